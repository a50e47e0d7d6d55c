/*
 * Renders the profile form in the navigator host and checks what the user sees and can touch.
 * `show` opens the page for a user whose name may or may not be edited; the tests then read the
 * inputs by test id. The harness is made before each test, because `show` stores the configuration
 * in it and the page's controller reads that as it starts.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigator, NavigatorHost } from '../../../../framework';
import { UserConfigModel } from '../../../data/model/user_config/user_config_model';
import { Routes } from '../../../routes/intent_helper';
import { setUpHarness, tearDownHarness, type Harness } from '../../../testing/harness';
import { EditProfileBindings } from '../bindings/edit_profile_bindings';
import { EditProfileView } from './edit_profile_view';

let h: Harness;

/**
 * The flag ends up in the configuration as the service would send it, so the test covers the whole
 * way from the answer to the input's state.
 */
function show(isProfileUpdateEnable: boolean): void {
  h.myApp.setUserConfig(
    UserConfigModel.fromJson({
      status: 200,
      data: {
        user_info: {
          first_name: 'Ramesh',
          is_profile_update_enable: isProfileUpdateEnable,
          location_details: { city: 'Nashik', state: 'Maharashtra' },
        },
      },
    }),
  );
  navigator.setRoutes([
    { name: Routes.EDIT_PROFILE, page: () => <EditProfileView />, binding: new EditProfileBindings() },
    { name: Routes.CITY_PICKER, page: () => <p>cities</p> },
  ]);
  render(<NavigatorHost navigator={navigator} />);
  act(() => void navigator.toNamed(Routes.EDIT_PROFILE));
  // Frames are under manual control in this harness, so work queued for the next frame is run
  // here, inside `act`, before a test looks at the page.
  act(() => h.frames?.flush());
}

/**
 * Typed as an input, so that `value`, `disabled` and `placeholder` can be read without a cast.
 */
const field = (label: string) => screen.getByTestId<HTMLInputElement>(label);

beforeEach(() => {
  h = setUpHarness({
    manualFrames: true,
    stored: { mobile_no: '9876543210' },
    texts: {
      en: { edit_profile_name: 'Name', edit_profile_location: 'Location', edit_profile_mobile: 'Mobile Number' },
    },
  });
});

afterEach(() => {
  cleanup();
  tearDownHarness();
});

describe('EditProfileView', () => {
  it.each([
    { editable: true, disabled: false, color: '#1e1e1e' },
    { editable: false, disabled: true, color: 'rgba(82, 87, 92, 0.6)' },
  ])(
    'a name that may be edited ($editable): enabled and dark, else disabled and grey',
    ({ editable, disabled, color }) => {
      show(editable);
      const name = field('et_edit_profile_name');
      // All four are compared together: a locked name still shows 'Ramesh' but is disabled,
      // read-only and greyed.
      expect([name.value, name.disabled, name.readOnly, name.style.color]).toEqual([
        'Ramesh',
        disabled,
        !editable,
        color,
      ]);
      // The mobile number is disabled in both rows, whatever the flag says.
      const mobile = field('et_edit_profile_mobile');
      expect([mobile.value, mobile.disabled]).toEqual(['9876543210', true]);
    },
  );

  it('captions each field, opens the city picker from the location and reports the page once', async () => {
    show(true);
    expect(screen.getByTestId('tv_name').textContent).toBe('Name');
    // Two captions share this id, so all matches are read, in page order: location first, then
    // mobile number.
    expect(screen.getAllByTestId('tv_location').map((label) => label.textContent)).toEqual([
      'Location',
      'Mobile Number',
    ]);
    expect(field('et_edit_profile_location').placeholder).toBe('Location');
    // An exact list, so a page load reported twice would fail here.
    expect(h.repos.events.lines()).toEqual(['edit_profile_page_load page_load']);
    act(() => {
      fireEvent.click(field('et_edit_profile_location'));
    });
    expect(navigator.currentRoute).toBe(Routes.CITY_PICKER);
    await act(async () => {
      navigator.back(undefined);
      // Gives the controller a turn after the picker's answer. The click event is sent only once
      // the awaited picker has returned, so without this the list below could lack it.
      await Promise.resolve();
    });
    expect(h.repos.events.names).toEqual(['edit_profile_page_load', 'add_location_btn_click']);
  });
});
