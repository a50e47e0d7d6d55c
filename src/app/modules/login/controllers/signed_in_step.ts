import type { MyAppController } from '../../../core/controllers/my_app_controller';
import { showToast } from '../../../core/utils/notice_utils';
import { translate } from '../../../core/utils/translation_utils';
import type { ConfigRepo } from '../../../data/repository/config/config_repo';
import { dashboardIntent, openDeActivateUserScreen } from '../../../routes/intent_helper';

/** Where a verified sign-in leads; the app's routines unless a test gives others. */
export interface SignedInRoutes {
  dashboardIntent(): void;
  openDeActivateUserScreen(): unknown;
}

export const SIGNED_IN_ROUTES: SignedInRoutes = { dashboardIntent, openDeActivateUserScreen };

/**
 * The step after a verified sign-in, by OTP or by Truecaller, once the session is stored: the
 * per-user configuration, then the deactivated-user screen or the dashboard. An answer without its
 * payload cannot say whether the account is deactivated, so the user stays where they are and is told.
 */
export async function openSignedInUser(
  configRepo: ConfigRepo,
  myAppController: MyAppController,
  routes: SignedInRoutes,
): Promise<void> {
  const config = await configRepo.getSelfConfig();
  if (!config?.data) {
    showToast(translate('something_went_wrong'));
    return;
  }
  myAppController.setUserConfig(config);
  if (config.data.isUserDeactivated) void routes.openDeActivateUserScreen();
  else routes.dashboardIntent();
}
