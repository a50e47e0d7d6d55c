import { container, type Bindings } from '../../../../framework';
import { SellWithKavroController } from '../controllers/sell_with_kavro_controller';

/** "/sellwithkavro": the form's controller on first use, disposed with the route. */
export class SellWithKavroBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(SellWithKavroController, () => new SellWithKavroController());
  }
}
