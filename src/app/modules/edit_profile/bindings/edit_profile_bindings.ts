import { container, type Bindings } from '../../../../framework';
import { EditProfileController } from '../controllers/edit_profile_controller';

/** "/edit-profile": the form's controller on first use, made again after its disposal. */
export class EditProfileBindings implements Bindings {
  dependencies(): void {
    container.lazyPut(EditProfileController, () => new EditProfileController(), { fenix: true });
  }
}
