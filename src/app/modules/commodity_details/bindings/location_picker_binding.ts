import { container, type Bindings } from '../../../../framework';
import { LocationPickerController } from '../../../picker/location_picker/location_picker_controller';

/** "/location_picker": the controller on first use, made again after disposal. */
export class LocationPickerBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(LocationPickerController, () => new LocationPickerController(), {
      tag: 'LocationPickerController',
      fenix: true,
    });
  }
}
