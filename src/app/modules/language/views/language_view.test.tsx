import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  container,
  createManualFrames,
  navigator,
  NavigatorHost,
  setFrameScheduler,
  translations,
  type FrameScheduler,
  type ManualFrames,
} from '../../../../framework';
import { installFakePlatform, uninstallPlatform, type FakePlatform } from '../../../../platform/platform';
import { FakeKeyValueStore } from '../../../../platform/preferences';
import { MyAppController } from '../../../core/controllers/my_app_controller';
import { EventType } from '../../../core/enums/enums';
import { PreferenceManagerImpl } from '../../../data/local/preference/preference_manager_impl';
import { GlobalConfigModel } from '../../../data/model/global_config_model';
import { ConfigRepo } from '../../../data/repository/config/config_repo';
import { EventsRepo, type EventParams } from '../../../data/repository/events_repo';
import { PrefKeys, PrefRepo } from '../../../data/repository/pref_repo';
import { PrefRepoImpl } from '../../../data/repository/pref_repo_impl';
import { LanguageController } from '../controllers/language_controller';
import { LanguageSheet } from './language_view';

const LANGUAGES = [
  {
    code: 'hi',
    title: 'हिंदी',
    title_default: 'Hindi',
    sign: 'अ',
    is_default_language: true,
    other: { title: 'अपनी भाषा चुनें', btn_text: 'आगे बढ़ें' },
  },
  {
    code: 'en',
    title: 'English',
    title_default: 'English',
    sign: 'A',
    is_default_language: false,
    other: { title: 'Choose your language', btn_text: 'Continue' },
  },
];

class RecordingEvents extends EventsRepo {
  readonly sent: string[] = [];
  async sendGlobalEvent(name: string, type: EventType, _params: EventParams) {
    this.sent.push(`${name} ${type === EventType.CLICK ? 'click' : 'page_load'}`);
  }
  async setUserPropertyForAnalytics() {}
  async setUserPropertiesForAnalytics() {}
  async createUserForAnalytics() {}
  async resetAnalyticsData() {}
}

class OneConfig extends ConfigRepo {
  requests = 0;
  async getSelfConfig(): Promise<undefined> {
    return undefined;
  }
  async getGlobalConfig() {
    this.requests++;
    return GlobalConfigModel.fromJSON({ status: 200, data: { localization: { en: { home: 'Home' } } } });
  }
}

let fake: FakePlatform;
let frames: ManualFrames;
let previous: FrameScheduler;
let events: RecordingEvents;
let configRepo: OneConfig;
let prefRepo: PrefRepoImpl;

beforeEach(() => {
  fake = installFakePlatform();
  frames = createManualFrames();
  previous = setFrameScheduler(frames.schedule);
  container.setFrameScheduler(frames.schedule);
  events = new RecordingEvents();
  configRepo = new OneConfig();
  translations.setTranslations({ en: {}, hi: {} });
  translations.setLocale({ languageCode: 'hi' });
  const store = new FakeKeyValueStore({
    [PrefKeys.languageCode]: 'hi',
    [PrefKeys.supportingLanguages]: JSON.stringify(LANGUAGES),
  });
  prefRepo = new PrefRepoImpl(new PreferenceManagerImpl(store));
  container.put(PrefRepo, prefRepo, { tag: 'PrefRepo' });
  container.put(ConfigRepo, configRepo, { tag: 'ConfigRepo' });
  container.put(MyAppController, new MyAppController());
  container.put(EventsRepo, events);
  navigator.setRoutes([{ name: '/login', page: () => <p>login</p> }]);
  render(<NavigatorHost />);
  act(() => void navigator.offAllNamed('/login'));
});

afterEach(() => {
  act(() => {
    for (const entry of [...navigator.stack].reverse()) navigator.close(entry);
  });
  cleanup();
  container.reset();
  setFrameScheduler(previous);
  uninstallPlatform();
});

function openSheet(): Promise<unknown> {
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigator.bottomSheet(() => <LanguageSheet source={undefined} />);
  });
  return result;
}

async function tap(label: string) {
  fireEvent.click(screen.getByTestId(label));
  await act(async () => {
    await fake.clock.advanceAsync(100);
  });
}

const selected = () =>
  screen
    .getAllByTestId(/^lang_item_btn /)
    .filter((card) => card.getAttribute('role') === 'radio' && card.getAttribute('aria-checked') === 'true')
    .map((card) => card.getAttribute('data-testid'));

describe('LanguageView', () => {
  it('shows a card per language with the stored one selected and its texts, and sends its load event', () => {
    void openSheet();
    expect(screen.getAllByTestId(/^lang_item_btn /).map((card) => card.getAttribute('data-testid'))).toEqual([
      'lang_item_btn Hindi',
      'lang_item_btn English',
    ]);
    expect(selected()).toEqual(['lang_item_btn Hindi']);
    expect(screen.getByTestId('language_sheet_title').textContent).toBe('अपनी भाषा चुनें');
    expect(screen.getByTestId('continue_btn').textContent).toBe('आगे बढ़ें');
    expect(screen.getByTestId('lang_item_btn English').textContent).toContain('ENGLISH');
    act(() => frames.flush());
    expect(events.sent).toEqual(['language_picker_popup page_load']);
  });

  it('a card tap moves the selection and the texts; Continue applies it and closes with the code', async () => {
    const result = openSheet();
    await tap('lang_item_btn English');
    expect(selected()).toEqual(['lang_item_btn English']);
    expect(screen.getByTestId('continue_btn').textContent).toBe('Continue');
    await tap('continue_btn');
    await act(async () => {
      await fake.clock.advanceAsync(0);
    });
    expect(await result).toBe('en');
    expect(navigator.isBottomSheetOpen).toBe(false);
    expect(translations.locale.languageCode).toBe('en');
    // The controller belonged to the sheet and went with it.
    expect(container.isRegistered(LanguageController)).toBe(false);
  });

  it('the cross closes without a result and changes nothing', async () => {
    const result = openSheet();
    await tap('lang_item_btn English');
    await tap('language_sheet_close');
    expect(await result).toBeUndefined();
    expect(configRepo.requests).toBe(0);
    expect(prefRepo.getLanguageCode()).toBe('hi');
  });
});
