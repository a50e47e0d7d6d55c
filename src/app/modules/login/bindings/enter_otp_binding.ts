import { container, type Bindings } from '../../../../framework';
import { EnterOTPController } from '../controllers/enter_otp_controller';

/** The route "/otp": a new controller for every opening, made at once. */
export class EnterOTPBinding implements Bindings {
  dependencies(): void {
    container.put(EnterOTPController, new EnterOTPController());
  }
}
