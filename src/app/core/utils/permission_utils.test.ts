import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSecretConfig } from '../../../app_secret/app_secret_config';
import { container, navigator } from '../../../framework';
import { installFakePlatform, uninstallPlatform, type FakePlatform } from '../../../platform/platform';
import { PreferenceManagerImpl } from '../../data/local/preference/preference_manager_impl';
import { PrefRepo } from '../../data/repository/pref_repo';
import { PrefRepoImpl } from '../../data/repository/pref_repo_impl';
import type { PermissionDisclosureProps } from '../permissions/views/permission_discolsure';
import { checkForPermission } from './permission_utils';

let fakes: FakePlatform;
let events: string[];

const locationPage = {
  title: 'Location permission',
  permission_type: 'location',
  btn_yes: 'Allow',
  btn_no: 'Not now',
  fail_message: 'Allow location in the settings.',
};

async function given({ sdk = 0, config }: { sdk?: number; config?: unknown } = {}) {
  await fakes.preferences.load();
  const repo = new PrefRepoImpl(new PreferenceManagerImpl(fakes.preferences));
  await repo.setSdkVersion(sdk);
  if (config !== undefined) {
    await fakes.preferences.write('permission_config', typeof config === 'string' ? config : JSON.stringify(config));
  }
  container.put(PrefRepo, repo, { tag: 'PrefRepo' });
}

async function check(word: string) {
  await checkForPermission(
    (w) => events.push(`denied ${w}${navigator.stack.length ? ' over a page' : ''}`),
    (w) => events.push(`granted ${w}${navigator.stack.length ? ' over a page' : ''}`),
    word,
  );
}

/** The disclosure page that the check pushed, as the route's element. */
function pushedPage(): PermissionDisclosureProps {
  const node = navigator.top?.node as ReactElement<PermissionDisclosureProps> | undefined;
  expect(node, 'a disclosure page was pushed').toBeDefined();
  return node!.props;
}

beforeEach(() => {
  fakes = installFakePlatform();
  container.reset();
  events = [];
  vi.spyOn(AppSecretConfig.instance.logger, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  while (navigator.stack.length > 0) navigator.close(navigator.stack[navigator.stack.length - 1]);
  container.reset();
  vi.restoreAllMocks();
  uninstallPlatform();
});

describe('checkForPermission without a disclosure page', () => {
  it('runs the granted action at once for a granted permission, asking nothing', async () => {
    await given({ config: { permission_config: [locationPage] } });
    fakes.permissions.statuses.set('camera', 'granted');
    await check('camera');
    expect(events).toEqual(['granted camera']);
    expect(fakes.permissions.requests).toEqual([]);
    expect(navigator.stack).toHaveLength(0);
  });

  it.each<[string, 'granted' | 'denied' | 'restricted' | 'limited', string[]]>([
    ['granted', 'granted', ['granted camera']],
    ['denied', 'denied', ['denied camera']],
    ['restricted', 'restricted', []],
    ['limited', 'limited', []],
  ])('asks the system; an answer of %s runs %j', async (_n, answer, expected) => {
    await given();
    fakes.permissions.requestAnswers.set('camera', answer);
    await check('camera');
    expect(fakes.permissions.requests).toEqual(['camera']);
    expect(events).toEqual(expected);
  });

  it('a permanent refusal shows the settings dialog and runs neither action yet', async () => {
    await given();
    fakes.permissions.requestAnswers.set('camera', 'permanentlyDenied');
    await check('camera');
    expect(navigator.isDialogOpen).toBe(true);
    expect(events).toEqual([]);
  });

  it('asks for "accessibility" even when it reads as granted', async () => {
    await given();
    fakes.permissions.statuses.set('unknown', 'granted');
    await check('accessibility');
    expect(fakes.permissions.requests).toEqual(['unknown']);
    expect(events).toEqual(['granted accessibility']);
  });

  it('an unreadable stored configuration leads to a plain request', async () => {
    await given({ config: '{not json' });
    fakes.permissions.requestAnswers.set('locationWhenInUse', 'granted');
    await check('location');
    expect(navigator.stack).toHaveLength(0);
    expect(events).toEqual(['granted location']);
  });
});

describe('checkForPermission of "location" by Android version', () => {
  it.each<[string, 'whileInUse' | 'always' | 'deniedForever' | 'denied', boolean]>([
    ['while in use', 'whileInUse', true],
    ['always', 'always', true],
    ['denied forever', 'deniedForever', false],
    ['denied', 'denied', false],
  ])('on SDK 31 the location facility saying %s counts as granted: %s', async (_n, state, granted) => {
    await given({ sdk: 31 });
    fakes.location.permission = state;
    fakes.location.requestAnswer = 'denied';
    await check('location');
    expect(events).toEqual([granted ? 'granted location' : 'denied location']);
    expect(fakes.location.permissionRequests).toBe(granted ? 0 : 1);
    expect(fakes.permissions.requests).toEqual([]);
  });

  it('on SDK 31 a refusal for good from the location facility shows the settings dialog', async () => {
    await given({ sdk: 31 });
    fakes.location.permission = 'denied';
    fakes.location.requestAnswer = 'deniedForever';
    await check('location');
    expect(navigator.isDialogOpen).toBe(true);
    expect(events).toEqual([]);
  });

  it.each<[string, number, string]>([
    ['a longer word on SDK 31', 31, 'background_location'],
    ['"location" on SDK 30', 30, 'location'],
    ['"location" with no stored SDK level', 0, 'location'],
  ])('%s goes through the runtime-permission facility', async (_n, sdk, word) => {
    await given({ sdk });
    fakes.location.permission = 'whileInUse';
    fakes.permissions.requestAnswers.set('locationWhenInUse', 'granted');
    await check(word);
    expect(fakes.permissions.requests).toEqual(['locationWhenInUse']);
    expect(fakes.location.permissionRequests).toBe(0);
    expect(events).toEqual([`granted ${word}`]);
  });
});

describe('checkForPermission with a disclosure page', () => {
  it('pushes the page; its answer closes the page first, then runs the action', async () => {
    await given({ config: { permission_config: [{ permission_type: 'camera' }, locationPage] } });
    await check('location');
    const page = pushedPage();
    expect(page.model.title).toBe('Location permission');
    expect(page.permission).toBe('locationWhenInUse');
    expect(events).toEqual([]);

    page.onResult(false);
    expect(events).toEqual(['denied location']);
    expect(navigator.stack).toHaveLength(0);
  });

  it('an acceptance is reported once, however often the page answers', async () => {
    await given({ config: { permission_config: [locationPage] } });
    await check('location');
    const page = pushedPage();
    page.onResult(true);
    page.onResult(false);
    expect(events).toEqual(['granted location']);
  });

  it('a granted permission skips its page', async () => {
    await given({ config: { permission_config: [locationPage] } });
    fakes.permissions.statuses.set('locationWhenInUse', 'granted');
    await check('location');
    expect(events).toEqual(['granted location']);
    expect(navigator.stack).toHaveLength(0);
  });
});
