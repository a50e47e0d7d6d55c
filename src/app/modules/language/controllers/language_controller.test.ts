/*
 * Drives LanguageController against fake platform services and repositories, from the card
 * selected at start to how Continue ends. A test passes the stored preferences to setUp, which
 * builds the harness, scripts the configuration answer and returns a started controller; the test
 * then selects a language and awaits onContinue. What happened is read back from the shared
 * variables that setUp refills for the next test: stored code, recorded requests, toasts, events
 * and main frame reloads. Because setUp installs a successful answer, a test that needs a failing
 * one has to replace it after that call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../../framework';
import { translations } from '../../../../framework/translations';
import type { PrefValue } from '../../../../platform/preferences';
import { translate } from '../../../core/utils/translation_utils';
import { GlobalConfigModel } from '../../../data/model/global_config_model';
import { PrefKeys } from '../../../data/repository/pref_repo';
import type { FakeConfigRepo, FakeEventsRepo } from '../../../testing/fake_repos';
import { setUpHarness, tearDownHarness, type Harness } from '../../../testing/harness';
import { MainController } from '../../main/controllers/main_controller';
import { LanguageController } from './language_controller';

/**
 * The default language of these lists: with an empty stored code the controller picks the entry
 * whose default flag is set, so the flag decides that case.
 */
const HI = {
  code: 'hi',
  title: 'हिंदी',
  title_default: 'Hindi',
  sign: 'अ',
  is_default_language: true,
  other: { title: 'अपनी भाषा चुनें', btn_text: 'आगे बढ़ें' },
};
const EN = {
  code: 'en',
  title: 'English',
  title_default: 'English',
  sign: 'A',
  is_default_language: false,
  other: { title: 'Choose your language', btn_text: 'Continue' },
};
/**
 * Inherits the false default flag and the sign from EN. The texts under "other" are replaced as a
 * whole, since the spread copies the outer level only.
 */
const MR = { ...EN, code: 'mr', title: 'मराठी', title_default: 'Marathi', other: { title: 'भाषा', btn_text: 'पुढे' } };

/**
 * A configuration answer in its wire form. Status 200 is accepted and applied; another status,
 * such as 500, makes the controller put the old code back and show ui_message. The 45 and "Home
 * (server)" differ from the local texts, so a test can tell that the answer was really used.
 */
function globalDocument(status = 200): Record<string, unknown> {
  return {
    status,
    message: 'Success',
    ui_message: status === 200 ? 'Success' : 'Configuration unavailable',
    data: {
      app_config: { resend_otp_after: 45, supporting_languages: [HI, EN] },
      localization: { en: { home: 'Home (server)' }, hi: { home: 'होम' } },
    },
  };
}

let fakes: Harness['platform'];
let prefRepo: Harness['prefRepo'];
let configRepo: FakeConfigRepo;
let events: FakeEventsRepo;
let myApp: Harness['myApp'];
let mainReloads: number;
/** The global configuration the fake answers. */
let globalAnswer: GlobalConfigModel | undefined;
/** The stored language when each request went out: the one the request interceptor sends. */
let requestedIn: string[];

/**
 * Builds the harness first, because the controller looks up its preferences in the container while
 * it is constructed. Call it once per test, and change connectivity or the answer afterwards.
 */
function setUp(stored: Record<string, PrefValue>, { mainFrame = false } = {}): LanguageController {
  const h = setUpHarness({
    stored,
    texts: {
      en: { no_internet_message: 'No internet', something_went_wrong: 'Something Went Wrong!', home: 'Home' },
      hi: { home: 'घर' },
    },
    fallbackLocale: { languageCode: 'en', countryCode: 'IN' },
    locale: { languageCode: stringOf(stored[PrefKeys.languageCode]) ?? 'hi', countryCode: 'IN' },
  });
  ({ platform: fakes, prefRepo, myApp } = h);
  ({ config: configRepo, events } = h.repos);
  globalAnswer = GlobalConfigModel.fromJSON(globalDocument());
  requestedIn = [];
  // Reads the stored code at the moment of the call, which shows whether the new language was
  // stored before the request went out. The answer is looked up then too, so a test may swap
  // globalAnswer after setUp.
  configRepo.replies.getGlobalConfig = () => {
    requestedIn.push(prefRepo.getLanguageCode());
    return globalAnswer;
  };
  mainReloads = 0;
  if (mainFrame) {
    const main = {
      changeLanguage: async () => {
        mainReloads++;
        // After a successful change with a source, the controller leaves the overlay to the main
        // frame, so the stub has to hide it as the real one is expected to.
        myApp.setShowProgress(false);
      },
    };
    container.put(MainController, main as unknown as MainController);
  }
  const controller = new LanguageController();
  // The controller is constructed directly rather than through the container, so its start-up step
  // is run by hand; without it there would be no languages and no selection.
  controller.onInit();
  return controller;
}

/**
 * Narrows a preference to text. An empty string passes through, and since setUp falls back with
 * ??, a stored "" gives the harness an empty language code rather than "hi".
 */
function stringOf(value: PrefValue | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Languages are stored as one JSON string. Their order is kept, so with (HI, EN) the entry at
 * index 1 is English, which the tests below rely on.
 */
const languages = (...list: object[]) => ({ [PrefKeys.supportingLanguages]: JSON.stringify(list) });

afterEach(() => {
  vi.restoreAllMocks();
  tearDownHarness();
});

describe('the initial selection', () => {
  // The lists are ordered so that position alone cannot explain the result. With EN, HI, MR and
  // the stored code "ta" nothing matches, the loop runs to the end and the Hindi entry it
  // remembered is taken. With HI, MR, EN and an empty code, the default flag on HI matches at
  // once. With no languages the code becomes "hi" while the selected model stays blank, hence the
  // empty texts.
  it.each<[string, Record<string, PrefValue>, string, string, string]>([
    ['the stored language', { ...languages(HI, EN), [PrefKeys.languageCode]: 'en' }, 'en', EN.other.title, 'Continue'],
    ['Hindi when nothing is stored', languages(EN, HI), 'hi', HI.other.title, HI.other.btn_text],
    [
      'Hindi when the stored code is not offered',
      { ...languages(EN, HI, MR), [PrefKeys.languageCode]: 'ta' },
      'hi',
      HI.other.title,
      HI.other.btn_text,
    ],
    [
      'the default language when the stored code is empty',
      { ...languages(HI, MR, EN), [PrefKeys.languageCode]: '' },
      'hi',
      HI.other.title,
      HI.other.btn_text,
    ],
    ['"hi" and no texts when no languages are stored', {}, 'hi', '', ''],
  ])('%s', (_, stored, code, heading, button) => {
    const controller = setUp(stored);
    expect(controller.selectedLangCode).toBe(code);
    expect(controller.selectedLanguage.other.title).toBe(heading);
    expect(controller.selectedLanguage.other.btnText).toBe(button);
    // Holds even in the row without languages, because the button depends on the selected code and
    // not on a selected entry.
    expect(controller.isContinueEnabled).toBe(true);
  });

  it('a tap on a card selects it', () => {
    const controller = setUp(languages(HI, EN));
    controller.selectLanguage(controller.supportedLanguages[1]);
    expect([controller.selectedLangCode, controller.selectedLanguage.other.btnText]).toEqual(['en', 'Continue']);
  });
});

describe('Continue', () => {
  it('without a source it fetches the configuration in the new language, applies it and closes with the code', async () => {
    const controller = setUp({ ...languages(HI, EN), [PrefKeys.languageCode]: 'hi' });
    controller.selectLanguage(controller.supportedLanguages[1]);
    const outcome = await controller.onContinue(undefined);
    expect(outcome).toEqual({ close: true, result: 'en' });
    // The request must already see "en": the code is stored before the call, and storing it later
    // would ask for the configuration in the old language.
    expect(requestedIn).toEqual(['en']);
    expect(prefRepo.getLanguageCode()).toBe('en');
    expect(prefRepo.resendOTPAfter()).toBe(45);
    expect(translations.locale).toMatchObject({ languageCode: 'en', countryCode: 'IN' });
    // The bundled English text is "Home", so this value proves that the server's translations were
    // merged over it.
    expect(translate('home')).toBe('Home (server)');
    expect(myApp.showProgress).toBe(false);
    expect(events.names).toEqual(['language_picker_continue_click']);
  });

  // The controller compares the source with undefined, so an empty string counts as a source and
  // takes the reload path. A plain truthiness check would break the second row.
  it.each<[string, string]>([
    ['a screen', 'profile'],
    ['an empty source, as a link without "screen" gives', ''],
  ])(
    'with %s as source it applies the language, then has the main frame reload, and closes without a result',
    async (_, source) => {
      const controller = setUp({ ...languages(HI, EN), [PrefKeys.languageCode]: 'hi' }, { mainFrame: true });
      controller.selectLanguage(controller.supportedLanguages[1]);
      expect(await controller.onContinue(source)).toEqual({ close: true, result: undefined });
      expect(prefRepo.getLanguageCode()).toBe('en');
      expect(mainReloads).toBe(1);
      expect(myApp.showProgress).toBe(false);
    },
  );

  // The chosen code equals the stored one, so onContinue returns before the progress overlay and
  // the request. The result is undefined, not "en", as nothing was changed.
  it('with the language already in use it closes at once, without any request', async () => {
    const controller = setUp({ ...languages(HI, EN), [PrefKeys.languageCode]: 'en' }, { mainFrame: true });
    expect(await controller.onContinue('profile')).toEqual({ close: true, result: undefined });
    expect(requestedIn).toEqual([]);
    expect(mainReloads).toBe(0);
  });

  // With no cards the selected code is "hi" and differs from the stored "en", so this counts as a
  // real change and runs the full path.
  it('with no languages stored it applies Hindi when another language is in use', async () => {
    const controller = setUp({ [PrefKeys.languageCode]: 'en' });
    expect(await controller.onContinue(undefined)).toEqual({ close: true, result: 'hi' });
    expect(translations.locale.languageCode).toBe('hi');
  });

  it('offline it stays open with the choice and tells the user; nothing changes', async () => {
    const controller = setUp({ ...languages(HI, EN), [PrefKeys.languageCode]: 'hi' });
    controller.selectLanguage(controller.supportedLanguages[1]);
    // Set after the controller exists, since connectivity is checked when Continue is pressed and
    // not at start.
    fakes.connectivity.setOnline(false);
    expect(await controller.onContinue(undefined)).toEqual({ close: false });
    expect(fakes.toast.shown).toEqual(['No internet']);
    expect(controller.selectedLangCode).toBe('en');
    expect(prefRepo.getLanguageCode()).toBe('hi');
    expect(requestedIn).toEqual([]);
  });

  it('a connectivity check that fails stays open and tells the user', async () => {
    const controller = setUp({ ...languages(HI, EN), [PrefKeys.languageCode]: 'hi' });
    controller.selectLanguage(controller.supportedLanguages[1]);
    // A rejected check is caught and treated as offline, so the user gets the same message and
    // keeps the choice.
    vi.spyOn(fakes.connectivity, 'isConnected').mockRejectedValue(new Error('lookup failed'));
    expect(await controller.onContinue(undefined)).toEqual({ close: false });
    expect(fakes.toast.shown).toEqual(['No internet']);
  });

  // Both rows end with the previous code restored, but the toast differs: without an answer it is
  // the local text, with a refusal it is the message the answer brought.
  it.each<[string, () => GlobalConfigModel | undefined, string]>([
    ['no answer', () => undefined, 'Something Went Wrong!'],
    ['a refusal', () => GlobalConfigModel.fromJSON(globalDocument(500)), 'Configuration unavailable'],
  ])('after %s the old language stays stored and shown, and nothing reloads', async (_, answer, toast) => {
    const controller = setUp({ ...languages(HI, EN), [PrefKeys.languageCode]: 'hi' }, { mainFrame: true });
    globalAnswer = answer();
    controller.selectLanguage(controller.supportedLanguages[1]);
    // Unlike the offline case the sheet closes here, and the missing result tells the opener that
    // no language was applied.
    expect(await controller.onContinue('profile')).toEqual({ close: true, result: undefined });
    expect(fakes.toast.shown).toEqual([toast]);
    expect(prefRepo.getLanguageCode()).toBe('hi');
    expect(translations.locale.languageCode).toBe('hi');
    // A main frame is registered in this test, so zero reloads means the failed change itself
    // stopped the reload. The controller then has to hide the overlay, which the next check
    // covers.
    expect(mainReloads).toBe(0);
    expect(myApp.showProgress).toBe(false);
  });
});
