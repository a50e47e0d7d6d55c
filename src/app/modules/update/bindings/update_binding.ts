import { container, type Bindings } from '../../../../framework';
import { UpdateController } from '../controllers/update_controller';

/** The update dialog's own controller, made when the dialog is built and gone when it closes. */
export class UpdateBinding implements Bindings {
  dependencies(): void {
    // The dialog runs its binding on every build; only the first makes the controller.
    if (!container.isRegistered(UpdateController)) container.put(UpdateController, new UpdateController());
  }
}
