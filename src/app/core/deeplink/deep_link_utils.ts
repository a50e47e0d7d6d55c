import { container, navigator } from '../../../framework';
import { getMenuCode, type MenuCode } from '../../data/model/menu_code';
import { MainController } from '../../modules/main/controllers/main_controller';
import { MainTabs, type MainTabHooks } from '../../modules/main/controllers/main_tabs';
import { Routes } from '../../routes/intent_helper';
import { errorText } from '../utils/crash_log_helper';
import type { JsonMap } from '../utils/json_utils';
import { appLog } from '../utils/log_utils';
import { DeeplinkController } from './deeplink_controller';

export { getMenuCode } from '../../data/model/menu_code';

/**
 * The entry of every in-app route word (drawer, banners, empty-list actions, dynamic links): the
 * registered dispatcher runs it, or one made here when the main frame has not made one. Not waited
 * for; a failure is only logged.
 */
export function openDeepLink(
  routeWord: string,
  { routeExtraParams, routeValue = '' }: { routeExtraParams?: JsonMap; routeValue?: string } = {},
): void {
  try {
    let controller: DeeplinkController;
    if (container.isRegistered(DeeplinkController)) {
      controller = container.find(DeeplinkController);
    } else {
      controller = new DeeplinkController();
      container.put(DeeplinkController, controller);
    }
    void controller.executeDeeplink(routeWord, routeExtraParams, routeValue);
  } catch (error) {
    appLog(`openDeepLink "${routeWord}" failed: ${errorText(error)}`);
  }
}

/**
 * Runs a hook of a main-frame tab. The tab's hooks find their controllers in the main frame's
 * binding, so without a main frame there is nothing to run; a failure is only logged.
 */
export function runTabHook(code: MenuCode, run: (hooks: MainTabHooks) => unknown): void {
  if (!container.isRegistered(MainController)) return;
  try {
    const result = run(MainTabs.hooks(code));
    if (result instanceof Promise) {
      result.catch((error: unknown) => appLog(`tab hook of ${code} failed: ${errorText(error)}`));
    }
  } catch (error) {
    appLog(`tab hook of ${code} failed: ${errorText(error)}`);
  }
}

/**
 * Selects the main-frame tab of a route word, through the bottom bar only: every item whose id is
 * the word (letter case ignored) is selected in turn, after returning to "/main" when a page is
 * above it. Without a main frame the word does nothing.
 */
export async function initiateNavDeepLink(routeWord: string): Promise<void> {
  if (!container.isRegistered(MainController)) {
    appLog(`initiateNavDeepLink "${routeWord}": no main frame`);
    return;
  }
  const mainController = container.find(MainController);
  const word = routeWord.toLowerCase();
  const items = mainController.bottomNavModel?.navMenu ?? [];
  items.forEach((item, index) => {
    if (item.id.toLowerCase() !== word) return;
    if (navigator.currentRoute !== Routes.MAIN && navigator.stack.some((entry) => entry.name === Routes.MAIN)) {
      navigator.until((entry) => entry.name === Routes.MAIN);
    }
    mainController.onMenuSelected(getMenuCode(item.id), index);
  });
  if (routeWord === 'watchlist') runTabHook(getMenuCode('watchlist'), (hooks) => hooks.switchToDefaultTab?.());
}
