import { openDeepLink } from '../../../core/deeplink/deeplink_controller';
import type { ActionModel } from '../../../data/model/action_model';

/** An empty face's button: the configured action as a route word with its id and extras, else "home". */
export function openEmptyScreenAction(action: ActionModel | undefined): void {
  if (!action || action.route === '') {
    openDeepLink('home');
    return;
  }
  openDeepLink(action.route, { routeValue: action.id, routeExtraParams: action.extraParams });
}
