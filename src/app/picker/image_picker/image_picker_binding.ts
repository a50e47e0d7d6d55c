import { container, type Bindings } from '../../../framework';
import { ImagePickerController } from './image_picker_controller';

/** Made with every build of the sheet; the controller on first use, a new one after disposal. */
export class ImagePickerBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(ImagePickerController, () => new ImagePickerController(), { fenix: true });
  }
}
