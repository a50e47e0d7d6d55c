/*
 * Checks the profile form's controller without rendering a view: the routes have empty pages, and
 * the route's binding creates the controller. Each test opens the form over the profile page, sets
 * the text controllers directly and scripts the answers of the fake repositories. It then reads
 * the toasts, the recorded calls, the progress flag and the current route. The harness is shared
 * through `h`, which `open` fills, so `open` has to come before any use of `h` in a test. Tables
 * cover the starting values, the length limits and the failures of the save and of the reload.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { container, navigator } from '../../../../framework';
import { BaseModel } from '../../../core/base/base_model';
import { CityPickerModel } from '../../../data/model/picker/city_picker_model';
import { UserConfigModel } from '../../../data/model/user_config/user_config_model';
import { Routes } from '../../../routes/intent_helper';
import { setUpHarness, tearDownHarness, type Harness } from '../../../testing/harness';
import { EditProfileBindings } from '../bindings/edit_profile_bindings';
import { EditProfileController } from './edit_profile_controller';

/**
 * The placeholders stay in the name message, so the tests also prove which limits the controller
 * fills in.
 */
const TEXTS = {
  en: {
    name_validation_error_message: 'Name should be between @min and @max characters',
    location_validation_error_message: 'Please provide the location',
    no_internet_message: 'Please check your internet connection',
    something_went_wrong: 'Something Went Wrong!',
  },
};
/**
 * The first argument is the district id that a save sends; the other two make up the text shown in
 * the location field.
 */
const INDORE = new CityPickerModel('412', 'Indore', 'Madhya Pradesh');
const LUDHIANA = new CityPickerModel('106', 'Ludhiana', 'Punjab');

let h: Harness;

/**
 * Builds a service answer. Without `uiMessage` the key is left out altogether, while an empty
 * string keeps it in as a blank message; the tests use both. The 'dev text' is in every answer, so
 * a toast showing it would fail the test.
 */
const envelope = (status: number, uiMessage?: string) =>
  new BaseModel().fromJSON({
    status,
    message: 'dev text',
    ...(uiMessage === undefined ? {} : { ui_message: uiMessage }),
  });

/**
 * Called without details it yields a configuration whose `data` is an empty object, which is the
 * form's "no user details" case.
 */
const userConfig = (userInfo?: Record<string, unknown>, status = 200) =>
  UserConfigModel.fromJson({ status, data: userInfo ? { user_info: userInfo } : {} });

/**
 * The user most tests start from: the name may be edited and a location is already set. The stored
 * district '108' differs from both cities above, so sending it by mistake would show.
 */
const RAMESH = {
  user_id: 'u1',
  username: '9876543210',
  first_name: 'Ramesh',
  is_profile_update_enable: true,
  location_details: { district_id: '108', city: 'Nashik', state: 'Maharashtra' },
};

/** The profile below and the form on top, as the profile's button opens it; `result` is the form's answer. */
/** `null`: a configuration without the user's details. */
function open(userInfo: Record<string, unknown> | null = RAMESH, stored: Record<string, string | number> = {}) {
  // `stored` is spread last, so a test can add name limits or replace the mobile number.
  h = setUpHarness({ authController: true, texts: TEXTS, stored: { mobile_no: '9876543210', ...stored } });
  // Has to happen before the navigation, since the controller copies the user's details into its
  // fields when it starts. `null` becomes undefined here; passing undefined to `open` itself would
  // bring in the default user instead.
  h.myApp.setUserConfig(userConfig(userInfo ?? undefined));
  navigator.setRoutes([
    { name: Routes.PROFILE, page: () => null },
    { name: Routes.EDIT_PROFILE, page: () => null, binding: new EditProfileBindings() },
    { name: Routes.CITY_PICKER, page: () => null },
  ]);
  void navigator.offAllNamed(Routes.PROFILE);
  // Kept as a promise and not awaited, because it settles only when the form closes; awaiting it
  // here would block the test.
  const result = navigator.toNamed(Routes.EDIT_PROFILE);
  return { c: container.find(EditProfileController), result };
}

/** Opens the picker and closes it with `city` (none: cancelled). */
async function pick(c: EditProfileController, city: CityPickerModel | undefined): Promise<void> {
  // Started without `await`, since the call finishes only after the picker has closed. The route
  // check that follows therefore also proves that the picker is opened at once.
  const picking = c.openLocationPicker();
  expect(navigator.currentRoute).toBe(Routes.CITY_PICKER);
  navigator.back(city);
  await picking;
}

afterEach(() => tearDownHarness());

describe('EditProfileController: the form it starts with', () => {
  it.each([
    {
      name: 'an editable user with a location',
      user: RAMESH,
      fields: ['Ramesh', 'Nashik, Maharashtra', '9876543210'],
      editable: true,
    },
    {
      name: 'a user without the flag or a location',
      user: { user_id: 'u2', first_name: 'Sunita' },
      fields: ['Sunita', '', '9876543210'],
      editable: false,
    },
    { name: 'no user details', user: null, fields: ['', '', '9876543210'], editable: true },
  ])('$name', ({ user, fields, editable }) => {
    // The last row passes `null`: with no details the name counts as editable, whereas details
    // lacking the flag lock it.
    const { c } = open(user);
    expect([c.nameController.text, c.locationController.text, c.mobileController.text]).toEqual(fields);
    expect(c.isNameEditable).toBe(editable);
  });
});

describe('EditProfileController: the rules before a save', () => {
  // Makes names of an exact length, to test both sides of the upper limit: 50 passes and 51 is
  // refused.
  const x = (n: number) => 'x'.repeat(n);
  it.each([
    // [case, stored lengths, name editable, name, location, toast when refused | the change sent]
    ['blank name, defaults', {}, true, '   ', 'Indore', 'Name should be between 1 and 50 characters'],
    ['one letter, defaults', {}, true, ' R ', 'Indore', { name: 'R', location: undefined }],
    ['50 letters, defaults', {}, true, x(50), 'Indore', { name: x(50), location: undefined }],
    ['51 letters, defaults', {}, true, x(51), 'Indore', 'Name should be between 1 and 50 characters'],
    ['two letters, min 2', { min_name_length: 2 }, true, 'Ra', 'Indore', 'Name should be between 3 and 50 characters'],
    ['three letters, min 2', { min_name_length: 2 }, true, 'Ram', 'Indore', { name: 'Ram', location: undefined }],
    [
      'three letters, 3 to 40',
      { min_name_length: 3, max_name_length: 40 },
      true,
      ' Ram ',
      'Indore',
      'Name should be between 4 and 40 characters',
    ],
    [
      'a blank name that cannot be edited',
      { min_name_length: 3 },
      false,
      '',
      'Indore',
      { name: undefined, location: undefined },
    ],
    ['a blank location', {}, true, 'Ramesh', '  ', 'Please provide the location'],
    ['a blank location and a locked name', {}, false, '', '', 'Please provide the location'],
  ])('%s', async (_, stored, editable, name, location, expected) => {
    // The lower limit is exclusive. With a stored minimum of 2, 'Ra' has length 2 and is refused
    // with "between 3 and 50", while 'Ram' passes. ' Ram ' against a minimum of 3 is trimmed to 3
    // letters and refused, naming 4.
    const { c } = open(RAMESH, stored);
    // Set directly, overriding what the user's flag gave, so that one user serves the locked rows
    // as well.
    c.isNameEditable = editable;
    c.nameController.text = name;
    c.locationController.text = location;
    // The accepted rows end in a refusal by the service, which stops the flow right after the
    // request; no configuration answer is needed.
    h.repos.profile.replies.saveProfile = () => envelope(400, 'refused');
    await c.saveData();
    // A string in the last column is the toast of a form refused locally, so the service must not
    // have been called. An object is the change sent.
    if (typeof expected === 'string') {
      expect(h.platform.toast.shown).toEqual([expected]);
      expect(h.repos.profile.countOf('saveProfile')).toBe(0);
    } else {
      // One call with one argument. `toEqual` treats an undefined property like an absent one, so
      // this does not tell the two apart.
      expect(h.repos.profile.argsOf('saveProfile')).toEqual([[expected]]);
    }
    // Holds for refused rows too, because the submit event goes out before the rules are checked.
    expect(h.repos.events.names).toEqual(['edit_profile_submit']);
  });

  it('offline it only toasts', async () => {
    const { c } = open();
    // The form itself is valid here, so the connection check is what stops the save.
    h.platform.connectivity.setOnline(false);
    await c.saveData();
    expect(h.platform.toast.shown).toEqual(['Please check your internet connection']);
    expect(h.repos.profile.countOf('saveProfile')).toBe(0);
  });
});

describe('EditProfileController: the location', () => {
  it('sends the city picked on the page; a later cancel keeps it, and no pick sends none', async () => {
    const { c } = open();
    h.repos.profile.replies.saveProfile = () => envelope(400, 'refused');
    // Saved before any pick: the field shows the stored location, yet no district is sent, as the
    // user has not chosen one.
    await c.saveData();
    await pick(c, LUDHIANA);
    await pick(c, INDORE);
    // The cancel comes last, so the text and the id sent below must still be those of Indore,
    // '412', not '106' from the earlier pick.
    await pick(c, undefined);
    expect(c.locationController.text).toBe('Indore, Madhya Pradesh');
    await c.saveData();
    expect(h.repos.profile.argsOf('saveProfile').map(([changes]) => changes?.location)).toEqual([undefined, '412']);
    // Three openings give three events, the cancelled one included. The filter drops the submit
    // events that the two saves add.
    expect(h.repos.events.lines('from_screen').filter((line) => line.startsWith('add_location'))).toEqual(
      Array(3).fill('add_location_btn_click click edit_profile'),
    );
  });
});

describe('EditProfileController: saving', () => {
  it('saves, reloads the configuration, stores the details, names the user and closes with true', async () => {
    const { c, result } = open();
    // The reloaded name, 'Suresh', deliberately differs from the 'Suresh Patil' typed below, so
    // the assertions can tell which source each value comes from.
    const reloaded = userConfig({ ...RAMESH, first_name: 'Suresh' });
    h.repos.profile.replies.saveProfile = () => {
      // Checked inside the reply, the one moment when the request is under way; afterwards the
      // flag is false again.
      expect(h.myApp.showProgress).toBe(true);
      return envelope(200, 'Your profile has been updated');
    };
    h.repos.config.replies.getSelfConfig = () => reloaded;
    c.nameController.text = '  Suresh Patil ';
    await pick(c, INDORE);
    await c.saveData();
    // The typed name goes out trimmed, and the location as the district id, not as its text.
    expect(h.repos.profile.argsOf('saveProfile')).toEqual([[{ name: 'Suresh Patil', location: '412' }]]);
    // Waits for the route's answer: true tells the opener that the change was saved.
    expect(await result).toBe(true);
    expect(h.myApp.userConfig).toBe(reloaded);
    // The stored name comes from the reloaded configuration, while the analytics property on the
    // next line carries the typed text.
    expect(h.prefRepo.getFirstName()).toBe('Suresh');
    expect(h.repos.events.argsOf('setUserPropertyForAnalytics')).toEqual([['name', 'Suresh Patil']]);
    expect(h.platform.toast.shown).toEqual(['Your profile has been updated']);
    expect(h.myApp.showProgress).toBe(false);
    expect(navigator.currentRoute).toBe(Routes.PROFILE);
  });

  it('a success without a message of its own closes without a toast', async () => {
    const { c, result } = open();
    h.repos.profile.replies.saveProfile = () => envelope(200);
    h.repos.config.replies.getSelfConfig = () => userConfig(RAMESH);
    await c.saveData();
    expect(await result).toBe(true);
    // The answer does carry 'dev text', which must not reach the user as a toast.
    expect(h.platform.toast.shown).toEqual([]);
  });

  it.each([
    { name: 'a refusal', save: () => envelope(400, 'Please enter a valid name'), toast: 'Please enter a valid name' },
    { name: 'a refusal without a message', save: () => envelope(400, ''), toast: 'Something Went Wrong!' },
    { name: 'no answer', save: () => undefined, toast: 'Something Went Wrong!' },
    {
      name: 'an unexpected error',
      // A rejected call takes the controller's catch branch, unlike the rows above, where an
      // answer or its absence is returned.
      save: () => Promise.reject(new Error('boom')),
      toast: 'Something Went Wrong!',
    },
  ])('$name keeps the page open and reloads nothing', async ({ save, toast }) => {
    const { c } = open();
    h.repos.profile.replies.saveProfile = save;
    await c.saveData();
    expect(h.platform.toast.shown).toEqual([toast]);
    // The reload belongs to a successful save, so after a failed one it must not be asked for.
    expect(h.repos.config.countOf('getSelfConfig')).toBe(0);
    expect(h.myApp.showProgress).toBe(false);
    expect(navigator.currentRoute).toBe(Routes.EDIT_PROFILE);
  });

  it.each([
    { name: 'no answer', config: () => undefined, toast: 'Something Went Wrong!' },
    { name: 'a failure', config: () => userConfig(undefined, 500), toast: 'Something Went Wrong!' },
    {
      name: 'a failure with a message',
      // A message in the failed reload takes the place of the general text.
      config: () => UserConfigModel.fromJson({ status: 503, ui_message: 'Try again later' }),
      toast: 'Try again later',
    },
  ])('a configuration reload with $name keeps the page open and the held configuration', async ({ config, toast }) => {
    const { c } = open();
    // Kept for an identity check: the failed answer must not replace the configuration object in
    // use.
    const held = h.myApp.userConfig;
    // The save itself succeeds in these rows. Its message must still not be shown, so the reload's
    // failure is the single toast expected.
    h.repos.profile.replies.saveProfile = () => envelope(200, 'Your profile has been updated');
    h.repos.config.replies.getSelfConfig = config;
    await c.saveData();
    expect(h.platform.toast.shown).toEqual([toast]);
    expect(h.myApp.userConfig).toBe(held);
    expect(h.repos.events.countOf('setUserPropertyForAnalytics')).toBe(0);
    expect(h.myApp.showProgress).toBe(false);
    expect(navigator.currentRoute).toBe(Routes.EDIT_PROFILE);
  });
});
