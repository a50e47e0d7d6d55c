import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/**
 * A page whose code loads when it is first shown, so rare screens stay out of the first download.
 * The route's binding still runs before the page renders; only the view waits for its code.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>, props?: P): () => ReactNode {
  const View = lazy(async () => ({ default: await load() }));
  return () => (
    <Suspense fallback={null}>
      <View {...(props ?? ({} as P))} />
    </Suspense>
  );
}
