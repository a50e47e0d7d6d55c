import { container, type Bindings } from '../../../framework';
import { LeadLocationPickerController } from './lead_location_picker_controller';

/** "/lead_location_picker": the controller on first use, made again after disposal. */
export class LeadLocationPickerBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(LeadLocationPickerController, () => new LeadLocationPickerController(), {
      tag: 'LeadLocationPickerController',
      fenix: true,
    });
  }
}
