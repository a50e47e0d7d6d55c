/*
 * Draws a prompt to add a location, with a WhatsApp consent row above it while that consent is
 * missing. Consent is read from the app controller's user configuration and the location from the
 * profile controller, which also runs both actions. Their results are written back to those two
 * places and the card draws from there, so it holds no copy of either value.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { container } from '../../../../framework';
import { ButtonPrimary } from '../../../core/components/buttons';
import { CustomInkWell } from '../../../core/components/custom_ink_well';
import { UniversalMediaView } from '../../../core/components/universal_media_view';
import { MyAppController } from '../../../core/controllers/my_app_controller';
import { ButtonEnum, EventType } from '../../../core/enums/enums';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import { translate } from '../../../core/utils/translation_utils';
import { AppImages } from '../../../core/values/app_images';
import {
  quicksand_14ptBold,
  quicksand_14ptRegular,
  quicksand_16ptRegular,
  textStyleToCss,
} from '../../../core/values/text_styles';
import { ensureProfileController } from '../controllers/profile_controller';
import styles from './profile.module.css';

export interface LocationConsentCardProps {
  /** "view_profile" on the profile page, "home" on the home list. */
  fromScreen: string;
}

/** WhatsApp consent while it is missing, and the prompt to add a location; nothing once both are given. */
export const LocationConsentCard = observer(function LocationConsentCard({ fromScreen }: LocationConsentCardProps) {
  // The useState initialisers run once per mount, so redraws keep the same two controllers instead
  // of looking them up again.
  const [app] = useState(() => container.find(MyAppController));
  // Registers a profile controller when none is there, so the card does not depend on the main
  // frame having done it.
  const [controller] = useState(() => ensureProfileController());
  // A configuration that has no data yet counts as no consent.
  const consent = app.userConfig.data?.whatsappConsent === true;
  // Only undefined means no location; an empty text would count as one.
  const hasLocation = controller.userInfo?.locationText !== undefined;
  if (consent && hasLocation) return null;
  return (
    <div className={styles.consentCard} data-testid="location_consent_card">
      {!consent ? (
        <CustomInkWell
          ariaLabel="item_commodity_whatsapp_card"
          accessibleName={translate('watchlist_card_whatsapp_title')}
          action={() => {
            // This row exists only while consent is false, so the switch value sent is 'on'. The
            // event goes out before the connection check, so offline taps are reported too.
            sendGlobalEvents('whatsapp_consent_click', EventType.CLICK, {
              params: { from_screen: fromScreen, id: 'item_commodity_whatsapp_card', switch: consent ? 'off' : 'on' },
            });
            // Not awaited: the controller shows its own toasts, and a successful answer sets the
            // consent that removes this row.
            void controller.enableWhatsappConsent();
          }}
        >
          <div className={styles.consentRow}>
            <UniversalMediaView path={AppImages.whatsappOneIcon} width={24} height={24} fit="contain" />
            <span className={styles.consentText} style={textStyleToCss(quicksand_14ptBold())}>
              {translate('watchlist_card_whatsapp_title')}
            </span>
            <span className={styles.switchTrack} aria-hidden="true">
              <span className={styles.switchThumb} style={{ left: consent ? 12 : -2 }} />
            </span>
          </div>
        </CustomInkWell>
      ) : null}
      <div className={styles.prompt}>
        <span className={styles.consentText} style={textStyleToCss(quicksand_14ptRegular())}>
          {translate('profile_location_content')}
        </span>
        <UniversalMediaView path={AppImages.location} width={40} height={40} fit="contain" />
      </div>
      <ButtonPrimary
        text={translate('profile_add_location')}
        size={ButtonEnum.FULL_WIDTH}
        textStyle={quicksand_16ptRegular({ color: 0xffffffff })}
        icon={AppImages.forwardIcon}
        action={() => void controller.addLocation()}
        ariaLabel="bn_add_commodities"
      />
    </div>
  );
});
