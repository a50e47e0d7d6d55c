import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSecretConfig, AppSecretValues } from '../../../app_secret/app_secret_config';
import { container } from '../../../framework';
import { translations } from '../../../framework/translations';
import { installFakePlatform, uninstallPlatform, type FakePlatform } from '../../../platform/platform';
import { FakeKeyValueStore } from '../../../platform/preferences';
import { WhatsAppShareContent } from '../../data/model/market_prices/whatsapp_share_content';
import { UserConfigModel } from '../../data/model/user_config/user_config_model';
import { HomeRepo } from '../../data/repository/home/home_repo';
import { Flavor } from '../enums/enums';
import { whatsAppShareAddress } from '../utils/launch_utils';
import { MyAppController } from './my_app_controller';
import { autorun } from 'mobx';

class FakeHomeRepo extends HomeRepo {
  readonly asked: string[] = [];
  answer: WhatsAppShareContent | undefined;
  getHomeData(): never {
    throw new Error('not used here');
  }
  updateWhatsappConsent(): never {
    throw new Error('not used here');
  }
  async getShareContent(commodityId: string) {
    this.asked.push(commodityId);
    return this.answer;
  }
}

let fakes: FakePlatform;
let homeRepo: FakeHomeRepo;

beforeEach(() => {
  fakes = installFakePlatform();
  AppSecretConfig.instantiate(
    new FakeKeyValueStore(),
    new AppSecretValues('http://x/ternix/api/v1', '240', '2.4.0', 'Basic a:b', Flavor.PRODUCTION, '', ''),
  );
  vi.spyOn(AppSecretConfig.instance.logger, 'log').mockImplementation(() => undefined);
  translations.addTranslations({
    en: { no_internet_message: 'No internet connection', something_went_wrong: 'Something went wrong' },
  });
  translations.setLocale({ languageCode: 'en', countryCode: 'IN' });
  homeRepo = new FakeHomeRepo();
  container.lazyPut(HomeRepo, () => homeRepo, { tag: 'HomeRepo' });
});

afterEach(() => {
  vi.restoreAllMocks();
  container.reset();
  translations.clear();
  AppSecretConfig.resetForTests();
  uninstallPlatform();
});

describe('doShare', () => {
  it('offline shows the offline toast without asking the service', async () => {
    fakes.connectivity.setOnline(false);
    await new MyAppController().doShare('12');
    expect(fakes.toast.shown).toEqual(['No internet connection']);
    expect(homeRepo.asked).toEqual([]);
    expect(fakes.urlLauncher.launched).toEqual([]);
  });

  it.each([
    ['a refused answer shows its ui_message', { status: 500, ui_message: 'Try again later' }, 'Try again later'],
    ['a refused answer without one shows the default text', { status: 400 }, 'Something went wrong'],
    ['no answer shows "something_went_wrong"', undefined, 'Something went wrong'],
  ])('%s', async (_name, json, toast) => {
    homeRepo.answer = json ? WhatsAppShareContent.fromJson(json) : undefined;
    await new MyAppController().doShare('12');
    expect(homeRepo.asked).toEqual(['12']);
    expect(fakes.toast.shown).toEqual([toast]);
    expect(fakes.urlLauncher.launched).toEqual([]);
  });

  it("opens WhatsApp's share with the answer's text", async () => {
    homeRepo.answer = WhatsAppShareContent.fromJson({ status: 200, data: { content: 'Wheat%20%E2%82%B92100' } });
    await new MyAppController().doShare('12');
    expect(homeRepo.asked).toEqual(['12']);
    expect(fakes.urlLauncher.launched).toEqual([whatsAppShareAddress('Wheat%20%E2%82%B92100')]);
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
    controller.userConfig.data!.setWatchlistCount(5);
    stop();
    expect(seen).toEqual([undefined, 4, 5]);
  });
});
