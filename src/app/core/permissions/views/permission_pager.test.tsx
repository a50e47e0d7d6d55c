import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleSystemBack, navigator, NavigatorHost, type ManualFrames } from '../../../../framework';
import type { FakePlatform } from '../../../../platform/platform';
import type { PrefRepoImpl } from '../../../data/repository/pref_repo_impl';
import { setUpHarness, tearDownHarness } from '../../../testing/harness';
import { PermissionPagerScreen } from './permission_pager';

let fakes: FakePlatform;
let frames: ManualFrames;
let repo: PrefRepoImpl;

const page = (type: string, extra: Record<string, unknown> = {}) => ({
  title: `${type} permission`,
  description: `<p>Why ${type}</p>`,
  permission_type: type,
  btn_yes: 'Allow',
  btn_no: 'Not now',
  fail_message: `Allow ${type} in the settings.`,
  ...extra,
});

/** Opens the pager over a first route, as the splash does, and answers when it has closed. */
async function openPager(config: unknown) {
  if (config !== undefined) await fakes.preferences.write('permission_config', JSON.stringify(config));
  let closed = false;
  act(() => {
    void navigator.to(() => <p>login</p>);
    void navigator.to(() => <PermissionPagerScreen prefRepo={repo} />).then(() => (closed = true));
  });
  act(() => frames.flush());
  await act(async () => fakes.clock.advanceAsync(0));
  return () => closed;
}

/** The page in view (the others are inert). */
function current(): HTMLElement {
  const slot = document.querySelector<HTMLElement>('[data-page-index]:not([inert])');
  expect(slot, 'a page is in view').not.toBeNull();
  return slot!;
}

async function tapInCurrent(label: string) {
  fireEvent.click(within(current()).getByTestId(label));
  await act(async () => fakes.clock.advanceAsync(100));
}

function dots(): boolean[] {
  return [...document.querySelectorAll('[data-testid="permission_pager_dots"] span')].map((d) =>
    d.hasAttribute('data-current'),
  );
}

beforeEach(async () => {
  const h = setUpHarness({ manualFrames: true });
  ({ platform: fakes, prefRepo: repo } = h);
  frames = h.frames!;
  render(<NavigatorHost />);
});

afterEach(() => {
  act(() => {
    while (navigator.stack.length > 0) navigator.close(navigator.stack[navigator.stack.length - 1]);
  });
  cleanup();
  tearDownHarness();
  vi.restoreAllMocks();
});

describe('PermissionPagerScreen', () => {
  it('shows every page once, in order, whatever the answers, then stores that it was shown and closes', async () => {
    fakes.permissions.requestAnswers.set('camera', 'granted');
    fakes.permissions.requestAnswers.set('microphone', 'denied');
    const closed = await openPager({
      splash_permission: true,
      permission_config: [page('location'), page('camera'), page('microphone')],
    });
    expect(within(current()).getByTestId('permission_title').textContent).toBe('location permission');
    expect(dots()).toEqual([true, false, false]);

    await tapInCurrent('no_btn');
    expect(within(current()).getByTestId('permission_title').textContent).toBe('camera permission');
    expect(dots()).toEqual([false, true, false]);
    expect(repo.isPermissionSliderShown()).toBe(false);

    await tapInCurrent('yes_btn');
    expect(within(current()).getByTestId('permission_title').textContent).toBe('microphone permission');
    await tapInCurrent('yes_btn');

    expect(fakes.permissions.requests).toEqual(['camera', 'microphone']);
    expect(repo.isPermissionSliderShown()).toBe(true);
    expect(closed()).toBe(true);
    expect(navigator.stack).toHaveLength(1);
  });

  it('a permanent refusal shows the dialog; "Not now" there moves on to the next page', async () => {
    fakes.permissions.requestAnswers.set('locationWhenInUse', 'permanentlyDenied');
    await openPager({ permission_config: [page('location'), page('camera')] });
    await tapInCurrent('yes_btn');
    expect(document.querySelector('[data-testid="permission_dialog_title"]')?.textContent).toBe(
      'Allow location in the settings.',
    );
    act(() => {
      fireEvent.click(document.querySelector('[data-testid="give_permission_later"]')!);
    });
    expect(within(current()).getByTestId('permission_title').textContent).toBe('camera permission');
  });

  it('only the page in view answers the return from the settings page', async () => {
    fakes.permissions.requestAnswers.set('camera', 'permanentlyDenied');
    await openPager({ permission_config: [page('camera'), page('camera', { title: 'second' })] });
    await tapInCurrent('yes_btn');
    act(() => {
      fireEvent.click(document.querySelector('[data-testid="button go to settings"]')!);
    });
    fakes.permissions.statuses.set('camera', 'granted');
    await act(async () => {
      fakes.appLifecycle.resume();
      await fakes.clock.advanceAsync(0);
    });
    expect(within(current()).getByTestId('permission_title').textContent).toBe('second');
    expect(repo.isPermissionSliderShown()).toBe(false);
  });

  it.each<[string, unknown]>([
    ['no configuration at all', undefined],
    ['a configuration without pages', { splash_permission: true, permission_config: [] }],
    [
      'only empty slots and pages without controls',
      { permission_config: [null, page('camera', { btn_yes: '', btn_no: '' })] },
    ],
  ])('with %s counts as completed at once, so the start-up goes on', async (_n, config) => {
    const closed = await openPager(config);
    expect(closed()).toBe(true);
    expect(repo.isPermissionSliderShown()).toBe(true);
  });

  it('passes over a page that offers no way on', async () => {
    const closed = await openPager({
      permission_config: [page('location', { btn_yes: '', btn_no: '' }), page('camera')],
    });
    expect(dots()).toEqual([true]);
    expect(within(current()).getByTestId('permission_title').textContent).toBe('camera permission');
    await tapInCurrent('no_btn');
    expect(closed()).toBe(true);
  });

  it('the back key leaves it without storing that it was shown', async () => {
    const closed = await openPager({ permission_config: [page('camera')] });
    await act(async () => handleSystemBack());
    expect(closed()).toBe(true);
    expect(repo.isPermissionSliderShown()).toBe(false);
  });
});
