import { container } from '../../../../framework';
import { MenuCode } from '../../../data/model/menu_code';
import { MainTabs } from '../../main/controllers/main_tabs';
import { NewsController } from '../controllers/news_controller';
import { NewsView } from './news_view';

/** The main frame's News tab, refetched from the first page after a language change. */
export function provideNewsTab(): void {
  MainTabs.provide(MenuCode.NEWS, () => <NewsView />, {
    refetch: () => container.find(NewsController).fetchCards({ reset: true }),
  });
}
