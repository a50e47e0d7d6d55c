import { MenuCode } from '../../../data/model/menu_code';
import { MainBinding } from '../../main/bindings/main_binding';
import { MainTabs } from '../../main/controllers/main_tabs';
import { HomeListController } from '../controllers/home_list_controller';

/**
 * Puts the home list controller in the main frame's slot: by type, made at the first lookup and
 * again at the next lookup after the home page deleted it.
 */
export function provideHomeControllers(): void {
  MainBinding.controllers.provide('HomeListController', {
    token: HomeListController,
    factory: () => new HomeListController(),
  });
}

/** The home feature: its controller, and its tab page, whose code loads with the main frame's page. */
export function provideHomeFeature(): void {
  provideHomeControllers();
  MainTabs.provideLoader(MenuCode.HOME, async () => (await import('../views/home_tab')).provideHomeTab);
}
