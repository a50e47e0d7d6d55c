import { action, makeObservable, observable, observableRef } from 'mobx';
import { container } from '../../../../framework';
import { BaseController } from '../../../core/base/base_controller';
import { EventType, ResponseState } from '../../../core/enums/enums';
import { errorText } from '../../../core/utils/crash_log_helper';
import { isConnected } from '../../../core/utils/device_utils';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import { convertDynamicToMap } from '../../../core/utils/json_utils';
import { appLog } from '../../../core/utils/log_utils';
import { showToast } from '../../../core/utils/notice_utils';
import { showGlobalProgressDialog } from '../../../core/utils/system_utils';
import { applyLanguage, mergeServerTranslations, translate } from '../../../core/utils/translation_utils';
import type { GlobalConfigModel } from '../../../data/model/global_config_model';
import { LanguageModel } from '../../../data/model/language_model';
import { ConfigRepo } from '../../../data/repository/config/config_repo';
import { PrefRepo } from '../../../data/repository/pref_repo';
import { MainController } from '../../main/controllers/main_controller';

export const LANGUAGE_PICKER_POPUP = 'language_picker_popup';
export const LANGUAGE_PICKER_CONTINUE_CLICK = 'language_picker_continue_click';

/** The language of an empty configuration. */
const HINDI = 'hi';

/** How Continue ends: the sheet stays open, or closes with its result (a language code or nothing). */
export type LanguageSheetOutcome = { close: false } | { close: true; result: string | undefined };

const STAY_OPEN: LanguageSheetOutcome = { close: false };
const closeWith = (result: string | undefined): LanguageSheetOutcome => ({ close: true, result });

function logFailure(step: string): (e: unknown) => void {
  return (e) => appLog(`LanguageController.${step}: ${errorText(e)}`);
}

/**
 * The language sheet's choice among the configured languages and the change itself: the global
 * configuration in the new language, its translations and the locale.
 */
export class LanguageController extends BaseController {
  selectedLangCode: string | undefined = undefined;
  selectedLanguage: LanguageModel = new LanguageModel();
  supportedLanguages: LanguageModel[] = [];
  readonly prefRepo: PrefRepo;
  currentLangCode = '';

  constructor() {
    super();
    this.prefRepo = container.find(PrefRepo, 'PrefRepo');
    makeObservable(this, {
      selectedLangCode: observable,
      selectedLanguage: observableRef,
      supportedLanguages: observableRef,
      selectLanguage: action,
      onInit: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.currentLangCode = this.getCurrentLangCode();
    this.supportedLanguages = this.getSupportedLanguages();
    const chosen = this.initialLanguage();
    if (chosen) this.selectLanguage(chosen);
    else this.selectedLangCode = HINDI;
  }

  /** The stored code's language (or, with none stored, the default one), else the last Hindi one met. */
  private initialLanguage(): LanguageModel | undefined {
    let hindi: LanguageModel | undefined;
    for (const language of this.supportedLanguages) {
      if (language.code === HINDI) hindi = language;
      const matches = this.currentLangCode !== '' ? language.code === this.currentLangCode : language.isDefaultLanguage;
      if (matches) {
        if (language.code !== '') return language;
        break;
      }
    }
    return hindi;
  }

  getSupportedLanguages(): LanguageModel[] {
    return this.prefRepo.getSupportingLanguages();
  }

  getCurrentLangCode(): string {
    return this.prefRepo.getLanguageCode();
  }

  selectLanguage(language: LanguageModel): void {
    this.selectedLanguage = language;
    this.selectedLangCode = language.code;
  }

  get isContinueEnabled(): boolean {
    return this.selectedLangCode !== undefined && this.selectedLangCode !== '';
  }

  /**
   * Continue. Without a source the sheet applies the language and closes with its code; with one
   * (also "") the main frame reloads what depends on the language, and the sheet closes without a
   * result. Offline it stays open, so the choice is not lost.
   */
  async onContinue(source: string | undefined): Promise<LanguageSheetOutcome> {
    const connected = isConnected();
    sendGlobalEvents(LANGUAGE_PICKER_CONTINUE_CLICK, EventType.CLICK);
    let online: boolean;
    try {
      online = await connected;
    } catch (e) {
      logFailure('isConnected')(e);
      online = false;
    }
    if (!online) {
      showToast(translate('no_internet_message'));
      return STAY_OPEN;
    }
    const code = this.selectedLangCode ?? HINDI;
    if (code === this.getCurrentLangCode()) return closeWith(undefined);
    void showGlobalProgressDialog(true);
    let applied = false;
    try {
      applied = await this.getGlobalConfigData(code);
    } catch (e) {
      logFailure('getGlobalConfigData')(e);
    }
    if (source === undefined || !applied) {
      void showGlobalProgressDialog(false);
      return closeWith(source === undefined && applied ? code : undefined);
    }
    await this.reloadMainFrame();
    return closeWith(undefined);
  }

  // The main frame hides the progress overlay itself once its per-user configuration has answered.
  private async reloadMainFrame(): Promise<void> {
    if (!container.isRegistered(MainController)) {
      appLog('LanguageController: no main frame to reload');
      void showGlobalProgressDialog(false);
      return;
    }
    try {
      await container.find(MainController).changeLanguage();
    } catch (e) {
      logFailure('changeLanguage')(e);
      void showGlobalProgressDialog(false);
    }
  }

  /**
   * Applies a language; answers whether it did. The request carries the stored language, so the
   * code is stored first; when no usable configuration comes back the previous code is put back,
   * and requests and texts stay in the language that is shown.
   */
  async getGlobalConfigData(code: string): Promise<boolean> {
    const previous = this.getCurrentLangCode();
    this.prefRepo.setLangCode(code);
    const answer = await container.find(ConfigRepo, 'ConfigRepo').getGlobalConfig(code);
    if (!answer || answer.responseState !== ResponseState.SUCCESS) {
      this.prefRepo.setLangCode(previous);
      showToast(answer ? answer.uiMessage : translate('something_went_wrong'));
      return false;
    }
    this.saveConfigInPrefs(answer, code);
    if (answer.localizationMap !== undefined) {
      try {
        mergeServerTranslations(convertDynamicToMap(answer.localizationMap));
      } catch (e) {
        logFailure('mergeTranslations')(e);
      }
    }
    applyLanguage(code);
    this.currentLangCode = code;
    return true;
  }

  saveConfigInPrefs(answer: GlobalConfigModel, code: string): void {
    this.prefRepo.setGlobalConfig(answer).catch(logFailure('setGlobalConfig'));
    this.prefRepo.setLangCode(code);
  }
}
