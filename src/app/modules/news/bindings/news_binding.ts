import { MenuCode } from '../../../data/model/menu_code';
import { MainBinding } from '../../main/bindings/main_binding';
import { MainTabs } from '../../main/controllers/main_tabs';
import { NewsController } from '../controllers/news_controller';

/**
 * The News tab: its list controller in the main frame's slot (made at the first lookup, again after
 * the tab page deleted it), and its page, whose code loads with the main frame's tabs.
 */
export function provideNewsFeature(): void {
  MainBinding.controllers.provide('NewsController', { token: NewsController, factory: () => new NewsController() });
  MainTabs.provideLoader(MenuCode.NEWS, async () => (await import('../views/news_tab')).provideNewsTab);
}
