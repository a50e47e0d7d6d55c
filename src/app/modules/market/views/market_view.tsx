/*
 * Draws the inner tab bar and the page below it from one MarketController. The bar and the pages
 * share its tabController, which keeps the selected label and the visible page in step.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { container } from '../../../../framework';
import { BaseWidget } from '../../../core/base/base_widget';
import { TabBar, TabPages } from '../../../core/components/tab_bar';
import { DEMAND_TAB_ID, MarketController } from '../controllers/market_controller';
import { DemandTabView } from './demand_tab_view';
import { MyQuotesTabView } from './my_quotes_tab_view';
import styles from './market_view.module.css';

/** The Market tab: its inner tab bar over the one page shown (demand for id 0, quotes otherwise). */
export const MarketView = observer(function MarketView() {
  // The initialiser runs once per mount, so re-renders keep the same controller instead of looking
  // it up again.
  const [controller] = useState(() => container.find(MarketController));
  // Read inside the observer along with the labels and ids. The labels and tabIds must keep the
  // same order, since a page is chosen by the id at the bar's index.
  const config = controller.marketConfig;
  return (
    <BaseWidget
      controller={controller}
      aria-label="market_view"
      getBuildWidget={() => (
        <div className={styles.frame}>
          <div className={styles.barCard}>
            <TabBar
              controller={controller.tabController}
              labels={controller.tabLabels}
              selectedColor={config.selectedItemColorValue}
              unselectedColor={config.unselectedItemColorValue}
              boldUnselected
              indicatorPadding={8}
              label="market_tab_bar"
            />
          </div>
          <TabPages
            controller={controller.tabController}
            className={styles.pages}
            page={(index) =>
              controller.tabIds[index] === DEMAND_TAB_ID ? (
                <DemandTabView key={`demand_${index}`} />
              ) : (
                <MyQuotesTabView key={`quotes_${index}`} />
              )
            }
          />
        </div>
      )}
    />
  );
});
