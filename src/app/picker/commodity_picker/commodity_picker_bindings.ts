import { container, type Bindings } from '../../../framework';
import { CommodityPickerController } from './commodity_picker_controller';

/** "/commodity-picker": the controller on first use, disposed with the route. */
export class CommodityPickerBindings implements Bindings {
  dependencies(): void {
    container.lazyPut(CommodityPickerController, () => new CommodityPickerController(), {
      tag: 'CommodityPickerController',
    });
  }
}
