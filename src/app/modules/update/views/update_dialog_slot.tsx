import { lazy, Suspense } from 'react';
import { IntentViews } from '../../../routes/intent_helper';

// Few runs ever show the dialog, so its code loads the first time it opens.
const LazyUpdateDialog = lazy(async () => ({ default: (await import('./update_dialog')).UpdateDialog }));

/** Fills the update dialog's slot, which the main frame's once-a-run update check opens. */
export function provideUpdateDialog(): void {
  IntentViews.updateDialog = () => (
    <Suspense fallback={null}>
      <LazyUpdateDialog />
    </Suspense>
  );
}
