/*
 * Draws a strip that asks for location access as long as the user config yields no location text.
 * It finds the app controller in the container, reads the user info inside an observer and renders
 * nothing once a location is there. Access is not requested here: a tap goes through CustomInkWell
 * to the action the parent passes in, and the strip hides itself by the user config alone, not by
 * the tap.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { container } from '../../../../framework';
import { CustomInkWell } from '../../../core/components/custom_ink_well';
import { UniversalMediaView } from '../../../core/components/universal_media_view';
import { MyAppController } from '../../../core/controllers/my_app_controller';
import { translate } from '../../../core/utils/translation_utils';
import { AppImages } from '../../../core/values/app_images';
import { colorToCss } from '../../../core/values/colors';
import { quicksand_14ptBold, textStyleToCss } from '../../../core/values/text_styles';
import { APP_GREEN } from './whatsapp_strip';
import styles from './home.module.css';

/**
 * Shares its last six hex digits with APP_GREEN (0xff316c42) and differs in the leading byte, so a
 * change of that green has to be made here too.
 */
const LOCATION_STRIP_COLOR = 0x26316c42;

export interface LocationStripProps {
  /** Runs when "Give Access" is tapped (behind the tap guard). */
  action: () => void;
}

/** Asks for location access while the user's details hold no location. */
export const LocationStrip = observer(function LocationStrip({ action }: LocationStripProps) {
  const [myAppController] = useState(() => container.find(MyAppController));
  // Missing config data or user info also gives undefined, so the strip shows in those cases as
  // well. Any other value, even an empty text, hides it.
  const location = myAppController.userConfig.data?.userInfo?.getLocationString();
  if (location !== undefined) return null;
  return (
    <div
      data-testid="location_strip"
      className={styles.centerRow}
      style={{ background: colorToCss(LOCATION_STRIP_COLOR), padding: '14px 10px' }}
    >
      <span style={{ marginLeft: 8, display: 'flex' }}>
        <UniversalMediaView path={AppImages.location} width={16} height={20} fit="contain" />
      </span>
      <span className={styles.grow} style={{ marginLeft: 10, ...textStyleToCss(quicksand_14ptBold()) }}>
        {translate('location_strip_title')}
      </span>
      <CustomInkWell ariaLabel="ci_location_permission_button" action={action}>
        <span className={styles.centerRow}>
          <span
            data-testid="tv_location_permission_button"
            style={textStyleToCss(quicksand_14ptBold({ color: APP_GREEN }))}
          >
            {translate('location_strip_button_text')}
          </span>
          <span
            data-testid="iv_location_permission_button"
            style={{ marginLeft: 8, padding: 4, borderRadius: 4, background: colorToCss(APP_GREEN), display: 'flex' }}
          >
            <UniversalMediaView path={AppImages.forwardArrow} width={16} height={16} fit="contain" />
          </span>
        </span>
      </CustomInkWell>
    </div>
  );
});
