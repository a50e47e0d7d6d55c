import { lazy, Suspense } from 'react';
import { IntentViews } from '../../../routes/intent_helper';

// The sheet's code loads the first time it opens; only this slot is part of the first screen.
const LazyLanguageSheet = lazy(async () => ({ default: (await import('./language_view')).LanguageSheet }));

/** Fills the language sheet's slot, which the login and OTP bars open, before any screen shows. */
export function provideLanguageSheet(): void {
  IntentViews.languageSheet = ({ source }) => (
    <Suspense fallback={null}>
      <LazyLanguageSheet source={source} />
    </Suspense>
  );
}
