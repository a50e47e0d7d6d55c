import { container, navigator } from '../../../framework';
import { getMenuCode, type MenuCode } from '../../data/model/menu_code';
import { MainController } from '../../modules/main/controllers/main_controller';
import { MainTabs, type MainTabHooks } from '../../modules/main/controllers/main_tabs';
import { Routes } from '../../routes/intent_helper';
import { errorText } from '../utils/crash_log_helper';
import { appLog } from '../utils/log_utils';

export { getMenuCode } from '../../data/model/menu_code';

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
