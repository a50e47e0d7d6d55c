import { container, navigator } from '../../../../framework';
import { platform } from '../../../../platform/platform';
import { MyAppController } from '../../../core/controllers/my_app_controller';
import { BaseController } from '../../../core/base/base_controller';
import { errorText } from '../../../core/utils/crash_log_helper';
import { launchStorePage } from '../../../core/utils/launch_utils';
import { appLog } from '../../../core/utils/log_utils';
import { showToast } from '../../../core/utils/notice_utils';
import { translate } from '../../../core/utils/translation_utils';
import { UpdateType } from '../../../data/model/update_config';
import { PrefRepo } from '../../../data/repository/pref_repo';

/** The app's page in Google Play. */
export function playStorePageUrl(packageName: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
}

/** The update dialog's state: the kind of offer, skipping it, and starting the store's update. */
export class UpdateController extends BaseController {
  readonly prefRepo: PrefRepo = container.find(PrefRepo, 'PrefRepo');

  get isForceUpdate(): boolean {
    return this.prefRepo.getUpdateType() === UpdateType.forceUpdate;
  }

  onSkipClick(): void {
    navigator.back();
  }

  async onUpdateClick(): Promise<void> {
    if (platform.device.platformName() === 'ios') {
      await this.updateFromIosStore();
      return;
    }
    const started = await this.updateInApp();
    // A forced update leaves no way past the dialog, so when the store cannot start one the user
    // is told and sent to the store's page instead of being left with a button that does nothing.
    if (!started && this.isForceUpdate) await this.offerStorePage();
  }

  /** false when the store has no update to give or its flow failed; a user's refusal is not a failure. */
  private async updateInApp(): Promise<boolean> {
    const store = platform.inAppUpdate;
    try {
      const info = await store.checkForUpdate();
      if (info.updateAvailability !== 'updateAvailable') return false;
      if (this.prefRepo.enableFullScreenUpdate()) {
        return (await store.performImmediateUpdate()) !== 'inAppUpdateFailed';
      }
      const app = container.find(MyAppController);
      app.setShowProgress(true);
      try {
        const result = await store.startFlexibleUpdate();
        if (result === 'success') await store.completeFlexibleUpdate();
        return result !== 'inAppUpdateFailed';
      } finally {
        // A completed update restarts the app; still running here means it did not.
        app.setShowProgress(false);
      }
    } catch (e) {
      appLog(`UpdateController.onUpdateClick: ${errorText(e)}`);
      return false;
    }
  }

  private async updateFromIosStore(): Promise<void> {
    const { NewVersion } = await import('../../../core/library/store_version_check');
    const check = new NewVersion();
    const status = await check.getVersionStatus();
    if (!status?.canUpdate) return;
    try {
      await check.launchAppStore(status.appStoreLink);
    } catch (e) {
      appLog(`UpdateController.onUpdateClick: ${errorText(e)}`);
    }
  }

  private async offerStorePage(): Promise<void> {
    showToast(translate('something_went_wrong'));
    try {
      const info = await platform.device.getPackageInfo();
      await launchStorePage(playStorePageUrl(info.packageName));
    } catch (e) {
      appLog(`UpdateController.offerStorePage: ${errorText(e)}`);
    }
  }
}
