/*
 * Runs UpdateController against a fake platform and checks what reaches the store, the progress
 * overlay, the toast and the URL launcher. setUp stores the two preferences that steer the
 * controller, and a test then arranges the fake store's replies before it calls onUpdateClick. The
 * harness and its platform sit in shared variables that setUp replaces, so arranging must come
 * after setUp. The closing table covers the rule that the store page is offered only when an
 * update could not start and the offer is forced.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppUpdateResult } from '../../../../platform/in_app_update';
import type { FakePlatform } from '../../../../platform/platform';
import { PrefKeys } from '../../../data/repository/pref_repo';
import { setUpHarness, tearDownHarness, type Harness } from '../../../testing/harness';
import { playStorePageUrl, UpdateController } from './update_controller';

const STORE_PAGE = playStorePageUrl('com.ternix.marketplace');

let h: Harness;
let fake: FakePlatform;

/**
 * The harness has to come first: the controller looks up PrefRepo while it is being constructed,
 * and the stored values decide both the kind of offer and the flow.
 */
function setUp(updateConfig: number, fullScreen = false): UpdateController {
  h = setUpHarness({
    stored: { [PrefKeys.updateConfig]: updateConfig, [PrefKeys.enableFullScreenUpdate]: fullScreen },
    texts: { en: { something_went_wrong: 'Something Went Wrong!' } },
  });
  fake = h.platform;
  return new UpdateController();
}

afterEach(() => tearDownHarness());

describe('the kind of offer', () => {
  it.each([
    [2, true],
    [1, false],
    [0, false],
    [7, false],
  ])('update_config %i: forced is %s', (config, forced) => {
    // The getter is an equality test, so 7 ends up as a soft offer just like 0 and 1.
    expect(setUp(config).isForceUpdate).toBe(forced);
  });
});

describe('onUpdateClick on Android', () => {
  let controller: UpdateController;
  beforeEach(() => {
    controller = setUp(1);
  });

  it('a flexible update shows the overlay, completes a successful download and hides the overlay again', async () => {
    fake.inAppUpdate.offer(250);
    const overlay: boolean[] = [];
    const original = h.myApp.setShowProgress.bind(h.myApp);
    // Records the value and still calls the bound original, so the real overlay state keeps
    // changing while the order is captured.
    h.myApp.setShowProgress = (v) => (overlay.push(v), original(v));
    await controller.onUpdateClick();
    expect([fake.inAppUpdate.flexibleCount, fake.inAppUpdate.completeCount, fake.inAppUpdate.immediateCount]).toEqual([
      1, 1, 0,
    ]);
    expect(overlay).toEqual([true, false]);
  });

  // Neither result is 'success', so the download is not completed; the overlay goes down in the
  // controller's finally block.
  it.each<[AppUpdateResult]>([['userDeniedUpdate'], ['inAppUpdateFailed']])(
    'a flexible update ending in %s completes nothing and hides the overlay',
    async (result) => {
      fake.inAppUpdate.offer(250);
      fake.inAppUpdate.flexibleResult = result;
      await controller.onUpdateClick();
      expect(fake.inAppUpdate.completeCount).toBe(0);
      expect(h.myApp.showProgress).toBe(false);
    },
  );

  it('with full-screen updates on, the immediate flow starts and no overlay shows', async () => {
    // Replaces the harness made in beforeEach, so h and fake now point to the new one and the
    // offer must be made after this line.
    controller = setUp(1, true);
    fake.inAppUpdate.offer(250);
    let overlayShown = false;
    // Latches on the first true, so an overlay that was shown and hidden again would still be
    // caught.
    h.myApp.setShowProgress = (v) => void (overlayShown ||= v);
    await controller.onUpdateClick();
    expect([fake.inAppUpdate.immediateCount, fake.inAppUpdate.flexibleCount]).toEqual([1, 0]);
    expect(overlayShown).toBe(false);
  });
});

describe('what the user is told when the store cannot start the update', () => {
  // In order: test name, stored update_config, full-screen preference, arrangement of the fake
  // store, and whether the store page is expected.
  type Case = [string, number, boolean, (f: FakePlatform) => void, boolean];
  const cases: Case[] = [
    ['no update in the store, soft', 1, false, () => {}, false],
    ['no update in the store, forced', 2, false, () => {}, true],
    ['the store cannot be asked, forced', 2, false, (f) => (f.inAppUpdate.checkError = new Error('no store')), true],
    [
      'the immediate flow fails, forced',
      2,
      true,
      (f) => (f.inAppUpdate.offer(250), (f.inAppUpdate.immediateResult = 'inAppUpdateFailed')),
      true,
    ],
    [
      'the flexible flow fails, forced',
      2,
      false,
      (f) => (f.inAppUpdate.offer(250), (f.inAppUpdate.flexibleResult = 'inAppUpdateFailed')),
      true,
    ],
    [
      'the user turns the immediate flow down, forced',
      2,
      true,
      (f) => (f.inAppUpdate.offer(250), (f.inAppUpdate.immediateResult = 'userDeniedUpdate')),
      false,
    ],
    [
      'the flexible flow fails, soft',
      1,
      false,
      (f) => (f.inAppUpdate.offer(250), (f.inAppUpdate.flexibleResult = 'inAppUpdateFailed')),
      false,
    ],
    ['a successful flexible update, forced', 2, false, (f) => f.inAppUpdate.offer(250), false],
  ];

  it.each(cases)('%s: store page offered is %s', async (_name, config, fullScreen, arrange, offered) => {
    const controller = setUp(config, fullScreen);
    arrange(fake);
    await controller.onUpdateClick();
    // A refusal counts as started, so 'userDeniedUpdate' with config 2 launches nothing, while
    // 'inAppUpdateFailed' with config 2 gives one toast and one launch.
    expect(fake.urlLauncher.launched).toEqual(offered ? [STORE_PAGE] : []);
    expect(fake.toast.shown).toEqual(offered ? ['Something Went Wrong!'] : []);
    expect(h.myApp.showProgress).toBe(false);
  });
});
