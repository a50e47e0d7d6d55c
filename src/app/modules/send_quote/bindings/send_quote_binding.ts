import { container, type Bindings } from '../../../../framework';
import { SendQuoteController } from '../controllers/send_quote_controller';

/** "/send_quote": the form's controller on first use, disposed with the route. */
export class SendQuoteBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(SendQuoteController, () => new SendQuoteController());
  }
}
