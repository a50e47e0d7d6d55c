import { useEffect, useMemo, useRef, type MouseEvent } from 'react';
import DOMPurify from 'dompurify';
import { navigator, useNavigator, useRouteEntry } from '../../../../framework';
import type { OsPermission } from '../../../../platform/permissions';
import { platform } from '../../../../platform/platform';
import { BaseWidget } from '../../base/base_widget';
import { BUTTON_GREEN, ButtonPrimary } from '../../components/buttons';
import { CustomInkWell } from '../../components/custom_ink_well';
import { TextView } from '../../components/text_view';
import { UniversalMediaView } from '../../components/universal_media_view';
import { ButtonEnum } from '../../enums/enums';
import { AppChannels } from '../../platform_channels/app_channels';
import { errorText } from '../../utils/crash_log_helper';
import { isAndroid12OrAbove } from '../../utils/location_utils';
import { appLog } from '../../utils/log_utils';
import { currentPrefRepo } from '../../utils/pref_access';
import { colorToCss, type Color } from '../../values/colors';
import {
  quicksand_14ptRegular,
  quicksand_16ptBold,
  quicksand_16ptRegular,
  textStyleToCss,
} from '../../values/text_styles';
import type { PermissionDisclosureModel } from '../model/permission_disclosure_model';
import { PermissionDialog } from '../widget/permission_dialog';
import styles from './permission_discolsure.module.css';

const TITLE_COLOR: Color = 0xff316c42;
const DECLINE_COLOR: Color = 0xff0f0f0f;
const WHITE: Color = 0xffffffff;

export type PermissionResult = (granted: boolean) => void;

/**
 * App-wide: set when the user chose the app's settings page from the dialog, until the next check.
 * The first disclosure page on screen when the app comes back reads it.
 */
export const permissionSettingsVisit = { pending: false };

/** Asks the operating system; reports true or false, or shows the settings dialog after a permanent refusal. */
async function askForPermission(
  word: string,
  permission: OsPermission,
  failMessage: string,
  onResult: PermissionResult,
): Promise<void> {
  permissionSettingsVisit.pending = false;
  if (word === 'location' && isAndroid12OrAbove(currentPrefRepo())) {
    const answer = await platform.location.requestPermission();
    if (answer === 'always' || answer === 'whileInUse') onResult(true);
    else if (answer === 'deniedForever') onDenied(failMessage, onResult);
    else onResult(false);
    return;
  }
  await requestSinglePermission(
    permission,
    () => onResult(false),
    () => onResult(true),
    () => onDenied(failMessage, onResult),
  );
}

/** Restricted, limited and the other answers call none of the three. */
async function requestSinglePermission(
  permission: OsPermission,
  onRefused: () => void,
  onGranted: () => void,
  onPermanentlyRefused: () => void,
): Promise<void> {
  const status = await platform.permissions.request(permission);
  if (status === 'granted') onGranted();
  else if (status === 'denied') onRefused();
  else if (status === 'permanentlyDenied') onPermanentlyRefused();
}

async function openSettingsPage(): Promise<void> {
  try {
    if (platform.device.platformName() === 'ios') {
      await AppChannels.openIOSSettingPage();
      return;
    }
    if (!(await platform.permissions.openAppSettings())) appLog('The app settings page cannot be opened here');
  } catch (error) {
    appLog(`Opening the app settings failed: ${errorText(error)}`);
  }
}

/** The settings dialog over the current page; a tap outside it closes it and reports nothing. */
function onDenied(message: string, onResult: PermissionResult): void {
  void navigator.dialog(() => <SettingsDialog message={message} onResult={onResult} />, {
    label: 'permission_dialog',
  });
}

function SettingsDialog({ message, onResult }: { message: string; onResult: PermissionResult }) {
  const nav = useNavigator();
  const entry = useRouteEntry();
  const close = () => (entry ? nav.close(entry) : nav.back());
  return (
    <PermissionDialog
      message={message}
      onGoToSettings={() => {
        close();
        permissionSettingsVisit.pending = true;
        void openSettingsPage();
      }}
      onLater={() => {
        close();
        permissionSettingsVisit.pending = false;
        onResult(false);
      }}
    />
  );
}

/** The description is the operator's HTML: sanitised, and its links opened outside the app. */
function DescriptionHtml({ html }: { html: string }) {
  const clean = useMemo(() => DOMPurify.sanitize(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target;
    const anchor = target instanceof Element ? target.closest('a[href]') : null;
    if (!anchor) return;
    // Never let a link take the app's own page away.
    event.preventDefault();
    const href = anchor.getAttribute('href') ?? '';
    void (async () => {
      if (await platform.urlLauncher.canLaunch(href)) await platform.urlLauncher.launch(href);
    })();
  };
  return (
    <div
      className={styles.description}
      style={textStyleToCss(quicksand_14ptRegular())}
      data-testid="permission_description"
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}

export interface PermissionDisclosureProps {
  model: PermissionDisclosureModel;
  permission: OsPermission;
  onResult: PermissionResult;
  /** In a pager only the page in view answers the return from the settings page. */
  active?: boolean;
}

function PermissionDisclosureView({ model, permission, onResult, active = true }: PermissionDisclosureProps) {
  const nav = useNavigator();
  const entry = useRouteEntry();
  const latest = useRef({ permission, onResult, active });
  latest.current = { permission, onResult, active };

  useEffect(
    () =>
      platform.appLifecycle.onResume(() => {
        const onScreen = latest.current.active && (!entry || nav.topPage === entry);
        if (!onScreen || !permissionSettingsVisit.pending) return;
        permissionSettingsVisit.pending = false;
        const { permission: asked, onResult: report } = latest.current;
        void platform.permissions.status(asked).then((status) => report(status === 'granted'));
      }),
    [nav, entry],
  );

  return (
    <div className={styles.page} style={{ background: colorToCss(WHITE) }} data-testid="permission_disclosure">
      <div className={styles.content}>
        <span className={styles.icon} data-permission-icon="">
          <UniversalMediaView path={model.iconUrl} width={28} height={28} fit="cover" />
        </span>
        <TextView
          text={model.title}
          style={quicksand_16ptBold({ color: TITLE_COLOR })}
          margin={12}
          ariaLabel="permission_title"
        />
        <DescriptionHtml html={model.description} />
      </div>
      <div className={styles.actions}>
        {model.btnNo !== '' && (
          <>
            <CustomInkWell ariaLabel="no_btn" action={() => onResult(false)} style={{ margin: '0 6px 6px 6px' }}>
              <TextView text={model.btnNo} style={quicksand_14ptRegular({ color: DECLINE_COLOR })} />
            </CustomInkWell>
            <span className={styles.spacer} />
          </>
        )}
        {model.btnYes !== '' && (
          <ButtonPrimary
            text={model.btnYes}
            action={() => void askForPermission(model.permissionType, permission, model.failMessage, onResult)}
            textStyle={quicksand_16ptRegular({ color: WHITE })}
            size={ButtonEnum.MEDIUM}
            endColor={BUTTON_GREEN}
            cornerRadius={4}
            margin="0 12px 12px 8px"
            ariaLabel="yes_btn"
          />
        )}
      </div>
    </div>
  );
}

/**
 * One disclosure page: why the permission is needed, an accept button and a decline link. The
 * statics are the asking routines the page and the permission utilities share.
 */
export const PermissionDisclosure = Object.assign(PermissionDisclosureView, {
  askForPermission,
  requestSinglePermission,
  onDenied,
});

/** A disclosure page as a full-screen route of its own. */
export function PermissionDisclosureScreen(props: PermissionDisclosureProps) {
  return (
    <BaseWidget
      controller={props.model}
      getBuildWidget={() => <PermissionDisclosure {...props} />}
      data-testid="permission_disclosure_screen"
    />
  );
}
