import { container, type Bindings } from '../../../../framework';
import { CommodityDetailsController } from '../controllers/commodity_details_controller';

/** "/commodity-details": the controller on first use, made again after disposal. */
export class CommodityDetailsBinding implements Bindings {
  dependencies(): void {
    container.lazyPut(CommodityDetailsController, () => new CommodityDetailsController(), { fenix: true });
  }
}
