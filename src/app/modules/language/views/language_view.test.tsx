/*
 * Renders the language sheet inside a real navigator host and works it by taps, checking what is
 * shown, what result the sheet closes with and what it leaves behind. The setup stores Hindi and
 * two languages, then opens a login page for the sheet to lie over. A test opens the sheet, keeps
 * the promise of its result and awaits that promise after a tap has closed it. Time and frames are
 * under the test's control, so delayed work happens when tap or a frame flush lets it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container, navigator, NavigatorHost, translations, type ManualFrames } from '../../../../framework';
import type { FakePlatform } from '../../../../platform/platform';
import { GlobalConfigModel } from '../../../data/model/global_config_model';
import { PrefKeys } from '../../../data/repository/pref_repo';
import type { FakeConfigRepo, FakeEventsRepo } from '../../../testing/fake_repos';
import { setUpHarness, tearDownHarness, type Harness } from '../../../testing/harness';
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

let fake: FakePlatform;
let frames: ManualFrames;
let events: FakeEventsRepo;
let configRepo: FakeConfigRepo;
let prefRepo: Harness['prefRepo'];

beforeEach(() => {
  const h = setUpHarness({
    stored: { [PrefKeys.languageCode]: 'hi', [PrefKeys.supportingLanguages]: JSON.stringify(LANGUAGES) },
    manualFrames: true,
    texts: { en: {}, hi: {} },
    locale: { languageCode: 'hi' },
  });
  ({ platform: fake, prefRepo } = h);
  ({ events, config: configRepo } = h.repos);
  // The harness is asked for manual frames above, which is why the value can be taken as present.
  frames = h.frames!;
  // The answer has a status and translations but no app_config, which is enough for the language
  // to be applied.
  configRepo.replies.getGlobalConfig = () =>
    GlobalConfigModel.fromJSON({ status: 200, data: { localization: { en: { home: 'Home' } } } });
  navigator.setRoutes([{ name: '/login', page: () => <p>login</p> }]);
  render(<NavigatorHost />);
  // The navigation result is dropped with void so that the callback returns nothing and act stays
  // synchronous.
  act(() => void navigator.offAllNamed('/login'));
});

afterEach(() => {
  // Closes entries from the top down over a copy of the stack, so that closing one cannot disturb
  // the loop. It runs while the host is still mounted, hence inside act.
  act(() => {
    for (const entry of [...navigator.stack].reverse()) navigator.close(entry);
  });
  cleanup();
  tearDownHarness();
});

/**
 * Returns the promise of the sheet's result, which settles when the sheet closes. Awaiting it
 * before a closing tap would hang the test.
 */
function openSheet(): Promise<unknown> {
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigator.bottomSheet(() => <LanguageSheet source={undefined} />);
  });
  return result;
}

/**
 * Clicks, then moves the fake clock by 100 ms inside an async act, so that timers due by then and
 * pending promise steps have run before the next check.
 */
async function tap(label: string) {
  fireEvent.click(screen.getByTestId(label));
  await act(async () => {
    await fake.clock.advanceAsync(100);
  });
}

/**
 * Gives a list rather than one card, so two cards marked at the same time would fail the
 * comparison.
 */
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
    // The card shows the default title in capitals, while its test id keeps the original spelling.
    expect(screen.getByTestId('lang_item_btn English').textContent).toContain('ENGLISH');
    // Frames are held back in this setup, so the load event is checked after they have been
    // released.
    act(() => frames.flush());
    expect(events.lines()).toEqual(['language_picker_popup page_load']);
  });

  it('a card tap moves the selection and the texts; Continue applies it and closes with the code', async () => {
    const result = openSheet();
    await tap('lang_item_btn English');
    expect(selected()).toEqual(['lang_item_btn English']);
    expect(screen.getByTestId('continue_btn').textContent).toBe('Continue');
    await tap('continue_btn');
    // Gives the remaining steps of Continue a turn, since the request, the language change and the
    // closing follow one another asynchronously.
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
    // Selecting English changed the sheet's own state only; the request and the stored code wait
    // for Continue.
    expect(configRepo.countOf('getGlobalConfig')).toBe(0);
    expect(prefRepo.getLanguageCode()).toBe('hi');
  });
});
