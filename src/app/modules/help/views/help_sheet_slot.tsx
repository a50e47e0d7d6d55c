import { lazy, Suspense } from 'react';
import { IntentViews } from '../../../routes/intent_helper';

// Every screen with a help action opens the sheet through the navigation routines; only this slot
// is part of the first screen, the sheet's code loads the first time it opens.
const LazyHelpView = lazy(async () => ({ default: (await import('./help_view')).HelpView }));

/** Fills the help sheet's slot, which the login, OTP and main frame bars open, before any screen shows. */
export function provideHelpSheet(): void {
  IntentViews.helpSheet = ({ prefRepo }) => (
    <Suspense fallback={null}>
      <LazyHelpView prefRepo={prefRepo} />
    </Suspense>
  );
}
