/*
 * Registers the factory for the price trends controller; it must run before anything asks the
 * container for that controller.
 */
import { container, type Bindings } from '../../../../framework';
import { PriceTrendsController } from '../controllers/price_trends_controller';

/** "/price-trends": the controller on first use. */
export class PriceTrendsBindings implements Bindings {
  dependencies(): void {
    container.lazyPut(PriceTrendsController, () => new PriceTrendsController(), { fenix: true });
  }
}
