import { container, navigator, type RouteEntry } from '../../../framework';
import { platform } from '../../../platform/platform';
import type { ImagePickSource, PickedImage } from '../../../platform/image_picking';
import { BaseController } from '../../core/base/base_controller';
import { GenericConfigController } from '../../core/controllers/generic_config_controller';
import { CameraType, EventType } from '../../core/enums/enums';
import { AppChannels } from '../../core/platform_channels/app_channels';
import { isConnected } from '../../core/utils/device_utils';
import { sendGlobalEvents } from '../../core/utils/event_util';
import { errorText } from '../../core/utils/crash_log_helper';
import { appLog } from '../../core/utils/log_utils';
import { showToast } from '../../core/utils/notice_utils';
import { checkForPermission } from '../../core/utils/permission_utils';
import { showGlobalProgressDialog } from '../../core/utils/system_utils';
import { translate } from '../../core/utils/translation_utils';
import { uploadFile } from '../../core/utils/upload_utils';
import type { ImageUploadModel } from '../../data/model/trading/image_upload_model';
import { openImageCropper } from '../../routes/intent_helper';

export const DEFAULT_PICK_QUALITY = 70;
export const NATIVE_PHOTO_METHOD = 'FetchImageFromAndroid';

/** The sheet's answer: the uploaded photo's address, "" when the upload failed, null when nothing was picked. */
export interface ImagePickerResult {
  image_url: string | null;
}

/**
 * One opening of the image picker sheet: picks (camera or gallery), crops, uploads, and closes its
 * sheet with the address. It closes only the sheet it was made for, so a photo that arrives after
 * that sheet has gone is dropped instead of closing whatever screen is on top.
 */
export class ImagePickerController extends BaseController {
  private readonly genericConfig = container.find(GenericConfigController);
  imagePath: string | undefined = undefined;
  /** The photo behind `imagePath`: the picked or cropped bytes. */
  private image: Blob | undefined = undefined;
  uploadModel: ImageUploadModel | undefined = undefined;
  /** The sheet this controller belongs to, taken when it starts. */
  private sheet: RouteEntry | undefined = navigator.stack.at(-1);
  private closed = false;
  private readonly onNativeCall = (method: string, argument: unknown): Promise<unknown> => {
    if (method === NATIVE_PHOTO_METHOD) void this.onNativePhoto(argument);
    return Promise.resolve(null);
  };

  override onInit(): void {
    AppChannels.setIncomingHandler(this.onNativeCall);
  }

  override onClose(): void {
    this.closed = true;
    // Only our own handler goes: a newer picker may have installed its own.
    AppChannels.removeIncomingHandler(this.onNativeCall);
  }

  isNativeCameraFlow(): boolean {
    return this.genericConfig.getCameraToOpen() === CameraType.LIBRARY_CAMERA;
  }

  /** An option of the sheet was tapped. */
  async onOptionTapped(source: ImagePickSource, fromScreen: string, uploadModel: ImageUploadModel): Promise<void> {
    sendGlobalEvents('upload_image_option_click', EventType.CLICK, {
      params: { option_selected: source === 'camera' ? 'Camera' : 'Gallery', from_screen: fromScreen },
    });
    let online = false;
    try {
      online = await isConnected();
    } catch (error) {
      appLog(`ImagePicker connectivity: ${errorText(error)}`);
    }
    if (!online) {
      showToast(translate('no_internet_message'));
      return;
    }
    this.uploadModel = uploadModel;
    const quality = uploadModel.compression ?? DEFAULT_PICK_QUALITY;
    // The browser has no native camera: its camera choice is the file input's camera.
    const native = source === 'camera' && this.isNativeCameraFlow() && (await platform.imagePicking.hasNativeCamera());
    await this.pickImage(quality, source, native);
    if (native || this.closed) return;
    await this.imageCropper();
    await this.uploadFileToCloud();
  }

  async pickImage(quality: number, source: ImagePickSource, nativeCamera: boolean): Promise<void> {
    if (nativeCamera) {
      await checkForPermission(
        () => this.closeSheet(undefined),
        () => AppChannels.openCameraForImagePicker(),
        'camera',
      );
      return;
    }
    let picked: PickedImage | undefined;
    try {
      picked = await platform.imagePicking.pickImage(source, { quality });
    } catch (error) {
      appLog(`ImagePicker pick: ${errorText(error)}`);
    }
    if (picked) {
      this.imagePath = picked.path;
      this.image = picked.file;
    }
  }

  async imageCropper(): Promise<void> {
    if (!this.imagePath || !this.image) return;
    const cropped = await openImageCropper(this.image);
    if (cropped) {
      this.image = cropped;
    } else {
      this.imagePath = undefined;
      this.image = undefined;
    }
  }

  async uploadFileToCloud(): Promise<void> {
    if (this.closed) return;
    if (!(await isConnected())) {
      showToast(translate('no_internet_message'));
      return;
    }
    await showGlobalProgressDialog(true);
    let url: string | null = null;
    try {
      if (this.imagePath && this.image && this.uploadModel) {
        url = await uploadFile(this.image, this.uploadModel, this.imagePath);
      }
    } finally {
      await showGlobalProgressDialog(false);
    }
    this.closeSheet({ image_url: url });
  }

  private async onNativePhoto(argument: unknown): Promise<void> {
    let path: unknown;
    try {
      path = (JSON.parse(String(argument)) as { path?: unknown } | null)?.path;
    } catch (error) {
      appLog(`ImagePicker native photo: ${errorText(error)}`);
      return;
    }
    if (typeof path !== 'string' || path === '' || this.closed) return;
    let file: Blob | undefined;
    try {
      file = await platform.imagePicking.readNativeFile(path);
    } catch (error) {
      appLog(`ImagePicker native file: ${errorText(error)}`);
    }
    this.imagePath = path;
    this.image = file;
    // A photo that cannot be read counts as a failed upload.
    if (!file) {
      this.closeSheet({ image_url: '' });
      return;
    }
    await this.uploadFileToCloud();
  }

  private closeSheet(result: ImagePickerResult | undefined): void {
    const sheet = this.sheet;
    if (this.closed || !sheet || !navigator.stack.includes(sheet)) return;
    navigator.close(sheet, result);
  }
}
