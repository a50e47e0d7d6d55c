import { container } from '../../../../framework';
import { MenuCode } from '../../../data/model/menu_code';
import { MainTabs } from '../../main/controllers/main_tabs';
import { HomeListController, requestHomeFirstPage } from '../controllers/home_list_controller';
import { HomeView, HomeViewHandle } from './home_view';

/** The main frame's Home tab: one page with its own hold, refetched from the start after a language change. */
export function provideHomeTab(): void {
  const handle = new HomeViewHandle();
  MainTabs.provide(MenuCode.HOME, () => <HomeView handle={handle} />, {
    onFrameOpen: requestHomeFirstPage,
    refetch: () => container.find(HomeListController).fetchCards({ reset: true }),
    searchOverlay: { isOpen: () => handle.isOverlayOpen(), close: () => handle.closeOverlay() },
  });
}
