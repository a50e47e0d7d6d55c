import { container, type Bindings } from '../../framework';
import { GenericConfigController } from '../core/controllers/generic_config_controller';
import { RemoteSourceBindings } from './remote_source_bindings';
import { RepositoryBindings } from './repository_bindings';

/**
 * Run once when the application is first built, before any route: the repositories, the data
 * sources and the generic-configuration controller, all for the whole run.
 */
export class InitialBinding implements Bindings {
  dependencies(): void {
    new RepositoryBindings().dependencies();
    new RemoteSourceBindings().dependencies();
    container.put(GenericConfigController, new GenericConfigController());
  }
}
