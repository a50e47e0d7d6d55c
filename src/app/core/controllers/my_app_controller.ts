import { action, makeObservable, observable, observableRef } from 'mobx';
import { container } from '../../../framework';
import { UserConfigModel } from '../../data/model/user_config/user_config_model';
import { HomeRepo } from '../../data/repository/home/home_repo';
import { ResponseState } from '../enums/enums';
import { isConnected } from '../utils/device_utils';
import { launchWhatsApp } from '../utils/launch_utils';
import { showToast } from '../utils/notice_utils';
import { translate } from '../utils/translation_utils';

/**
 * App-wide state for the whole run: the global progress flag behind the root screen's overlay and
 * the per-user configuration; it also shares a commodity's server-made message to WhatsApp.
 */
export class MyAppController {
  /** A flag, not a counter: one `false` hides the overlay however many `true`s came before. */
  showProgress = false;
  /**
   * Replaced whole by every screen that fetches the per-user configuration again; screens that
   * change one member (the watchlist count, say) change it in place through the model's own actions.
   */
  userConfig: UserConfigModel = new UserConfigModel();

  constructor() {
    makeObservable(this, {
      showProgress: observable,
      userConfig: observableRef,
      setShowProgress: action,
      setUserConfig: action,
    });
  }

  setShowProgress(value: boolean): void {
    this.showProgress = value;
  }

  setUserConfig(config: UserConfigModel): void {
    this.userConfig = config;
  }

  /**
   * Asks the service for the commodity's share text and opens WhatsApp's share with it. Offline, no
   * answer and a refused answer end in a toast.
   */
  async doShare(commodityId: string): Promise<void> {
    const homeRepo = container.find(HomeRepo, 'HomeRepo');
    if (!(await isConnected())) {
      showToast(translate('no_internet_message'));
      return;
    }
    const answer = await homeRepo.getShareContent(commodityId);
    if (!answer || answer.responseState !== ResponseState.SUCCESS) {
      showToast(answer ? answer.uiMessage : translate('something_went_wrong'));
      return;
    }
    await launchWhatsApp(answer.content);
  }
}
