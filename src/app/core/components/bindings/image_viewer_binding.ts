import { navigator as appNavigator, type AppNavigator, type Bindings } from '../../../../framework';
import { ImageViewerController } from '../controller/image_viewer_controller';

/** The binding of "/image-viewer": its controller, made on first use for the route. */
export class ImageViewerBinding implements Bindings {
  constructor(private readonly nav: AppNavigator = appNavigator) {}

  dependencies(): void {
    this.nav.container.lazyPut(ImageViewerController, () => new ImageViewerController(this.nav));
  }
}
