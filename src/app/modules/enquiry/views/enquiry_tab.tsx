import { container } from '../../../../framework';
import { MenuCode } from '../../../data/model/menu_code';
import { MainTabs } from '../../main/controllers/main_tabs';
import { EnquiryController } from '../controllers/enquiry_controller';
import { EnquiryView } from './enquiry_view';

/** The main frame's Queries tab, refetched from the start after a language change. */
export function provideEnquiryTab(): void {
  MainTabs.provide(MenuCode.QUERIES, () => <EnquiryView />, {
    refetch: () => container.find(EnquiryController).fetchCards({ reset: true }),
  });
}
