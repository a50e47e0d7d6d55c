/*
 * Drives the disclosure page inside a navigator host with fake platform services, from the tap on
 * a button to the answer reported. A permanent refusal leads through the settings dialog, which
 * either answers at once or sends the user to the settings page, and then the answer waits for the
 * app to resume. Tests push a page with `showPage`, keep the array it returns and move the clock
 * by hand. The navigator and the settings-visit flag are shared by the whole module, so they are
 * put back around each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, NavigatorHost, type ManualFrames } from '../../../../framework';
import type { FakePlatform } from '../../../../platform/platform';
import { setUpHarness, tearDownHarness } from '../../../testing/harness';
import { PermissionDisclosureModel } from '../model/permission_disclosure_model';
import { PermissionDisclosure, permissionSettingsVisit } from './permission_discolsure';

let fakes: FakePlatform;
let frames: ManualFrames;

const cameraPage = {
  title: 'Camera permission',
  description: '<p>Send <b>photos</b> <a href="https://example.in/why">why</a></p>',
  icon_url: 'images/svg/ic_camera.svg',
  permission_type: 'camera',
  btn_yes: 'Allow',
  btn_no: 'Not now',
  fail_message: 'Allow the camera in the settings.',
};

/** Pushes one page as a route, the way the permission utilities do, and records its answers. */
function showPage(json: Record<string, unknown> = cameraPage) {
  // Returned while still empty and filled by later callbacks, so a test reads it after its taps;
  // its length also shows whether an answer came twice.
  const results: boolean[] = [];
  const model = PermissionDisclosureModel.fromJson(json);
  act(() => {
    void navigator.to(() => (
      <PermissionDisclosure model={model} permission={model.getPermission()} onResult={(g) => results.push(g)} />
    ));
  });
  act(() => frames.flush());
  return results;
}

/** A tap on a guarded control runs its action 100 ms later; the ask itself is asynchronous. */
async function tap(label: string) {
  fireEvent.click(screen.getByTestId(label));
  await act(async () => fakes.clock.advanceAsync(100));
}

beforeEach(async () => {
  const h = setUpHarness({ manualFrames: true });
  fakes = h.platform;
  frames = h.frames!;
  permissionSettingsVisit.pending = false;
  render(<NavigatorHost />);
});

afterEach(() => {
  act(() => {
    // The navigator outlives the rendered host, so routes left on its stack would still be there
    // for the next test.
    while (navigator.stack.length > 0) navigator.close(navigator.stack[navigator.stack.length - 1]);
  });
  cleanup();
  tearDownHarness();
  vi.restoreAllMocks();
});

describe('PermissionDisclosure page', () => {
  // happy-dom's parser defeats DOMPurify, so the sanitising is checked in Chromium (e2e/permissions.spec.ts).
  it('shows the title, the description as HTML and both controls', () => {
    showPage();
    expect(screen.getByTestId('permission_title').textContent).toBe('Camera permission');
    const description = screen.getByTestId('permission_description');
    expect(description.querySelector('b')?.textContent).toBe('photos');
    expect(screen.getByTestId('no_btn').textContent).toBe('Not now');
    expect(screen.getByTestId('yes_btn').textContent).toBe('Allow');
  });

  it('without texts for the buttons shows no control', () => {
    // An empty text and a null both hide their button, since the model reads the null as "".
    showPage({ ...cameraPage, btn_yes: '', btn_no: null });
    expect(screen.queryByTestId('no_btn')).toBeNull();
    expect(screen.queryByTestId('yes_btn')).toBeNull();
  });

  it('opens a link of the description outside the app', async () => {
    showPage();
    const link = screen.getByText('why');
    // Built by hand so that the event can be inspected afterwards. It must bubble, because the
    // handler sits on the element around the link, and be cancelable, because `preventDefault` has
    // no effect otherwise.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    // The launch comes after an awaited `canLaunch`, so pending promises have to settle before the
    // list is read.
    await act(async () => fakes.clock.advanceAsync(0));
    expect(fakes.urlLauncher.launched).toEqual(['https://example.in/why']);
  });

  it('reports false on decline, and the system answer on accept', async () => {
    const results = showPage();
    // Declining reports false without asking the system, and the page does not close itself, so
    // the same page can still take the accept tap below.
    await tap('no_btn');
    fakes.permissions.requestAnswers.set('camera', 'granted');
    await tap('yes_btn');
    expect(results).toEqual([false, true]);
  });

  it('after a permanent refusal shows the dialog with the page\'s message; "Not now" reports false', async () => {
    const results = showPage();
    fakes.permissions.requestAnswers.set('camera', 'permanentlyDenied');
    await tap('yes_btn');
    expect(screen.getByTestId('permission_dialog_title').textContent).toBe('Allow the camera in the settings.');
    // A permanent refusal reports nothing by itself; the answer is left to the dialog's buttons.
    expect(results).toEqual([]);
    fireEvent.click(screen.getByTestId('give_permission_later'));
    expect(navigator.isDialogOpen).toBe(false);
    expect(results).toEqual([false]);
    expect(fakes.permissions.settingsOpened).toBe(0);
  });

  it.each<[string, 'granted' | 'denied', boolean]>([
    ['granting it there', 'granted', true],
    ['returning without granting', 'denied', false],
  ])('"Go to Settings", %s and coming back reports %s once', async (_n, status, expected) => {
    const results = showPage();
    fakes.permissions.requestAnswers.set('camera', 'permanentlyDenied');
    await tap('yes_btn');
    fireEvent.click(screen.getByTestId('button go to settings'));
    // The dialog closes and the visit is marked pending before the settings are opened
    // asynchronously; this lets that call finish.
    await act(async () => fakes.clock.advanceAsync(0));
    expect(navigator.isDialogOpen).toBe(false);
    expect(fakes.permissions.settingsOpened).toBe(1);
    expect(results).toEqual([]);

    // The check on return reads the current status and does not ask again, so it is `statuses`
    // that matters here, not `requestAnswers`. Any status but 'granted' reports false.
    fakes.permissions.statuses.set('camera', status);
    await act(async () => {
      fakes.appLifecycle.resume();
      await fakes.clock.advanceAsync(0);
    });
    // The first resume clears the pending flag before it reads the status, so a second one finds
    // nothing to do: granting gives [true], not [true, true].
    await act(async () => {
      fakes.appLifecycle.resume();
      await fakes.clock.advanceAsync(0);
    });
    expect(results).toEqual([expected]);
  });

  it('a tap outside the dialog closes it and reports nothing', async () => {
    const results = showPage();
    fakes.permissions.requestAnswers.set('camera', 'permanentlyDenied');
    await tap('yes_btn');
    // Going back closes the dialog without running either of its buttons, as a tap outside would.
    act(() => void navigator.back());
    // The flag was cleared when the permission was asked for and only "Go to Settings" sets it, so
    // this resume starts no status check and the list stays empty.
    await act(async () => {
      fakes.appLifecycle.resume();
      await fakes.clock.advanceAsync(0);
    });
    expect(navigator.isDialogOpen).toBe(false);
    expect(results).toEqual([]);
  });
});
