/*
 * Runs the deactivation page inside a real navigator, with the repositories, clock and frames
 * supplied by the test harness. Setup opens the profile route, registers a ProfileController and
 * only then opens the deactivation page, so that its binding can pick up that same controller. The
 * tests tap by test id and check both what is drawn and what the shared controller holds.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container, navigator, NavigatorHost } from '../../../../framework';
import { DeactivateTagModel } from '../../../data/model/deactivate_tag_model';
import { Routes } from '../../../routes/intent_helper';
import { setUpHarness, tearDownHarness, type Harness } from '../../../testing/harness';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { DeactivateProfileBindings } from '../bindings/deactivate_profile_bindings';
import { DeactivateProfileView } from './deactivate_profile_view';

let h: Harness;
let profile: ProfileController;

/**
 * The two tags cover different cases: the first has a Hindi text and no comment, the second allows
 * a comment but has only the default text, so it shows the fallback under the "hi" locale.
 */
const TAGS = [
  { tag_id: 1, tags: { default_lang: 'I no longer use the app', hi: 'मैं अब ऐप का उपयोग नहीं करता' } },
  { tag_id: 2, comment_allow: true, tags: { default_lang: 'Other reason' } },
].map((json) => DeactivateTagModel.fromJson(json));

/** Waits out the tap guard's delay before the action and lets the frames pass. */
async function tap(id: string): Promise<void> {
  fireEvent.click(screen.getByTestId(id));
  await act(async () => {
    // The action does not run with the click itself; the clock must be moved on first. Frames are
    // manual here, so they need a flush of their own afterwards.
    await h.platform.clock.advanceAsync(1600);
    h.frames!.flush();
  });
}

beforeEach(() => {
  h = setUpHarness({ manualFrames: true, locale: { languageCode: 'hi' } });
  h.repos.profile.replies.getDeactivationTags = () => TAGS;
  navigator.setRoutes([
    { name: Routes.PROFILE, page: () => <p>profile</p> },
    {
      name: Routes.DEACTIVATE_PROFILE,
      page: () => <DeactivateProfileView />,
      binding: new DeactivateProfileBindings(),
    },
  ]);
  render(<NavigatorHost />);
  act(() => void navigator.offAllNamed(Routes.PROFILE));
  // The main frame's instance, as the profile finds it.
  profile = new ProfileController();
  // This has to come before the next navigation, because the binding looks for the controller when
  // the route opens.
  container.put(ProfileController, profile);
  act(() => void navigator.toNamed(Routes.DEACTIVATE_PROFILE));
  act(() => h.frames!.flush());
});

afterEach(() => {
  cleanup();
  tearDownHarness();
});

describe('DeactivateProfileView', () => {
  it('draws the reasons in the app language, checks the chosen one, and asks for a comment only where offered', async () => {
    expect(screen.getAllByRole('radio').map((pill) => pill.textContent)).toEqual([
      'मैं अब ऐप का उपयोग नहीं करता',
      'Other reason',
    ]);
    expect(screen.getByTestId('cta_deactivate').getAttribute('aria-disabled')).toBe('true');
    expect(h.repos.events.names).toEqual(['deactivate_acc_page_load']);

    await tap('deactivate_tag_2');
    expect(screen.getByTestId('deactivate_tag_2').getAttribute('aria-checked')).toBe('true');
    expect(document.activeElement).toBe(screen.getByTestId('et_deactivation_reason'));

    await tap('deactivate_tag_1');
    expect(screen.getByTestId('deactivate_tag_2').getAttribute('aria-checked')).toBe('false');
    expect(screen.queryByTestId('et_deactivation_reason')).toBeNull();
    // The first reason takes no comment, so choosing it is enough to enable the button.
    expect(screen.getByTestId('cta_deactivate').getAttribute('aria-disabled')).toBeNull();
  });

  it('works on the profile controller itself, which outlives the page; back drops the choice', async () => {
    await tap('deactivate_tag_2');
    expect(profile.selectedTag?.tagId).toBe(2);
    await tap('back');
    expect(navigator.currentRoute).toBe(Routes.PROFILE);
    expect(profile.selectedTag).toBeUndefined();
    // Closing the page must neither replace nor dispose of the profile's instance.
    expect(container.find(ProfileController)).toBe(profile);
    expect(container.isAlive(profile)).toBe(true);
  });
});
