/*
 * Draws the help sheet and carries out its three actions. The sheet reads its switches from the
 * preference repository while rendering and passes that repository on to the WhatsApp and call
 * handlers, which read the link or number at the moment of the tap. The WhatsApp and chat handlers
 * first pass the connectivity check and stop there when offline; the call handler skips it. Each
 * handler acts first and reports its click afterwards, and only the call closes the sheet.
 */
import { useModalTitleId, useNavigator, useRouteEntry } from '../../../../framework';
import { BaseBottomSheetWidget } from '../../../core/base/base_bottom_sheet_widget';
import type { BaseController } from '../../../core/base/base_controller';
import { OptionCard } from '../../../core/components/option_card';
import { TextView } from '../../../core/components/text_view';
import { UniversalMediaView } from '../../../core/components/universal_media_view';
import { EventType } from '../../../core/enums/enums';
import { isConnected } from '../../../core/utils/device_utils';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import { launchAppURL, launchPhoneIntent } from '../../../core/utils/launch_utils';
import { showToast } from '../../../core/utils/notice_utils';
import { translate } from '../../../core/utils/translation_utils';
import { AppImages } from '../../../core/values/app_images';
import type { Color } from '../../../core/values/colors';
import { quicksand_16ptBold } from '../../../core/values/text_styles';
import type { PrefRepo } from '../../../data/repository/pref_repo';
import styles from './help_view.module.css';

export const HELP_BOTTOM_SHEET_PAGELOAD = 'help_bottom_sheet_pageload';
export const HELP_ITEM_CLICK = 'help_item_click';
/** Shown as it stands, in every language, until the chat exists. */
export const CHAT_PLACEHOLDER_TEXT = 'Chat to be added here';

/**
 * Each value serves twice, as the item's label on the screen and as the id parameter of its click
 * event, so changing one changes both.
 */
export const HelpItemId = {
  MSG_ON_WHATSAPP: 'msg_on_whatsapp',
  CHAT_WITH_KAVRO: 'chat_with_kavro',
  CALL_KAVRO: 'call_kavro',
} as const;

const TITLE_COLOR: Color = 0xff0f0f0f;

/**
 * The item's id is the event's only parameter of its own.
 */
export function sendItemClickEvent(id: string): void {
  sendGlobalEvents(HELP_ITEM_CLICK, EventType.CLICK, { params: { id } });
}

/** Offline: the no-internet toast, and the caller stops. */
async function online(): Promise<boolean> {
  // Returns true silently; the toast belongs to the offline path, so callers need no message of
  // their own.
  if (await isConnected()) return true;
  showToast(translate('no_internet_message'));
  return false;
}

/** The launchers open only a web link here and only a plain number in the dialler. */
export async function onWhatsAppTap(prefRepo: PrefRepo): Promise<void> {
  if (!(await online())) return;
  // The link is read now, not when the sheet was drawn. The launch result is not looked at: the
  // event follows whatever it resolves to, and would be skipped only if the launch rejected.
  await launchAppURL(prefRepo.getWhatsappNo());
  sendItemClickEvent(HelpItemId.MSG_ON_WHATSAPP);
}

export async function onChatTap(): Promise<void> {
  if (!(await online())) return;
  // The toast is the whole action for now; the click is still reported, and the sheet stays open.
  showToast(CHAT_PLACEHOLDER_TEXT);
  sendItemClickEvent(HelpItemId.CHAT_WITH_KAVRO);
}

/** No connectivity check: a call needs none. */
export async function onCallTap(prefRepo: PrefRepo, close: () => void): Promise<void> {
  // The dialler is awaited before the event and the close, so the order is dial, report, close. A
  // rejected launch would leave the sheet open and the click unreported.
  await launchPhoneIntent(prefRepo.getHelpLineNo());
  sendItemClickEvent(HelpItemId.CALL_KAVRO);
  // Last, so that the click event is sent before anything the closing itself sends.
  close();
}

/**
 * The repository comes in as a prop from whoever fills the sheet's slot; the view does no lookup
 * itself.
 */
export interface HelpViewProps {
  prefRepo: PrefRepo;
}

/** The help sheet: WhatsApp, chat and call, each shown and tagged as the stored switches say. */
export function HelpView({ prefRepo }: HelpViewProps) {
  const navigator = useNavigator();
  // Put on the title's wrapper below, so the modal can be named by its visible title.
  const titleId = useModalTitleId();
  const entry = useRouteEntry();
  // Closes this sheet's own route entry, which stays right even if another route lies on top of
  // it. Without an entry, the fallback is to go back one step.
  const close = () => {
    if (entry) navigator.close(entry);
    else navigator.back();
  };
  // Read once because it decides two things that must agree: whether the chat item is visible and
  // whether the divider under it is drawn. With the chat hidden, one divider remains between
  // WhatsApp and the call.
  const chatShown = prefRepo.isChatWithKavroEnable();
  return (
    <BaseBottomSheetWidget<BaseController | undefined>
      controller={undefined}
      onBottomSheetLoadEvent={() => sendGlobalEvents(HELP_BOTTOM_SHEET_PAGELOAD, EventType.PAGE_LOAD)}
      getBottomSheetBody={() => (
        <div className={styles.box} data-testid="help_bottom_sheet">
          <div className={styles.header}>
            <div id={titleId}>
              <TextView
                text={translate('help_contact_us')}
                style={quicksand_16ptBold({ color: TITLE_COLOR })}
                ariaLabel="help_title"
              />
            </div>
            <UniversalMediaView
              path={AppImages.cancelCross}
              width={24}
              height={24}
              fit="contain"
              tappable
              action={close}
              ariaLabel="help_close"
              accessibleName={translate('a11y_close')}
            />
          </div>
          <div className={styles.list}>
            <OptionCard
              title={translate('help_msg_on_whatsapp')}
              subtitle={translate('help_msg_on_whatsapp_sub_title')}
              iconPath={AppImages.whatsApp}
              ariaLabel={HelpItemId.MSG_ON_WHATSAPP}
              action={() => void onWhatsAppTap(prefRepo)}
              isNew={prefRepo.isMsgOnWhatsappNew()}
              visible={prefRepo.isMsgOnWhatsappEnable()}
            />
            <div className={styles.divider} data-help-divider="" />
            <OptionCard
              title={translate('help_chat_with_kavro')}
              subtitle={translate('help_chat_kavro_sub_title')}
              iconPath={AppImages.chat}
              ariaLabel={HelpItemId.CHAT_WITH_KAVRO}
              action={() => void onChatTap()}
              isNew={prefRepo.isChatWithKavroNew()}
              visible={chatShown}
            />
            {chatShown ? <div className={styles.divider} data-help-divider="" /> : null}
            <OptionCard
              title={translate('help_call_kavro')}
              subtitle={translate('help_call_kavro_sub_tile')}
              iconPath={AppImages.helpCall}
              ariaLabel={HelpItemId.CALL_KAVRO}
              action={() => void onCallTap(prefRepo, close)}
              isNew={prefRepo.isCallKavroNew()}
              visible={prefRepo.isCallKavroEnable()}
            />
          </div>
        </div>
      )}
    />
  );
}
