import { container } from '../../../../framework';
import { useRouteBinding } from '../../../picker/picker_binding';
import { CommodityDetailsBinding } from '../bindings/commodity_details_binding';
import { CommodityDetailsController } from '../controllers/commodity_details_controller';
import { CommodityDetailsView } from './commodity_details_view';

/**
 * The route's page: its binding runs once the page's code has loaded, with the route as owner, so a
 * details page opened over another gets a controller of its own.
 */
export function CommodityDetailsPage() {
  useRouteBinding(
    () => new CommodityDetailsBinding(),
    () => container.find(CommodityDetailsController),
  );
  return <CommodityDetailsView />;
}
