import { lazy, Suspense } from 'react';
import { IntentViews } from '../../../routes/intent_helper';

// The sheet's code loads the first time it opens; only this slot is part of the first screen.
const LazyLanguageSheet = lazy(async () => ({ default: (await import('./language_view')).LanguageSheet }));

IntentViews.languageSheet = ({ source }) => (
  <Suspense fallback={null}>
    <LazyLanguageSheet source={source} />
  </Suspense>
);
