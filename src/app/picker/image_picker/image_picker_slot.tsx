import { lazy, Suspense } from 'react';
import { IntentViews } from '../../routes/intent_helper';

// The sheet's code loads the first time it opens.
const LazyImagePicker = lazy(async () => ({
  default: (await import('./image_picker_bottom_sheet')).ImagePickerBottomSheet,
}));

/** Fills the image picker's sheet slot (send quote, profile picture). */
export function provideImagePicker(): void {
  IntentViews.imagePickerSheet = ({ title, uploadModel, fromScreen }) => (
    <Suspense fallback={null}>
      <LazyImagePicker title={title} uploadModel={uploadModel} fromScreen={fromScreen} />
    </Suspense>
  );
}
