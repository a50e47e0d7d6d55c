/*
 * Provides the WhatsApp consent strip and the colours, icon choice and switch drawing it is built
 * from, exported for use by other views. The strip reads its look and the consent flag from the
 * app controller; a tap asks the home list controller to enable consent and sends a click event.
 * The tap does not alter the strip directly: the switch stays drawn as off until the user data
 * reports consent and the strip disappears. Both controllers are looked up in the container at
 * mount, so they have to be registered before then.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { container } from '../../../../framework';
import { CustomInkWell } from '../../../core/components/custom_ink_well';
import { UniversalMediaView } from '../../../core/components/universal_media_view';
import { MyAppController } from '../../../core/controllers/my_app_controller';
import { EventType } from '../../../core/enums/enums';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import { stringToColor } from '../../../core/utils/format_utils';
import { translate } from '../../../core/utils/translation_utils';
import { AppImages } from '../../../core/values/app_images';
import { colorToCss, type Color } from '../../../core/values/colors';
import { quicksand_14ptBold, textStyleToCss } from '../../../core/values/text_styles';
import type { WatchListCard } from '../../../data/model/user_config/home_cards';
import { HomeListController } from '../controllers/home_list_controller';
import styles from './home.module.css';

export const CONSENT_YELLOW: Color = 0xffffdc95;
export const CONSENT_TITLE_COLOR: Color = 0xff1e1e1e;
/**
 * Colours the switch thumb here and the button text and arrow box of the location strip, so a
 * change shows in both.
 */
export const APP_GREEN: Color = 0xff316c42;
export const PALE_GREEN: Color = 0xffe0e9e3;
const WHITE: Color = 0xffffffff;

/** A configured colour text, or the default when none is sent or it cannot be read. */
export function configuredColor(text: string | undefined, fallback: Color): Color {
  return stringToColor(text ?? '', fallback);
}

/** The watch-list card of the per-user configuration: the look of both WhatsApp prompts. */
export function watchListCardOf(myAppController: MyAppController): WatchListCard | undefined {
  // Undefined while the user config holds no data or no home config; callers then fall back to
  // their default colour and icon.
  return myAppController.userConfig.data?.homeConfig?.watchListCard;
}

export function consentIconPath(card: WatchListCard | undefined): string {
  const path = card?.styling?.whatsAppConsent?.image?.path;
  // An empty path is treated like a missing one, which a plain ?? would let through to the media
  // view.
  return path !== undefined && path !== '' ? path : AppImages.whatsappOneIcon;
}

/** The consent switch as drawn (40 by 20 at 0.7 scale); taps go to the guarded control around it. */
export function ConsentSwitch({ on, trackColor }: { on: boolean; trackColor: Color }) {
  // aria-hidden keeps this drawing from assistive technology, role and checked state included, so
  // the control around it has to carry the name. The thumb moves 20 px, from left 2 when off to 22
  // when on.
  return (
    <span className={styles.switchBox} role="switch" aria-checked={on} aria-hidden="true">
      <span className={styles.switchTrack} style={{ background: colorToCss(trackColor) }}>
        <span className={styles.switchThumb} style={{ background: colorToCss(APP_GREEN), left: on ? 22 : 2 }} />
      </span>
    </span>
  );
}

export interface WhatsappStripProps {
  /** The screen named in the click event. */
  fromScreen: string;
  /**
   * Besides rounding the corners, this drops the 8 px margin before the icon and lets the outer
   * margin apply.
   */
  isRounded?: boolean;
  /**
   * Counts only together with isRounded: a square strip has margin 0 even though this defaults to
   * true.
   */
  needAddMargin?: boolean;
}

/** The yellow strip that asks for WhatsApp updates; it hides itself as soon as consent is held. */
export const WhatsappStrip = observer(function WhatsappStrip({
  fromScreen,
  isRounded = false,
  needAddMargin = true,
}: WhatsappStripProps) {
  const [myAppController] = useState(() => container.find(MyAppController));
  const [controller] = useState(() => container.find(HomeListController));
  const data = myAppController.userConfig.data;
  // Only a held consent hides the strip; missing user data or an unset flag leaves it showing. The
  // return stands after the useState calls because hooks must run in the same order on every
  // render.
  if (data?.whatsappConsent === true) return null;
  const card = watchListCardOf(myAppController);
  const titleColor = configuredColor(card?.styling?.whatsAppConsent?.title?.color, CONSENT_TITLE_COLOR);

  const sendWhatsappConsentEvent = (val = true) =>
    sendGlobalEvents('whatsapp_consent_click', EventType.CLICK, {
      params: { id: 'whatsapp_card', from_screen: fromScreen, switch: val ? 'on' : 'off' },
    });

  return (
    <div
      data-testid="whatsapp_strip"
      className={styles.centerRow}
      style={{
        background: colorToCss(CONSENT_YELLOW),
        borderRadius: isRounded ? 8 : 0,
        margin: isRounded && needAddMargin ? '8px 16px' : 0,
        padding: '14px 10px',
      }}
    >
      <span style={{ marginLeft: isRounded ? 0 : 8, display: 'flex' }}>
        <UniversalMediaView path={consentIconPath(card)} width={20} height={20} fit="fill" />
      </span>
      <span
        className={styles.grow}
        style={{ marginLeft: 10, ...textStyleToCss(quicksand_14ptBold({ color: titleColor })) }}
      >
        {translate('watchlist_card_whatsapp_title')}
      </span>
      <CustomInkWell
        ariaLabel="whatsapp_card"
        action={() => {
          // Not awaited, so the click event records the tap and not the outcome of the consent
          // request.
          void controller.enableWhatsappConsent();
          sendWhatsappConsentEvent(true);
        }}
      >
        <ConsentSwitch on={false} trackColor={WHITE} />
      </CustomInkWell>
    </div>
  );
});
