import { createElement } from 'react';
import { navigator, type RouteEntry } from '../../../framework';
import type { OsPermission } from '../../../platform/permissions';
import { platform } from '../../../platform/platform';
import type { PrefRepo } from '../../data/repository/pref_repo';
import { PermissionDisclosureModel } from '../permissions/model/permission_disclosure_model';
import { PermissionDisclosure, PermissionDisclosureScreen } from '../permissions/views/permission_discolsure';
import { errorText } from './crash_log_helper';
import { isAndroid12OrAbove } from './location_utils';
import { appLog } from './log_utils';
import { currentPrefRepo } from './pref_access';

/** A caller's action, given the permission word it asked for. */
export type PermissionAction = (word: string) => void;

// The one word whose disclosure or request is shown even when the permission is granted.
const ALWAYS_ASKED_WORD = 'accessibility';

async function isGrantedNow(word: string, permission: OsPermission, prefRepo: PrefRepo): Promise<boolean> {
  if (word === 'location' && isAndroid12OrAbove(prefRepo)) {
    const state = await platform.location.checkPermission();
    return state === 'always' || state === 'whileInUse';
  }
  return (await platform.permissions.status(permission)) === 'granted';
}

/**
 * Makes sure the permission named by the word is granted, showing its configured disclosure page or
 * asking the system, then runs at most one of the two actions with the word. Neither runs when the
 * request reports nothing (the settings dialog closed by a tap outside it, a settings visit).
 */
export async function checkForPermission(
  onDenied: PermissionAction,
  onGranted: PermissionAction,
  word: string,
): Promise<void> {
  const prefRepo = currentPrefRepo();
  let page: PermissionDisclosureModel | undefined;
  try {
    page = prefRepo.getPermissionConfig()?.getPermissionModelByType(word);
  } catch (error) {
    appLog(`Permission configuration unreadable: ${errorText(error)}`);
  }
  const permission = page ? page.getPermission() : PermissionDisclosureModel.getPermissionByType(word);
  const grantedNow = await isGrantedNow(word, permission, prefRepo);
  await performPermissionTask(page, permission, grantedNow, onDenied, onGranted, word);
}

export async function performPermissionTask(
  page: PermissionDisclosureModel | undefined,
  permission: OsPermission,
  grantedNow: boolean,
  onDenied: PermissionAction,
  onGranted: PermissionAction,
  word: string,
): Promise<void> {
  if (grantedNow && word !== ALWAYS_ASKED_WORD) {
    onGranted(word);
    return;
  }
  const report = (granted: boolean) => (granted ? onGranted(word) : onDenied(word));
  if (!page) {
    await PermissionDisclosure.askForPermission(word, permission, '', report);
    return;
  }
  openPermissionPopUp(word, page, permission, (_word, granted) => report(granted));
}

/** Pushes the disclosure page as a route; its result closes that route, then reaches `onResult`. */
export function openPermissionPopUp(
  word: string,
  page: PermissionDisclosureModel,
  permission: OsPermission,
  onResult: (word: string, granted: boolean) => void,
): void {
  let reported = false;
  let entry: RouteEntry | undefined = undefined;
  void navigator.to(() =>
    createElement(PermissionDisclosureScreen, {
      model: page,
      permission,
      onResult: (granted: boolean) => {
        // The page answers once; a second answer (a late settings check, say) must not pop another route.
        if (reported) return;
        reported = true;
        if (entry) navigator.close(entry);
        onResult(word, granted);
      },
    }),
  );
  entry = navigator.top;
}
