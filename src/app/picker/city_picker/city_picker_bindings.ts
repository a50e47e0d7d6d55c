import { container, type Bindings } from '../../../framework';
import { CityPickerController } from './city_picker_controller';

/** "/city-picker": the controller on first use, under its type's name, disposed with the route. */
export class CityPickerBindings implements Bindings {
  dependencies(): void {
    container.lazyPut(CityPickerController, () => new CityPickerController(), { tag: 'CityPickerController' });
  }
}
