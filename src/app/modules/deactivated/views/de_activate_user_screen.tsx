/*
 * Renders the notice for a deactivated account, with two ways on: calling customer care or logging
 * in with another number. On mount it reports the page load and empties the session keys, once per
 * mounted screen, while the stored details stay readable for the call button. Both actions send
 * their click event first and then start their work without waiting for it. The preference
 * repository comes in as a prop, with the current one as the default, and the same instance serves
 * the clearing and the call.
 */
import { useEffect, useRef } from 'react';
import { BaseWidget } from '../../../core/base/base_widget';
import { ButtonPrimary } from '../../../core/components/buttons';
import { CustomInkWell } from '../../../core/components/custom_ink_well';
import { TextView } from '../../../core/components/text_view';
import { UniversalMediaView } from '../../../core/components/universal_media_view';
import { ButtonEnum, EventType, IconPositionEnum } from '../../../core/enums/enums';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import { launchPhoneIntent } from '../../../core/utils/launch_utils';
import { appLog } from '../../../core/utils/log_utils';
import { logOutUser } from '../../../core/utils/logout_utils';
import { currentPrefRepo } from '../../../core/utils/pref_access';
import { showGlobalProgressDialog } from '../../../core/utils/system_utils';
import { translate } from '../../../core/utils/translation_utils';
import { AppImages } from '../../../core/values/app_images';
import type { Color } from '../../../core/values/colors';
import { quicksand_14ptRegular, quicksand_16ptBold } from '../../../core/values/text_styles';
import type { PrefRepo } from '../../../data/repository/pref_repo';
import styles from './de_activate_user_screen.module.css';

/**
 * The three names below are the event identifiers as they are sent, and the tests compare them
 * literally, so changing one changes what is reported.
 */
export const USER_DEACTIVATED_PAGE_LOAD = 'user_deactivated_page_load';
export const USER_DEACTIVATED_CALL_CC_CLICK = 'user_deactivated_call_cc_click';
export const USER_DEACTIVATED_LOGIN_DIFF_NO_CLICK = 'user_deactivated_login_diff_no_click';

const TITLE_COLOR: Color = 0xff0f0f0f;
const BODY_COLOR: Color = 0xff52575c;
const GREEN: Color = 0xff316c42;
const WHITE: Color = 0xffffffff;

/**
 * The account is not logged in and never will be from here, so its keys must not outlive the
 * screen: the access, refresh and encryption keys are emptied. The user details, the language and
 * the configuration stay for the call button and the next login.
 */
export async function clearDeactivatedSession(prefRepo: PrefRepo): Promise<void> {
  // The three writes start together, so a write that answers false does not keep the other two
  // from being tried. `written` holds one result per key, in the order access, refresh,
  // encryption.
  const written = await Promise.all([prefRepo.setAccessKey(''), prefRepo.setRefreshKey(''), prefRepo.setEncKey('')]);
  // A false result is only logged; the screen stays usable, and the message does not say which key
  // it was.
  if (written.includes(false)) appLog('DeActivateUserScreen: a session key could not be cleared');
}

/**
 * Reads the help number at the moment of the tap, which works because clearing the session leaves
 * that preference alone. With '+918000000000' stored, the dialer is opened on 'tel:+918000000000'.
 */
function callCustomerCare(prefRepo: PrefRepo): void {
  sendGlobalEvents(USER_DEACTIVATED_CALL_CC_CLICK, EventType.CLICK);
  void launchPhoneIntent(prefRepo.getHelpLineNo());
}

/**
 * The progress dialog is requested before the logout starts, so the user sees it during the wait
 * before the splash appears. Neither call is awaited: the tap handler returns at once and the
 * logout itself does the navigation.
 */
function loginWithDifferentNumber(): void {
  sendGlobalEvents(USER_DEACTIVATED_LOGIN_DIFF_NO_CLICK, EventType.CLICK);
  void showGlobalProgressDialog(true);
  void logOutUser();
}

/**
 * Shown in place of every route after a sign-in whose account the service marks as deactivated;
 * it has no route name. Back is the screen base's: with nothing below, it leaves the app.
 */
export function DeActivateUserScreen({ prefRepo = currentPrefRepo() }: { prefRepo?: PrefRepo }) {
  // Remembers across renders that the mount work has run. A ref is used because changing it causes
  // no further render.
  const started = useRef(false);
  useEffect(() => {
    // The effect can run again, when `prefRepo` changes identity or when React's strict mode
    // repeats effects in development. Without this check the page-load event would then be counted
    // twice.
    if (started.current) return;
    // Set before the work starts, so a repeated run finds it true even while the keys are still
    // being written.
    started.current = true;
    sendGlobalEvents(USER_DEACTIVATED_PAGE_LOAD, EventType.PAGE_LOAD);
    // Not awaited, as the page does not depend on the outcome: nothing it renders comes from the
    // cleared keys.
    void clearDeactivatedSession(prefRepo);
  }, [prefRepo]);

  // The screen has no controller of its own, hence the undefined type argument and prop; the base
  // widget supplies the page frame around the built content. The `tv_`, `ci_` and `bp_` labels
  // below double as the ids by which the tests find the elements, so renaming one breaks them.
  return (
    <BaseWidget<undefined>
      controller={undefined}
      data-testid="deactivated_user_screen"
      getBuildWidget={() => (
        <div className={styles.screen}>
          <div className={styles.scroll}>
            <div className={styles.logo} data-testid="iv_illustration">
              <UniversalMediaView path={AppImages.logo} width={200} height={72} fit="contain" />
            </div>
            <TextView
              text={translate('account_deactivated_title')}
              style={quicksand_16ptBold({ color: TITLE_COLOR })}
              margin={16}
              textAlign="left"
              ariaLabel="tv_account_deactivated_title"
            />
            <TextView
              text={translate('account_deactivated_description')}
              style={quicksand_14ptRegular({ color: BODY_COLOR })}
              margin="0px 16px"
              textAlign="left"
              ariaLabel="tv_account_deactivated_description"
            />
          </div>
          <div className={styles.panel}>
            <div className={styles.linkBox}>
              <CustomInkWell ariaLabel="ci_login_with_different_phone" action={loginWithDifferentNumber}>
                <TextView
                  text={translate('login_with_different_number')}
                  style={quicksand_16ptBold({ color: GREEN })}
                  ariaLabel="tv_login_with_different_phone"
                />
              </CustomInkWell>
            </div>
            <ButtonPrimary
              text={translate('call_customer_care')}
              textStyle={quicksand_16ptBold({ color: WHITE })}
              action={() => callCustomerCare(prefRepo)}
              size={ButtonEnum.FULL_WIDTH}
              icon={AppImages.icCallThree}
              iconPosition={IconPositionEnum.LEFT}
              ariaLabel="bp_contact_customer_care"
            />
          </div>
        </div>
      )}
    />
  );
}
