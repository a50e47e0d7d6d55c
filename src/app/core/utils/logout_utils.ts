import { container, navigator } from '../../../framework';
import { platform } from '../../../platform/platform';
import { EventsRepo } from '../../data/repository/events_repo';
import { PrefRepo } from '../../data/repository/pref_repo';
import { Routes } from '../../routes/intent_helper';
import { setLogOutUser } from '../controllers/auth_controller_contract';
import { CrashLogHelper, errorText } from './crash_log_helper';
import { redactSecrets } from './redaction';
import { showGlobalProgressDialog } from './system_utils';

/** Requests already in flight may still complete during this wait, before the store is cleared. */
export const LOGOUT_DELAY_MS = 1000;

/** The "crash_handler" a failed logout step is reported under. */
export const LOGOUT_CRASH_HANDLER = 'logout_user';

/**
 * Runs one step of the logout. A failed step is printed and reported, and the logout goes on:
 * stopping half-way would leave a cleared store behind a screen of the main frame.
 */
async function step(name: string, work: () => unknown): Promise<void> {
  try {
    await work();
  } catch (error) {
    console.log(`logOutUser: ${name} failed: ${redactSecrets(errorText(error))}`);
    report(error);
  }
}

let reports: Promise<void> = Promise.resolve();

/**
 * Reports one after another, since each sets the shared "crash_handler" key before recording; not
 * waited for, so a slow crash reporter does not hold the user on the old screen.
 */
function report(error: unknown): void {
  reports = reports.then(() => CrashLogHelper.computeLog(error, undefined, { handler: LOGOUT_CRASH_HANDLER }));
}

/** A write that the store reports as failed counts as a failed step. */
async function written(what: string, write: Promise<boolean>): Promise<void> {
  if (!(await write)) throw new Error(`the store did not write ${what}`);
}

/**
 * Ends the session: clears the whole store, keeping the language, the acquisition source and the
 * mobile number (and the login flag, written false), forgets the user in the analytics services
 * and returns to the splash route, which loads the start-up configuration again.
 */
export async function logOutUser(): Promise<void> {
  await platform.clock.delay(LOGOUT_DELAY_MS);

  let prefRepo: PrefRepo | undefined;
  let kept: { languageCode: string; acquisitionSource: string; mobileNo: string } | undefined;
  await step('reading the values kept', () => {
    prefRepo = container.find(PrefRepo, 'PrefRepo');
    kept = {
      languageCode: prefRepo.getLanguageCode(),
      acquisitionSource: prefRepo.getAcquisitionSource(),
      mobileNo: prefRepo.getMobileNo(),
    };
  });

  const prefs = (): PrefRepo => prefRepo ?? container.find(PrefRepo, 'PrefRepo');
  await step('clearing the store', () => written('the cleared store', prefs().clearGlobalConfigData()));
  // A value that could not be read is left absent, which reads as its default.
  await step('writing back the language code', () => kept && prefs().setLangCode(kept.languageCode));
  await step('writing the login flag', () => written('"is_user_login"', prefs().setUserLogin(false)));
  await step('writing back the acquisition source', () =>
    kept ? written('"branch_acquisition_source"', prefs().setAcquisitionSource(kept.acquisitionSource)) : undefined,
  );
  await step('writing back the mobile number', () =>
    kept ? written('"mobile_no"', prefs().setMobileNo(kept.mobileNo)) : undefined,
  );

  await step('resetting the analytics identities', () => container.find(EventsRepo).resetAnalyticsData());
  // The promise of offAllNamed settles only when the splash route itself is removed: not waited for.
  await step('returning to the splash route', () => void navigator.offAllNamed(Routes.SPLASH));
  await step('hiding the progress overlay', () => showGlobalProgressDialog(false));
}

/** The start-up wiring: the network layer's logout on a revoked session runs `logOutUser`. */
export function installLogOutUser(): void {
  setLogOutUser(logOutUser);
}
