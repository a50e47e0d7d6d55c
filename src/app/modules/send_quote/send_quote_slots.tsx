import { lazy, Suspense } from 'react';
import { IntentViews } from '../../routes/intent_helper';

const LazyQualitySheet = lazy(async () => ({
  default: (await import('./views/quality_parameters_bottom_sheet')).QualityParametersBottomSheet,
}));

/** Fills the quality-parameters sheet's slot; its code loads the first time it opens. */
export function provideSendQuote(): void {
  IntentViews.qualityParametersSheet = () => (
    <Suspense fallback={null}>
      <LazyQualitySheet />
    </Suspense>
  );
}
