/*
 * Draws the main screen's bottom tabs from the controller's `bottomNavModel` and handles taps on
 * them. It keeps no state of its own: a tap waits for `preTapAction`, may call the tab's
 * default-tab hook, passes the choice to the controller and then reports a click event. The new
 * highlight comes back through `selectedIndex`, which this observer reads while rendering.
 */
import { observer } from 'mobx-react-lite';
import { UniversalMediaView } from '../../../core/components/universal_media_view';
import { EventType } from '../../../core/enums/enums';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import { appLog } from '../../../core/utils/log_utils';
import { colorToCss, type Color } from '../../../core/values/colors';
import { quicksand_14ptBold, quicksand_14ptRegular, textStyleToCss } from '../../../core/values/text_styles';
import { getMenuCode, MenuCode } from '../../../data/model/menu_code';
import type { MainController } from '../controllers/main_controller';
import { MainTabs } from '../controllers/main_tabs';
import styles from './main_view.module.css';

/** The tint of the bar's SVG icons and of its unselected items. */
export const BOTTOM_NAV_ICON_COLOR: Color = 0xff316c42;
const ICON_SIZE = 24;

export interface BottomNavBarProps {
  controller: MainController;
  /** Runs before every tab change (the main frame closes the home search overlay). */
  preTapAction: () => void | Promise<void>;
}

/** The server-driven bottom bar: one item per model item, the selected one by the controller's index. */
export const BottomNavBar = observer(function BottomNavBar({ controller, preTapAction }: BottomNavBarProps) {
  const model = controller.bottomNavModel;
  // Without a model there is no bar. A one-item model would still be drawn here; the minimum of
  // two items is kept by `BottomBarSlot`.
  if (!model) return null;
  const selectedIndex = controller.selectedIndex;

  const onTap = async (position: number) => {
    // This has to finish while the old tab is still selected, because `closeHomeOverlay` does
    // nothing once Home is not the selected tab. A rejection here would end the tap with no tab
    // change.
    await preTapAction();
    const item = model.navMenu[position];
    const code = getMenuCode(item.id);
    // Just these two tabs are reset to their default inner tab when tapped. The hook is optional,
    // and one that throws is logged without stopping the selection below.
    if (code === MenuCode.WATCHLIST || code === MenuCode.MARKET) {
      try {
        MainTabs.hooks(code).switchToDefaultTab?.();
      } catch (e) {
        appLog(`BottomNavBar: switchToDefaultTab of ${code}: ${String(e)}`);
      }
    }
    // `position` counts from 0 in `navMenu`, as `selectedIndex` does: with home, watchlist and
    // market, a tap on market passes 2.
    controller.onMenuSelected(code, position);
    sendGlobalEvents('bottom_navigation', EventType.CLICK, { params: { tab_title: item.id } });
  };

  return (
    <nav className={styles.bottomBar} data-testid="bottom_navigation">
      {model.navMenu.map((item, position) => {
        const selected = position === selectedIndex;
        const label = selected
          ? quicksand_14ptBold({ color: model.selectedColorValue })
          : quicksand_14ptRegular({ color: model.nonSelectedColorValue });
        return (
          <button
            key={position}
            type="button"
            className={styles.bottomItem}
            data-testid={`bottom_nav_${item.id}`}
            aria-current={selected ? 'page' : undefined}
            style={{ color: colorToCss(BOTTOM_NAV_ICON_COLOR) }}
            onClick={() => void onTap(position)}
          >
            <UniversalMediaView
              path={selected ? item.imageSelected : item.imageNonSelected}
              fit="contain"
              width={ICON_SIZE}
              height={ICON_SIZE}
              color={BOTTOM_NAV_ICON_COLOR}
            />
            <span className={styles.bottomLabel} style={textStyleToCss(label)}>
              {item.title}
            </span>
          </button>
        );
      })}
    </nav>
  );
});
