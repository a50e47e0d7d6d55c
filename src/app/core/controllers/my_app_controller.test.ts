/*
 * Checks the sharing of a commodity's message and the observable state of `MyAppController`. Each
 * sharing case sets the connection or the service's answer, calls `doShare`, and then reads what
 * the fakes recorded: a run ends either in one toast or in one launched address, not both. The
 * state cases use no fakes directly and watch the fields, partly through a MobX observer. The
 * harness is built anew before each test and torn down after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../../platform/platform';
import { WhatsAppShareContent } from '../../data/model/market_prices/whatsapp_share_content';
import { UserConfigModel } from '../../data/model/user_config/user_config_model';
import type { FakeHomeRepo } from '../../testing/fake_repos';
import { setUpHarness, tearDownHarness } from '../../testing/harness';
import { whatsAppShareAddress } from '../utils/launch_utils';
import { MyAppController } from './my_app_controller';
import { autorun } from 'mobx';

let fakes: FakePlatform;
let homeRepo: FakeHomeRepo;
/** The share text the home fake answers. */
let shareAnswer: WhatsAppShareContent | undefined;
/**
 * The commodity ids asked for, in call order; an empty list means the service was not reached.
 */
const asked = () => homeRepo.argsOf('getShareContent').map(([commodityId]) => commodityId);

beforeEach(() => {
  const h = setUpHarness({
    build: { buildNumber: '240' },
    texts: { en: { no_internet_message: 'No internet connection', something_went_wrong: 'Something went wrong' } },
  });
  fakes = h.platform;
  homeRepo = h.repos.home;
  shareAnswer = undefined;
  // Reads `shareAnswer` when the call is made, so a test can set it after this setup has run. Left
  // unset, it stands for no answer.
  homeRepo.replies.getShareContent = () => shareAnswer;
});

afterEach(() => {
  vi.restoreAllMocks();
  tearDownHarness();
});

describe('doShare', () => {
  it('offline shows the offline toast without asking the service', async () => {
    fakes.connectivity.setOnline(false);
    await new MyAppController().doShare('12');
    expect(fakes.toast.shown).toEqual(['No internet connection']);
    expect(asked()).toEqual([]);
    expect(fakes.urlLauncher.launched).toEqual([]);
  });

  // The last two rows show the same toast by different ways: an answer without a message supplies
  // the default through its own `uiMessage`, while with no answer `doShare` translates the text
  // itself.
  it.each([
    ['a refused answer shows its ui_message', { status: 500, ui_message: 'Try again later' }, 'Try again later'],
    ['a refused answer without one shows the default text', { status: 400 }, 'Something went wrong'],
    ['no answer shows "something_went_wrong"', undefined, 'Something went wrong'],
  ])('%s', async (_name, json, toast) => {
    shareAnswer = json ? WhatsAppShareContent.fromJson(json) : undefined;
    await new MyAppController().doShare('12');
    expect(asked()).toEqual(['12']);
    expect(fakes.toast.shown).toEqual([toast]);
    expect(fakes.urlLauncher.launched).toEqual([]);
  });

  it("opens WhatsApp's share with the answer's text", async () => {
    shareAnswer = WhatsAppShareContent.fromJson({ status: 200, data: { content: 'Wheat & rice ₹2100' } });
    await new MyAppController().doShare('12');
    expect(asked()).toEqual(['12']);
    // The text holds `&`, spaces and `₹`, which have a meaning or need encoding in an address. The
    // expected value comes from the same helper, so this checks that the whole text reaches it
    // unchanged.
    expect(fakes.urlLauncher.launched).toEqual([whatsAppShareAddress('Wheat & rice ₹2100')]);
    expect(fakes.toast.shown).toEqual([]);
  });
});

describe('state', () => {
  it('starts with no progress and an empty per-user configuration', () => {
    const controller = new MyAppController();
    expect(controller.showProgress).toBe(false);
    expect(controller.userConfig).toBeInstanceOf(UserConfigModel);
    expect(controller.userConfig.data).toBeUndefined();
  });

  // A counter would stand at 2 - 1 = 1 here and keep the overlay visible.
  it('treats progress as a flag: two shows and one hide leave it hidden', () => {
    const controller = new MyAppController();
    controller.setShowProgress(true);
    controller.setShowProgress(true);
    controller.setShowProgress(false);
    expect(controller.showProgress).toBe(false);
  });

  it('tells observers of a replaced per-user configuration', () => {
    const controller = new MyAppController();
    const seen: (number | undefined)[] = [];
    const stop = autorun(() => seen.push(controller.userConfig.data?.watchlistCount));
    controller.setUserConfig(UserConfigModel.fromJson({ status: 200, data: { watchlist_count: 4 } }));
    // `userConfig` is observed by reference only, so this change in place reaches the observer
    // through the model's own observable count. The values seen are `undefined` at the start, 4
    // from the replacement and 5 from here.
    controller.userConfig.data!.setWatchlistCount(5);
    stop();
    expect(seen).toEqual([undefined, 4, 5]);
  });
});
