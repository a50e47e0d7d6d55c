import { useModalTitleId } from '../../../../framework/modal_focus';
import { TextView } from '../../components/text_view';
import { InkSurface } from '../../components/ripple';
import { getString } from '../../utils/translation_utils';
import { colorToCss, type Color } from '../../values/colors';
import { quicksand_16ptRegular, subTitle1_16ptRegular } from '../../values/text_styles';
import styles from './permission_dialog.module.css';

const DIALOG_FILL: Color = 0xfffafbfd;
const MESSAGE_COLOR: Color = 0xff0f0f0f;
const SETTINGS_LINK_COLOR: Color = 0xff114d96;

export interface PermissionDialogProps {
  message: string;
  onGoToSettings: () => void;
  onLater: () => void;
}

/** The box of the dialog; both choices are plain ink taps, without the tap guard. */
function _buildOverlayContent(
  { message, onGoToSettings, onLater }: PermissionDialogProps,
  titleId: string | undefined,
) {
  return (
    <div className={styles.box} style={{ background: colorToCss(DIALOG_FILL) }}>
      <div id={titleId}>
        <TextView
          text={message}
          style={quicksand_16ptRegular({ color: MESSAGE_COLOR })}
          margin="0 0 16px 0"
          textAlign="left"
          ariaLabel="permission_dialog_title"
        />
      </div>
      <InkSurface className={styles.tap} onTap={onGoToSettings} ariaLabel="button go to settings">
        <TextView
          text={getString('go_to_settings')}
          style={subTitle1_16ptRegular(SETTINGS_LINK_COLOR)}
          padding="4px 0"
          textAlign="right"
        />
      </InkSurface>
      <InkSurface className={styles.tap} onTap={onLater} ariaLabel="give_permission_later" style={{ marginBottom: 4 }}>
        <TextView text={getString('give_permission_later')} style={quicksand_16ptRegular()} padding="4px 0" />
      </InkSurface>
    </div>
  );
}

/** Offers the app's settings page after a permanent refusal. */
export function PermissionDialog(props: PermissionDialogProps) {
  return _buildOverlayContent(props, useModalTitleId());
}
