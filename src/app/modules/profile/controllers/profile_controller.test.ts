/*
 * Checks the profile controller's flows: adding a location, changing the photo, choosing a
 * deactivation reason and sending the request, along with two helper functions. The tests run on a
 * fresh harness whose repositories answer from replaceable reply functions and record their calls,
 * so the assertions look at sent arguments, toasts, routes and held state. The city picker is
 * stubbed on the navigator, while the confirmation sheet is driven through the props of the node
 * the navigator holds. Replies have to be set before the action that reads them.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container, navigator } from '../../../../framework';
import { BaseModel } from '../../../core/base/base_model';
import type { ReasonConfirmSubmitBottomSheetProps } from '../../../core/components/reason_confirm_submit_bottom_sheet';
import { DeactivateTagModel } from '../../../data/model/deactivate_tag_model';
import { CityPickerModel } from '../../../data/model/picker/city_picker_model';
import { DeactivateResponse } from '../../../data/model/profile/deactivate_response';
import { UserInfoModel } from '../../../data/model/profile/user_info_model';
import { UserConfigModel } from '../../../data/model/user_config/user_config_model';
import { setUpHarness, tearDownHarness, type Harness } from '../../../testing/harness';
import { Routes } from '../../../routes/intent_helper';
import { addLocationSource, ensureProfileController, ProfileController } from './profile_controller';

/**
 * Assigned before each test. The it.each tables are evaluated earlier, while the tests are
 * collected, so a row may reach the harness only from inside a function.
 */
let h: Harness;
/** The city the picker closes with; none is a cancel. */
let picked: CityPickerModel | undefined;

/**
 * Without a uiMessage the key is left out altogether, as opposed to being present and undefined.
 * The developer text is there in both cases, so a toast that used the wrong field would show up as
 * 'dev text'.
 */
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
        deactivation_reason_mandatory: 'A Reason is required',
      },
    },
  });
  picked = new CityPickerModel('412', 'Indore', 'Madhya Pradesh');
  navigator.setRoutes(
    [Routes.MAIN, Routes.PROFILE, Routes.COMMODITY_DETAILS, Routes.CITY_PICKER].map((name) => ({
      name,
      // The pages draw nothing: these tests follow the route names and stack, not the screens.
      page: () => null,
    })),
  );
  // Makes this the current route, which is why the click event below is expected to carry the
  // source commodity_detail.
  void navigator.toNamed(Routes.COMMODITY_DETAILS);
  // The picker answers as soon as it opens.
  const toNamed = navigator.toNamed.bind(navigator);
  // The original method is bound and kept so that other routes still navigate normally. The picker
  // route isn't pushed at all, so the current route stays as it was. The variable is read when the
  // picker opens, which lets a test change the answer after this setup.
  navigator.toNamed = ((name: string, args?: unknown) => {
    if (name !== Routes.CITY_PICKER) return toNamed(name, args as never);
    return Promise.resolve(picked);
  }) as typeof navigator.toNamed;
});

afterEach(tearDownHarness);

describe('addLocationSource', () => {
  // The last row covers the case without a route, which shares its answer with the commodity page.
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
    // Counts how often the profile is read. The expected 'name 2' means exactly two reads by the
    // end, so the profile shown was fetched anew and isn't the first one.
    let profiles = 0;
    h.repos.profile.replies.getUserProfile = () =>
      new UserInfoModel('', `name ${++profiles}`, '9876543210', false, false, 'Indore, Madhya Pradesh');
    const controller = new ProfileController();

    const city = await controller.addLocation();

    // The refusal affects the answer alone: the assertions below still expect one configuration
    // reload, with its name stored and its object held.
    expect(city).toBeUndefined();
    // The list has one entry per call, and an entry is that call's argument list. This one
    // comparison therefore proves a single call, with a single argument that carries the district
    // id and none of the city's names.
    expect(h.repos.profile.argsOf('saveProfile')).toEqual([[{ location: '412' }]]);
    expect(h.repos.config.countOf('getSelfConfig')).toBe(1);
    expect(h.myApp.userConfig).toBe(reloaded);
    expect(h.prefRepo.getFirstName()).toBe('Ramesh');
    expect(controller.userInfo?.firstName).toBe('name 2');
    expect(h.myApp.showProgress).toBe(false);
    expect(h.platform.toast.shown).toEqual(['District not served']);
    expect(h.repos.events.lines('from_screen')).toEqual(['add_location_btn_click click commodity_detail']);
  });

  // The answers are functions because the last case must stand for a request that came back with
  // nothing, as distinct from an envelope with a failing status.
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

  // No reply is set for the configuration reload. The checks use toBe, so an equal copy of the old
  // configuration or profile would fail them: the held objects themselves must survive.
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
    // Unlike a refused save, these cases end before the save, so the reload that follows it must
    // not run either.
    expect(h.repos.profile.countOf('saveProfile')).toBe(0);
    expect(h.repos.config.countOf('getSelfConfig')).toBe(0);
    expect(h.platform.toast.shown).toEqual(toasts);
  });
});

describe('ensureProfileController', () => {
  it('uses the registered controller, and registers one only when none is', () => {
    const first = ensureProfileController();
    expect(ensureProfileController()).toBe(first);
    // Empties the registration so that the second half starts from a controller the test puts in
    // itself; the helper must return that one and not replace it.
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
    // Set before the controller is built and seeded, so 'old.jpg' is the photo it starts from.
    // Without a starting photo the two failing rows couldn't show that the old one was kept.
    h.repos.profile.replies.getUserProfile = () => new UserInfoModel('old.jpg', 'Ramesh', '9876543210', false, true);
    h.repos.profile.replies.saveProfile = answer;
    const controller = new ProfileController();
    controller.seedProfileImage();
    await controller.onImagePicked({ image_url: 'https/new.jpg' });
    expect(h.repos.profile.argsOf('saveProfile')).toEqual([[{ profileImage: 'https/new.jpg' }]]);
    expect(controller.profileImageUrl).toBe(shown);
    // One reload is expected in all three rows, so it doesn't depend on the photo having been
    // saved.
    expect(h.repos.config.countOf('getSelfConfig')).toBe(1);
    expect(h.platform.toast.shown).toEqual(toasts);
    expect(h.myApp.showProgress).toBe(false);
  });

  // Each inner array is the argument list of one run, so [null] passes null itself. The rows cover
  // no result, a missing address, an empty one and one that isn't a string.
  it.each([[null], [{}], [{ image_url: '' }], [{ image_url: 5 }]])(
    'a picker result of %j sends nothing',
    async (result) => {
      const controller = new ProfileController();
      await controller.onImagePicked(result);
      expect(h.repos.profile.countOf('saveProfile')).toBe(0);
    },
  );
});

/** A reason as the stored configuration gives it. */
const reason = (
  id: number,
  { allow = false, mandatory = false, limit = 0 }: { allow?: boolean; mandatory?: boolean; limit?: number } = {},
) =>
  DeactivateTagModel.fromJson({
    tag_id: id,
    comment_allow: allow,
    comment_mandatory: mandatory,
    character_limit: limit,
    character_limit_error: 'Too long',
    tags: { default_lang: `reason ${id}` },
  });

/** Chooses the reason and types the comment, as the page does: every change is checked. */
function choose(controller: ProfileController, tag: DeactivateTagModel, typed?: string): void {
  // Selecting comes first because it clears a comment typed for an earlier reason; text set before
  // it would be lost. With typed undefined the state is left as the selection made it, while an
  // empty string is still entered and validated.
  controller.selectTag(tag);
  if (typed === undefined) return;
  controller.reasonController.text = typed;
  controller.validate();
}

describe('ProfileController deactivation choice', () => {
  // Two rules interact here. A mandatory flag counts only if the reason allows a comment, as the
  // row with allow false shows. The limit applies to the trimmed text, so 2 + 20 + 2 typed
  // characters pass a limit of 20 while 21 letters don't, and a limit of 0 means no limit.
  it.each([
    { name: 'a reason without comment is ready at once', tag: reason(1), typed: undefined, ready: true },
    { name: 'a mandatory comment, none typed', tag: reason(4, { allow: true, mandatory: true }), ready: false },
    {
      name: 'a mandatory comment of blanks',
      tag: reason(4, { allow: true, mandatory: true }),
      typed: '   ',
      ready: false,
    },
    { name: 'a mandatory comment typed', tag: reason(4, { allow: true, mandatory: true }), typed: 'x', ready: true },
    {
      name: 'a mandatory comment the field does not offer is not demanded',
      tag: reason(5, { allow: false, mandatory: true }),
      ready: true,
    },
    {
      name: '20 characters within a limit of 20, blanks around not counted',
      tag: reason(2, { allow: true, limit: 20 }),
      typed: `  ${'a'.repeat(20)}  `,
      ready: true,
    },
    {
      name: '21 characters over a limit of 20',
      tag: reason(2, { allow: true, limit: 20 }),
      typed: 'a'.repeat(21),
      ready: false,
      error: 'Too long',
    },
    { name: 'no limit takes any length', tag: reason(3, { allow: true }), typed: 'a'.repeat(5000), ready: true },
  ])('$name', ({ tag, typed, ready, error }) => {
    const controller = new ProfileController();
    choose(controller, tag, typed);
    expect(controller.selectedTag).toBe(tag);
    expect(controller.isCommentAllowed).toBe(tag.commentAllow);
    expect(controller.isSubmitEnabled).toBe(ready);
    // The mandatory rows that aren't ready expect no error here: a missing comment just keeps the
    // button disabled at this stage. Its message appears when the request is pressed, which a
    // later test covers.
    expect(controller.reasonError).toBe(error);
  });

  it('nothing chosen keeps the request back whatever is typed', () => {
    const controller = new ProfileController();
    // Text is entered without a selection, so this separates having a comment from having chosen a
    // reason.
    controller.reasonController.text = 'why';
    controller.validate();
    expect(controller.isSubmitEnabled).toBe(false);
  });

  it.each([
    { name: 'another reason', leave: (c: ProfileController) => c.selectTag(reason(3, { allow: true })), chosen: 3 },
    { name: 'a reset', leave: (c: ProfileController) => c.clearDeactivationData(), chosen: undefined },
    {
      name: 'emptying a mandatory comment',
      // The one way out that keeps the reason, hence the expected id 2. The text goes through
      // validation again, which must clear the length error although the comment is now missing.
      leave: (c: ProfileController) => {
        c.reasonController.text = '';
        c.validate();
      },
      chosen: 2,
    },
  ])('$name drops the comment typed and its error', ({ leave, chosen }) => {
    const controller = new ProfileController();
    // Starts from a state with everything to lose: a chosen reason, 21 characters against a limit
    // of 20 and the resulting error.
    choose(controller, reason(2, { allow: true, mandatory: true, limit: 20 }), 'a'.repeat(21));
    expect(controller.reasonError).toBe('Too long');
    leave(controller);
    expect(controller.reasonError).toBeUndefined();
    expect(controller.selectedTag?.tagId).toBe(chosen);
    // Skipped for reason 2, where the step itself emptied the text and the check would prove
    // nothing.
    if (chosen !== 2) expect(controller.reasonController.text).toBe('');
    // Just reason 3 is ready, since its comment is optional. Reason 2 still lacks its mandatory
    // comment, and after a reset nothing is chosen.
    expect(controller.isSubmitEnabled).toBe(chosen === 3);
  });

  it('reads the stored reasons in their order', () => {
    // The ids run 2, 1 so that sorting them would fail the comparison.
    const tags = [reason(2), reason(1)];
    h.repos.profile.replies.getDeactivationTags = () => tags;
    const controller = new ProfileController();
    controller.getDeactivationTags();
    expect(controller.deactivationTags).toEqual(tags);
  });
});

describe('ProfileController deactivation request', () => {
  let controller: ProfileController;
  // Reads the sheet's element from the top of the navigator. It isn't rendered; the tests call its
  // callbacks straight from the props.
  const sheet = () => navigator.top?.node as ReactElement<ReasonConfirmSubmitBottomSheetProps> | undefined;

  beforeEach(() => {
    // Runs after the outer setup and replaces its starting point. The stack becomes main, profile,
    // deactivation, so closing the deactivation page lands on the profile, which the tests below
    // check by route name.
    navigator.setRoutes(
      [Routes.MAIN, Routes.PROFILE, Routes.DEACTIVATE_PROFILE].map((name) => ({ name, page: () => null })),
    );
    void navigator.offAllNamed(Routes.MAIN);
    void navigator.toNamed(Routes.PROFILE);
    void navigator.toNamed(Routes.DEACTIVATE_PROFILE);
    // Starts from a user without a pending request, so a flag that is true later must come from
    // the request under test.
    h.myApp.setUserConfig(UserConfigModel.fromJson({ status: 200, data: { user_info: { user_id: 'u1' } } }));
    // The profile as the repository builds it: the held configuration says whether a request is pending.
    h.repos.profile.replies.getUserProfile = () =>
      new UserInfoModel('', 'Ramesh', '9876543210', h.myApp.userConfig.data?.requestedToDeactivate ?? false, true);
    // Built last, so that a profile read it makes finds the configuration and the reply above in
    // place.
    controller = new ProfileController();
  });

  /** Presses "Request Deactivation" and waits for the confirmation sheet. */
  async function openSheet(): Promise<ReasonConfirmSubmitBottomSheetProps> {
    // Not awaited, because the sheet has to be answered by the test itself; the helper watches the
    // navigator's state instead.
    void controller.onRequestDeactivationClick();
    await vi.waitFor(() => expect(navigator.isBottomSheetOpen).toBe(true));
    return sheet()!.props;
  }

  // An empty comment and one of blanks are treated alike. The event for the confirmation popup is
  // still expected, so it is recorded even though the check then keeps the sheet from opening.
  it.each(['', '  '])('a mandatory comment of %j is reported, and no sheet opens', async (typed) => {
    choose(controller, reason(4, { allow: true, mandatory: true }), typed);
    await controller.onRequestDeactivationClick();
    expect(controller.reasonError).toBe('A Reason is required');
    expect(navigator.isBottomSheetOpen).toBe(false);
    expect(h.repos.events.names).toEqual(['deactivate_acc_confirm_popup']);
  });

  it('"Not now" drops the choice and returns to the profile without a request', async () => {
    choose(controller, reason(2, { allow: true }), 'too many calls');
    const props = await openSheet();
    expect(props.title).toBe('profile_confirm_deactivation');
    // Called directly, as the button would. One call must close two layers, the sheet and the page
    // under it, before the profile is current again.
    props.onNegative();
    expect(navigator.currentRoute).toBe(Routes.PROFILE);
    expect(navigator.isBottomSheetOpen).toBe(false);
    expect(controller.selectedTag).toBeUndefined();
    expect(controller.reasonController.text).toBe('');
    expect(h.repos.events.names).toEqual(['deactivate_acc_confirm_popup', 'deactivate_acc_not_now_click']);
    expect(h.repos.profile.countOf('deactivateUser')).toBe(0);
  });

  it('confirming closes the sheet, then sends the trimmed comment 100 ms later from the profile', async () => {
    const tag = reason(2, { allow: true });
    choose(controller, tag, '  too many calls \n');
    h.repos.profile.replies.deactivateUser = () => DeactivateResponse.fromJson({ status: 200, ui_message: 'Noted' });
    const props = await openSheet();
    props.onPositive();
    expect(navigator.isBottomSheetOpen).toBe(false);
    // Confirming closes the sheet alone: the deactivation page is still current until the delayed
    // request has run.
    expect(navigator.currentRoute).toBe(Routes.DEACTIVATE_PROFILE);
    // 99 ms and then 1 ms pin the delay from both sides: at 99 nothing may have been sent, and at
    // 100 the request goes out.
    await h.platform.clock.advanceAsync(99);
    expect(h.repos.profile.countOf('deactivateUser')).toBe(0);
    await h.platform.clock.advanceAsync(1);
    // The callback gives the test no promise to await, so the recorded call is polled for. The
    // comment arrives without its outer blanks and line break, next to the chosen reason.
    await vi.waitFor(() => expect(h.repos.profile.argsOf('deactivateUser')).toEqual([['too many calls', tag]]));
    // The profile reply takes this flag from the held configuration, so waiting for it covers both
    // steps: the configuration marked as requested, and the profile read again afterwards.
    await vi.waitFor(() => expect(controller.userInfo?.deactivationRequested).toBe(true));
    expect(navigator.currentRoute).toBe(Routes.PROFILE);
    expect(h.myApp.userConfig.data?.requestedToDeactivate).toBe(true);
    // The service did send a message, 'Noted', yet a successful request shows no toast, unlike a
    // saved location or photo.
    expect(h.platform.toast.shown).toEqual([]);
    expect(h.repos.events.names).toEqual(['deactivate_acc_confirm_popup', 'deactivate_acc_click']);
  });

  it.each([
    {
      name: 'a refusal toasts its message',
      answer: () => DeactivateResponse.fromJson({ status: 400, ui_message: 'Already requested' }),
      toasts: ['Already requested'],
    },
    { name: 'no answer toasts the built-in failure', answer: () => undefined, toasts: ['Something Went Wrong!'] },
  ])('$name; the page closes and the choice goes all the same', async ({ answer, toasts }) => {
    const tag = reason(1);
    choose(controller, tag);
    h.repos.profile.replies.deactivateUser = answer;
    // Goes straight to the sending step, without the sheet or its delay, so the whole flow can be
    // awaited.
    await controller.onDeactivateCTAClick();
    // A reason that takes no comment sends an empty string in its place, not undefined.
    expect(h.repos.profile.argsOf('deactivateUser')).toEqual([['', tag]]);
    expect(h.platform.toast.shown).toEqual(toasts);
    expect(navigator.currentRoute).toBe(Routes.PROFILE);
    expect(controller.selectedTag).toBeUndefined();
    // The choice is dropped and the page closed even on failure, but the profile must not claim a
    // pending request.
    expect(controller.userInfo?.deactivationRequested).toBe(false);
    expect(h.myApp.showProgress).toBe(false);
  });

  it('offline, nothing is sent and the page keeps its choice', async () => {
    h.platform.connectivity.setOnline(false);
    const tag = reason(2, { allow: true });
    choose(controller, tag, 'why');
    await controller.onDeactivateCTAClick();
    expect(h.platform.toast.shown).toEqual(['Please check your internet connection']);
    expect(h.repos.profile.countOf('deactivateUser')).toBe(0);
    expect(navigator.currentRoute).toBe(Routes.DEACTIVATE_PROFILE);
    // Being offline is the one failure here that keeps the page and its input, so the user can
    // press again without retyping. A refused or unanswered request clears both.
    expect([controller.selectedTag, controller.reasonController.text]).toEqual([tag, 'why']);
  });
});
