import { MenuCode } from '../../../data/model/menu_code';
import { MainBinding } from '../../main/bindings/main_binding';
import { MainTabs } from '../../main/controllers/main_tabs';
import { EnquiryController } from '../controllers/enquiry_controller';

/** Puts the enquiry controller in the main frame's slot, made again at the next lookup after disposal. */
export function provideEnquiryController(): void {
  MainBinding.controllers.provide('EnquiryController', {
    token: EnquiryController,
    factory: () => new EnquiryController(),
  });
}

/** The Queries tab: its controller, and its page, whose code loads with the main frame's page. */
export function provideEnquiryFeature(): void {
  provideEnquiryController();
  MainTabs.provideLoader(MenuCode.QUERIES, async () => (await import('../views/enquiry_tab')).provideEnquiryTab);
}
