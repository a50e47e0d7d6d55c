/*
 * Tests the image picker controller end to end against the harness's fake platform, with only the
 * upload call mocked. Each test opens a real bottom sheet entry on the navigator, builds the
 * controller on top of it, taps an option or calls the native handler, and then checks what was
 * asked of the platform, what reached `uploads` and, where the sheet closes with an answer, what
 * it closed with. The navigator, the container, `uploads` and `uploadAnswer` are shared by the
 * tests, so they are set up again before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container, navigator } from '../../../framework';
import { GenericConfigController } from '../../core/controllers/generic_config_controller';
import { ImageUploadSource } from '../../core/enums/enums';
import { ImageUploadModel } from '../../data/model/trading/image_upload_model';
import { setUpHarness, tearDownHarness, type Harness } from '../../testing/harness';
import { ImagePickerController, NATIVE_PHOTO_METHOD, type ImagePickerResult } from './image_picker_controller';

const uploads: { file: Blob; path: string }[] = [];
let uploadAnswer = 'https://bucket.example/quote/_ternix_com_id_1.jpg';
// Vitest hoists this call above the imports. That works because `uploads` and `uploadAnswer` are
// read only when `uploadFile` is called, long after both are initialised.
vi.mock('../../core/utils/upload_utils', () => ({
  uploadFile: (file: Blob, _model: unknown, path: string) => {
    uploads.push({ file, path });
    return Promise.resolve(uploadAnswer);
  },
}));

const QUOTE_UPLOAD = new ImageUploadModel('com_id', ImageUploadSource.QUOTE, 55);
const PHOTO = { file: new Blob(['raw'], { type: 'image/jpeg' }), path: 'field.jpg' };
const CROPPED = new Blob(['cropped'], { type: 'image/jpeg' });

let h: Harness;

/** A sheet entry with its controller, as the sheet's binding makes it; the result settles when it closes. */
function openSheet(): { controller: ImagePickerController; result: Promise<unknown> } {
  // The sheet must be opened before the controller is constructed, because the controller takes
  // the top stack entry as its own sheet in a field initialiser.
  const result = navigator.bottomSheet(() => null);
  const controller = new ImagePickerController();
  controller.onInit();
  return { controller, result };
}

/** Waits until the crop screen is on top, then answers it as the user would. */
async function answerCrop(answer: Blob | undefined): Promise<void> {
  // An open sheet has the kind 'bottomSheet', so the page that `beforeEach` puts underneath cannot
  // end this wait early.
  await vi.waitFor(() => expect(navigator.stack.at(-1)?.kind).toBe('page'));
  navigator.back(answer);
}

beforeEach(() => {
  h = setUpHarness({ builtInTexts: true });
  // The controller looks this up while it is being constructed, so it must be registered before
  // `openSheet` runs.
  container.put(GenericConfigController, new GenericConfigController());
  // Emptied in place, since the mock keeps pushing to this same array.
  uploads.length = 0;
  uploadAnswer = 'https://bucket.example/quote/_ternix_com_id_1.jpg';
  void navigator.to(() => null);
});

afterEach(() => tearDownHarness());

describe('ImagePickerController', () => {
  it('gallery: picks at the opener quality, crops, uploads the cropped photo and closes with its address', async () => {
    h.platform.imagePicking.queue.push(PHOTO);
    const { controller, result } = openSheet();
    // Not awaited yet: the tap stays pending until the crop screen is answered, so awaiting it
    // here would hang the test.
    const tapped = controller.onOptionTapped('gallery', 'send_quote', QUOTE_UPLOAD);
    await answerCrop(CROPPED);
    await tapped;
    expect(await result).toEqual<ImagePickerResult>({ image_url: 'https://bucket.example/quote/_ternix_com_id_1.jpg' });
    expect(h.platform.imagePicking.asked).toEqual([{ source: 'gallery', quality: 55 }]);
    expect(uploads).toEqual([{ file: CROPPED, path: 'field.jpg' }]);
  });

  it('the browser camera goes through the file input, then the crop, even in the native camera flow', async () => {
    h.platform.imagePicking.queue.push(PHOTO);
    const { controller, result } = openSheet();
    // This flag alone does not select the native path: `hasNativeCamera` must also answer true,
    // and this test leaves `nativeCamera` unset.
    expect(controller.isNativeCameraFlow()).toBe(true);
    const tapped = controller.onOptionTapped(
      'camera',
      'edit_profile',
      new ImageUploadModel(undefined, ImageUploadSource.PROFILE),
    );
    await answerCrop(CROPPED);
    await tapped;
    // The model was built without a compression value, so the controller falls back to
    // `DEFAULT_PICK_QUALITY`, 70.
    expect(h.platform.imagePicking.asked).toEqual([{ source: 'camera', quality: 70 }]);
    expect(h.platform.nativeChannel.calls).toEqual([]);
    expect(await result).toEqual({ image_url: uploadAnswer });
    expect(uploads).toEqual([{ file: CROPPED, path: 'field.jpg' }]);
  });

  it.each([
    ['a cancelled pick', undefined, false],
    ['a cancelled crop', PHOTO, true],
  ])('%s closes with a null address, uploads nothing and shows no toast', async (_, picked, crops) => {
    if (picked) h.platform.imagePicking.queue.push(picked);
    const { controller, result } = openSheet();
    const tapped = controller.onOptionTapped('gallery', 'send_quote', QUOTE_UPLOAD);
    // After a cancelled pick `imageCropper` returns without opening a screen, so waiting for one
    // would time out.
    if (crops) await answerCrop(undefined);
    await tapped;
    // `uploadFileToCloud` still runs without a photo; it skips the upload, leaves `url` at null
    // and closes the sheet with it.
    expect(await result).toEqual({ image_url: null });
    expect(uploads).toEqual([]);
    expect(h.platform.toast.shown).toEqual([]);
  });

  it('a failed upload closes with ""', async () => {
    uploadAnswer = '';
    h.platform.imagePicking.queue.push(PHOTO);
    const { controller, result } = openSheet();
    const tapped = controller.onOptionTapped('gallery', 'send_quote', QUOTE_UPLOAD);
    await answerCrop(CROPPED);
    await tapped;
    expect(await result).toEqual({ image_url: '' });
  });

  it('offline: a toast, nothing picked, the sheet stays', async () => {
    h.platform.connectivity.setOnline(false);
    const { controller } = openSheet();
    // Can be awaited directly, because the offline branch returns before any pick or crop.
    await controller.onOptionTapped('gallery', 'send_quote', QUOTE_UPLOAD);
    expect(h.platform.toast.shown).toEqual(['Please check your internet connection']);
    expect(h.platform.imagePicking.asked).toEqual([]);
    expect(navigator.stack.at(-1)?.kind).toBe('bottomSheet');
  });

  it('a native photo after its sheet has closed changes nothing on the screen now on top', async () => {
    h.platform.imagePicking.nativeCamera = true;
    const { controller } = openSheet();
    // Kept before closing, because `onClose` uninstalls it; calling it later plays a photo that
    // was already on its way.
    const handler = h.platform.nativeChannel.handler;
    expect(handler).toBeDefined();
    navigator.back(undefined);
    container.delete(ImagePickerController);
    // Called by hand, since `openSheet` builds the controller with `new` and does not register it
    // in the container.
    controller.onClose();
    expect(h.platform.nativeChannel.handler).toBeUndefined();
    const depth = navigator.stack.length;
    await handler!(NATIVE_PHOTO_METHOD, JSON.stringify({ path: '/late.jpg' }));
    expect(navigator.stack.length).toBe(depth);
    expect(uploads).toEqual([]);
  });

  it('native camera flow: the channel takes the photo, uploaded without a crop; an empty path is ignored', async () => {
    const file = new Blob(['native']);
    h.platform.imagePicking.nativeFiles.set('/cam/1.jpg', file);
    h.platform.imagePicking.nativeCamera = true;
    h.platform.permissions.statuses.set('camera', 'granted');
    h.platform.nativeChannel.answer('image_picker_photo_click_event', () => null);
    const { controller, result } = openSheet();
    // This tap also stores the upload model. Without it the later photo would skip the upload and
    // close the sheet with null.
    await controller.onOptionTapped('camera', 'send_quote', QUOTE_UPLOAD);
    expect(h.platform.nativeChannel.calls.map((c) => c.method)).toEqual(['image_picker_photo_click_event']);
    expect(h.platform.imagePicking.asked).toEqual([]);
    const handler = h.platform.nativeChannel.handler!;
    await handler(NATIVE_PHOTO_METHOD, JSON.stringify({ path: '' }));
    expect(navigator.stack.at(-1)?.kind).toBe('bottomSheet');
    await handler(NATIVE_PHOTO_METHOD, JSON.stringify({ path: '/cam/1.jpg' }));
    // The handler resolves without waiting for the upload, so the sheet's result is what shows
    // that the upload has finished.
    expect(await result).toEqual({ image_url: uploadAnswer });
    expect(uploads).toEqual([{ file, path: '/cam/1.jpg' }]);
  });
});
