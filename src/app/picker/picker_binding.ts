import { useState } from 'react';
import { useNavigator, useRouteEntry, type Bindings } from '../../framework';

/**
 * A picker's route runs its binding from the page once the page's code has loaded, so neither the
 * binding nor the controller it registers is part of the first screen's script. What the binding
 * registers belongs to the route and goes when it closes. `find` runs once, after the binding.
 */
export function useRouteBinding<C>(makeBinding: () => Bindings, find: () => C): C {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const [controller] = useState(() => {
    const binding = makeBinding();
    if (entry) navigator.runBinding(binding, entry);
    else binding.dependencies();
    return find();
  });
  return controller;
}
