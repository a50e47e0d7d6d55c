import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container, navigator } from '../../../../framework';
import { BaseModel } from '../../../core/base/base_model';
import { CityPickerModel } from '../../../data/model/picker/city_picker_model';
import { UserInfoModel } from '../../../data/model/profile/user_info_model';
import { UserConfigModel } from '../../../data/model/user_config/user_config_model';
import { setUpHarness, tearDownHarness, type Harness } from '../../../testing/harness';
import { Routes } from '../../../routes/intent_helper';
import { addLocationSource, ensureProfileController, ProfileController } from './profile_controller';

let h: Harness;
/** The city the picker closes with; none is a cancel. */
let picked: CityPickerModel | undefined;

const envelope = (status: number, uiMessage?: string) =>
  new BaseModel().fromJSON({
    status,
    message: 'dev text',
    ...(uiMessage === undefined ? {} : { ui_message: uiMessage }),
  });

beforeEach(() => {
  h = setUpHarness({
    authController: true,
    texts: {
      en: {
        no_internet_message: 'Please check your internet connection',
        something_went_wrong: 'Something Went Wrong!',
      },
    },
  });
  picked = new CityPickerModel('412', 'Indore', 'Madhya Pradesh');
  navigator.setRoutes(
    [Routes.MAIN, Routes.PROFILE, Routes.COMMODITY_DETAILS, Routes.CITY_PICKER].map((name) => ({
      name,
      page: () => null,
    })),
  );
  void navigator.toNamed(Routes.COMMODITY_DETAILS);
  // The picker answers as soon as it opens.
  const toNamed = navigator.toNamed.bind(navigator);
  navigator.toNamed = ((name: string, args?: unknown) => {
    if (name !== Routes.CITY_PICKER) return toNamed(name, args as never);
    return Promise.resolve(picked);
  }) as typeof navigator.toNamed;
});

afterEach(tearDownHarness);

describe('addLocationSource', () => {
  it.each([
    [Routes.MAIN, 'home'],
    [Routes.PROFILE, 'view_profile'],
    [Routes.COMMODITY_DETAILS, 'commodity_detail'],
    [undefined, 'commodity_detail'],
  ])('from %s is %s', (route, source) => {
    expect(addLocationSource(route)).toBe(source);
  });
});

describe('ProfileController.addLocation', () => {
  it('saves the district and reloads the per-user configuration whatever the save gave; a refused save answers no city', async () => {
    const reloaded = UserConfigModel.fromJson({
      status: 200,
      data: { user_info: { user_id: 'u1', username: '9876543210', first_name: 'Ramesh' } },
    });
    h.repos.profile.replies.saveProfile = () => envelope(400, 'District not served');
    h.repos.config.replies.getSelfConfig = () => reloaded;
    let profiles = 0;
    h.repos.profile.replies.getUserProfile = () =>
      new UserInfoModel('', `name ${++profiles}`, '9876543210', false, false, 'Indore, Madhya Pradesh');
    const controller = new ProfileController();

    const city = await controller.addLocation();

    expect(city).toBeUndefined();
    expect(h.repos.profile.argsOf('saveProfile')).toEqual([[{ location: '412' }]]);
    expect(h.repos.config.countOf('getSelfConfig')).toBe(1);
    expect(h.myApp.userConfig).toBe(reloaded);
    expect(h.prefRepo.getFirstName()).toBe('Ramesh');
    expect(controller.userInfo?.firstName).toBe('name 2');
    expect(h.myApp.showProgress).toBe(false);
    expect(h.platform.toast.shown).toEqual(['District not served']);
    expect(h.repos.events.lines('from_screen')).toEqual(['add_location_btn_click click commodity_detail']);
  });

  it.each([
    {
      name: 'a success with a message toasts it',
      answer: () => envelope(200, 'Location saved'),
      toasts: ['Location saved'],
    },
    { name: 'a success without a message toasts nothing', answer: () => envelope(200), toasts: [] },
    { name: 'no answer toasts the built-in failure', answer: () => undefined, toasts: ['Something Went Wrong!'] },
  ])('$name', async ({ answer, toasts }) => {
    h.repos.profile.replies.saveProfile = answer;
    const city = await new ProfileController().addLocation();
    expect(h.platform.toast.shown).toEqual(toasts);
    // The city comes back only when the service saved it.
    expect(city?.districtId).toBe(answer() ? '412' : undefined);
  });

  it('a reload without an answer keeps the configuration and the profile as they were', async () => {
    const held = h.myApp.userConfig;
    h.repos.profile.replies.saveProfile = () => envelope(200, 'Location saved');
    const controller = new ProfileController();
    const before = controller.userInfo;
    await controller.addLocation();
    expect(h.myApp.userConfig).toBe(held);
    expect(controller.userInfo).toBe(before);
  });

  it.each([
    { name: 'offline', online: false, city: picked, toasts: ['Please check your internet connection'] },
    { name: 'cancelled', online: true, city: undefined, toasts: [] },
  ])('$name: no request and no city', async ({ online, city, toasts }) => {
    h.platform.connectivity.setOnline(online);
    picked = city;
    expect(await new ProfileController().addLocation()).toBeUndefined();
    expect(h.repos.profile.countOf('saveProfile')).toBe(0);
    expect(h.repos.config.countOf('getSelfConfig')).toBe(0);
    expect(h.platform.toast.shown).toEqual(toasts);
  });
});

describe('ensureProfileController', () => {
  it('uses the registered controller, and registers one only when none is', () => {
    const first = ensureProfileController();
    expect(ensureProfileController()).toBe(first);
    container.delete(ProfileController, undefined, { force: true });
    const own = new ProfileController();
    container.put(ProfileController, own);
    expect(ensureProfileController()).toBe(own);
  });
});

describe('ProfileController photo change', () => {
  it.each([
    {
      name: 'a saved photo shows',
      answer: () => envelope(200, 'Photo saved'),
      shown: 'https/new.jpg',
      toasts: ['Photo saved'],
    },
    {
      name: 'a refused save keeps the old photo',
      answer: () => envelope(400, 'Too large'),
      shown: 'old.jpg',
      toasts: ['Too large'],
    },
    {
      name: 'no answer keeps the old photo',
      answer: () => undefined,
      shown: 'old.jpg',
      toasts: ['Something Went Wrong!'],
    },
  ])('$name', async ({ answer, shown, toasts }) => {
    h.repos.profile.replies.getUserProfile = () => new UserInfoModel('old.jpg', 'Ramesh', '9876543210', false, true);
    h.repos.profile.replies.saveProfile = answer;
    const controller = new ProfileController();
    controller.seedProfileImage();
    await controller.onImagePicked({ image_url: 'https/new.jpg' });
    expect(h.repos.profile.argsOf('saveProfile')).toEqual([[{ profileImage: 'https/new.jpg' }]]);
    expect(controller.profileImageUrl).toBe(shown);
    expect(h.repos.config.countOf('getSelfConfig')).toBe(1);
    expect(h.platform.toast.shown).toEqual(toasts);
    expect(h.myApp.showProgress).toBe(false);
  });

  it.each([[null], [{}], [{ image_url: '' }], [{ image_url: 5 }]])(
    'a picker result of %j sends nothing',
    async (result) => {
      const controller = new ProfileController();
      await controller.onImagePicked(result);
      expect(h.repos.profile.countOf('saveProfile')).toBe(0);
    },
  );
});
