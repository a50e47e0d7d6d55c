/*
 * Shows a bottom sheet that offers the camera or the gallery as the source of a photo and passes
 * the choice to a controller, along with the opener's screen and upload model. The outer component
 * supplies the binding and the load event; the body rendered inside it finds the controller and
 * handles closing.
 */
import { useBackHandler, useFind, useNavigator } from '../../../framework';
import { BaseBottomSheetWidgetWithBinding } from '../../core/base/base_bottom_sheet_widget';
import { CustomInkWell } from '../../core/components/custom_ink_well';
import { UniversalMediaView } from '../../core/components/universal_media_view';
import { EventType } from '../../core/enums/enums';
import { sendGlobalEvents } from '../../core/utils/event_util';
import { translate } from '../../core/utils/translation_utils';
import { AppImages } from '../../core/values/app_images';
import type { ImageUploadModel } from '../../data/model/trading/image_upload_model';
import type { ImagePickerFromScreen } from '../../routes/intent_helper';
import { ImagePickerBinding } from './image_picker_binding';
import { ImagePickerController } from './image_picker_controller';
import styles from './image_picker_bottom_sheet.module.css';

export interface ImagePickerBottomSheetProps {
  title: string;
  fromScreen: ImagePickerFromScreen;
  uploadModel: ImageUploadModel;
  /**
   * Replaces the default binding when given. It must still make ImagePickerController available,
   * because the body looks that up.
   */
  bindingCreator?: () => ImagePickerBinding;
}

/**
 * Shared by the cross and the system back, so both ways of leaving report the same event with the
 * same parameter.
 */
function sendClose(fromScreen: string): void {
  sendGlobalEvents('upload_image_bottomsheet_close', EventType.CLICK, { params: { from_screen: fromScreen } });
}

function ImagePickerBody({ title, fromScreen, uploadModel }: ImagePickerBottomSheetProps) {
  // Needs the sheet's binding to have registered the controller, so this component belongs inside
  // the base widget's body and not beside it.
  const controller = useFind(ImagePickerController);
  const navigator = useNavigator();
  // The system back sends the close event and lets the sheet close.
  useBackHandler(() => {
    sendClose(fromScreen);
    navigator.back(undefined);
  });
  // The two options differ only in the source they pass. Tapping one does not close the sheet
  // here; that is left to the controller, which receives the upload model as well.
  return (
    <div className={styles.sheet} data-testid="image_picker_sheet">
      <div className={styles.header}>
        <span className={styles.title}>{title}</span>
        <CustomInkWell
          ariaLabel="image_picker_close"
          className={styles.close}
          action={() => {
            // The event is sent before the sheet goes. The undefined result lets the opener tell a
            // dismissal from a finished upload.
            sendClose(fromScreen);
            navigator.back(undefined);
          }}
        >
          <UniversalMediaView path={AppImages.cancelCross} width={24} height={24} />
        </CustomInkWell>
      </div>
      <div className={styles.options}>
        <CustomInkWell
          ariaLabel="tv"
          className={styles.option}
          action={() => void controller.onOptionTapped('camera', fromScreen, uploadModel)}
        >
          <span className={styles.icon}>
            <UniversalMediaView path={AppImages.icCamera} width={32} height={32} />
          </span>
          <span>{translate('image_picker_pic_from_camera')}</span>
        </CustomInkWell>
        <div className={styles.divider} />
        <CustomInkWell
          ariaLabel="tv_image_picker_pic_from_gallery"
          className={styles.option}
          action={() => void controller.onOptionTapped('gallery', fromScreen, uploadModel)}
        >
          <span className={styles.icon}>
            <UniversalMediaView path={AppImages.icGallery} width={32} height={32} />
          </span>
          <span>{translate('image_picker_pic_from_gallery')}</span>
        </CustomInkWell>
      </div>
    </div>
  );
}

/** The sheet from which one photo is taken or chosen, cropped and uploaded; it closes with {"image_url"}. */
export function ImagePickerBottomSheet(props: ImagePickerBottomSheetProps) {
  // The default creator is a function, so a new binding can be made on each call. The load event
  // belongs to the base widget's own hook, apart from the body, so redrawing the body does not
  // send it.
  return (
    <BaseBottomSheetWidgetWithBinding
      bindingCreator={props.bindingCreator ?? (() => new ImagePickerBinding())}
      onBottomSheetLoadEvent={() => sendGlobalEvents('upload_image_bottomsheet_page_load', EventType.PAGE_LOAD)}
      getBottomSheetBody={() => <ImagePickerBody {...props} />}
    />
  );
}
