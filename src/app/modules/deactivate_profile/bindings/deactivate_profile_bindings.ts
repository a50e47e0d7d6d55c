import { container, type Bindings } from '../../../../framework';
import { ensureProfileController, ProfileController } from '../../profile/controllers/profile_controller';

/**
 * "/deactivate-profile": the profile's own controller, registered again for this route so that the
 * page and the profile share one deactivation state. Opened with no main frame below, the page
 * gets a controller of its own.
 */
export class DeactivateProfileBindings implements Bindings {
  dependencies(): void {
    container.put(ProfileController, ensureProfileController());
  }
}
