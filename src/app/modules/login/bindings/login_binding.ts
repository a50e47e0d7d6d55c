import { container, type Bindings } from '../../../../framework';
import { TrueCallerLogin } from '../../../core/library/truecaller_helper';
import { LoginController } from '../controllers/login_controller';

/** The route "/login": its controller and the Truecaller wrapper, each made on first use and again after disposal. */
export class LoginBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(LoginController, () => new LoginController(), { fenix: true });
    container.lazyPut(TrueCallerLogin, () => new TrueCallerLogin(), { fenix: true });
  }
}
