/*
 * Drives TrueCallerLogin against a fake SDK to check that one login gives at most one callback. A
 * test starts doLogin, which sets up the SDK, checks that it is usable, subscribes and asks for
 * the profile; the test then plays an answer and looks at what `collect` gathered. The terms link
 * travels through a real PrefRepoImpl over an in-memory store. A start that fails shows only in
 * `logged`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSecretConfig } from '../../../app_secret/app_secret_config';
import { installFakePlatform, uninstallPlatform, type FakePlatform } from '../../../platform/platform';
import { FakeKeyValueStore } from '../../../platform/preferences';
import { sampleTruecallerProfile, WebTruecaller, type TruecallerCallbackKind } from '../../../platform/truecaller';
import { PreferenceManagerImpl } from '../../data/local/preference/preference_manager_impl';
import { PrefKeys } from '../../data/repository/pref_repo';
import { PrefRepoImpl } from '../../data/repository/pref_repo_impl';
import {
  TrueCallerLogin,
  TruecallerResultState,
  truecallerResultStateText,
  type TruecallerResult,
} from './truecaller_helper';

/**
 * A zero timeout runs after the pending promise callbacks, so a late answer would have arrived
 * before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const TERMS = 'https://ternix.example.in/terms';

let fakes: FakePlatform;
let logged: string[];
let results: TruecallerResult[];
let login: TrueCallerLogin;
let prefRepo: PrefRepoImpl;

beforeEach(async () => {
  fakes = installFakePlatform();
  AppSecretConfig.resetForTests();
  logged = [];
  vi.spyOn(AppSecretConfig.instance.logger, 'log').mockImplementation((line) => void logged.push(line));
  const store = new FakeKeyValueStore({ [PrefKeys.termsConditionUrl]: TERMS });
  // initSDK reads the terms link synchronously, so the store is loaded before any login starts.
  await store.load();
  prefRepo = new PrefRepoImpl(new PreferenceManagerImpl(store));
  // Only the repository is passed; the SDK comes from the default, which is the fake platform's.
  login = new TrueCallerLogin(() => prefRepo);
  results = [];
});

afterEach(() => {
  vi.restoreAllMocks();
  AppSecretConfig.resetForTests();
  uninstallPlatform();
});

/**
 * Looks up `results` at each call, so it fills the fresh array that beforeEach assigns.
 */
const collect = (result: TruecallerResult) => void results.push(result);

describe('TrueCallerLogin', () => {
  it('where Truecaller cannot be used, ends without a callback and asks for no profile', async () => {
    fakes.truecaller.usable = false;
    await login.doLogin(collect);
    // The exact list shows both the order and the stop: setup comes before the usability check,
    // and getProfile is missing.
    expect(fakes.truecaller.calls).toEqual(['initializeSDK', 'setLocale', 'isUsable']);
    expect(results).toEqual([]);
  });

  it('in a browser (the local implementation) is never available, so the OTP login stays', async () => {
    const browser = new WebTruecaller();
    const local = new TrueCallerLogin(
      () => prefRepo,
      () => browser,
    );
    await local.doLogin(collect);
    await settle();
    expect(await browser.isUsable()).toBe(false);
    expect(results).toEqual([]);
  });

  it('starts the SDK with the fixed options, the stored terms link and the locale "en"', async () => {
    // An unusable SDK is enough here, because initSDK passes the options and the locale before
    // usability is checked.
    fakes.truecaller.usable = false;
    await login.doLogin(collect);
    expect(fakes.truecaller.options).toEqual({
      sdkOptions: 16,
      consentMode: 128,
      consentTitleOption: 5,
      footerType: 2,
      loginTextPrefix: 0,
      loginTextSuffix: 0,
      ctaTextPrefix: 1,
      privacyPolicyUrl: '',
      termsOfServiceUrl: TERMS,
      buttonShapeOptions: 2048,
      buttonColor: 0xff316c42,
    });
    expect(fakes.truecaller.locale).toBe('en');
  });

  it('answers a success once, with the profile the login call sends', async () => {
    const profile = sampleTruecallerProfile();
    await login.doLogin(collect);
    fakes.truecaller.answer({ kind: 'success', profile });
    // onCallback has already cancelled the subscription, so this second answer finds no listener
    // and the result stays a success.
    fakes.truecaller.answer({ kind: 'failure' });

    expect(results).toHaveLength(1);
    expect(results[0].resultState).toBe(TruecallerResultState.success);
    expect(results[0].profile).toMatchObject({
      payload: profile.payload,
      signature: profile.signature,
      phoneNumber: profile.phoneNumber,
    });
    expect(fakes.truecaller.listenerCount).toBe(0);
    expect(logged).toContain('callback received success');
  });

  it('answers at once when the SDK does', async () => {
    // Queued before the login starts. It is caught only because doLogin subscribes and stores the
    // subscription before it calls getProfile.
    fakes.truecaller.nextAnswer = { kind: 'success', profile: sampleTruecallerProfile() };
    await login.doLogin(collect);
    expect(results.map((r) => r.resultState)).toEqual([TruecallerResultState.success]);
  });

  // "success" is in the list on purpose: the kind alone is not enough, and without a profile
  // onCallback takes the failure branch.
  it.each<TruecallerCallbackKind>(['failure', 'verification', 'success'])(
    'turns a "%s" answer without a profile into a failure',
    async (kind) => {
      await login.doLogin(collect);
      fakes.truecaller.answer({ kind, error: { code: 2, message: 'dismissed' } });
      expect(results).toHaveLength(1);
      expect(results[0].resultState).toBe(TruecallerResultState.failure);
      expect(results[0].profile).toBeUndefined();
    },
  );

  it('after a cancel (the login screen closed) no callback follows', async () => {
    await login.doLogin(collect);
    // Cancelling both forgets the stored subscription and removes the listener from the SDK, hence
    // the count of 0 below.
    login.cancelSubscription();
    fakes.truecaller.answer({ kind: 'success', profile: sampleTruecallerProfile() });
    expect(results).toEqual([]);
    expect(fakes.truecaller.listenerCount).toBe(0);
  });

  it('a second start replaces the pending one, so one answer gives one callback', async () => {
    await login.doLogin(collect);
    // This start cancels the first subscription before adding its own; if both stayed, the single
    // answer would give two results.
    await login.doLogin(collect);
    fakes.truecaller.answer({ kind: 'success', profile: sampleTruecallerProfile() });
    expect(results).toHaveLength(1);
  });

  it('ignores a failing locale, and logs a failing start without a callback', async () => {
    // initSDK catches this error itself, so the login goes on to getProfile.
    fakes.truecaller.fail('setLocale', new Error('no such locale'));
    await login.doLogin(collect);
    expect(fakes.truecaller.calls).toContain('getProfile');

    // Nothing catches this one before doLogin's own catch, which logs it and ends the login. The
    // call still resolves, so the caller sees no error.
    fakes.truecaller.fail('isUsable', new Error('sdk crashed'));
    await login.doLogin(collect);
    expect(logged).toContain('Truecaller login failed: Error: sdk crashed');
    expect(results).toEqual([]);
  });

  it('writes its state as "TruecallerResultState." and the name, and sets it only once', async () => {
    expect(truecallerResultStateText(TruecallerResultState.failure)).toBe('TruecallerResultState.failure');
    await login.doLogin(collect);
    fakes.truecaller.answer({ kind: 'failure' });
    // onCallback has set the state to failure, and the setter throws on any second assignment.
    expect(() => (results[0].resultState = TruecallerResultState.success)).toThrow(/only once/);
  });
});
