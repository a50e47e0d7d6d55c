import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { getString } from '../utils/translation_utils';
import type { Color } from '../values/colors';
import { quicksand_14ptBold, textStyleToCss } from '../values/text_styles';
import { CancelOutlinedIcon, ErrorOutlineIcon, WifiIcon } from './material_icons';
import styles from './status_screens.module.css';

export const FACE_ICON_SIZE = 56;
export const FACE_ICON_COLOR: Color = 0xffa0a4a8;
export const FACE_TEXT_COLOR: Color = 0xff52575c;

function StatusFace({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <div className={styles.face}>
      <span className={styles.icon}>{icon}</span>
      <span
        data-testid="id"
        className={styles.text}
        style={textStyleToCss(quicksand_14ptBold({ color: FACE_TEXT_COLOR }))}
      >
        {text}
      </span>
    </div>
  );
}

export interface TernixErrorWidgetProps {
  /** Shown as given, "" included; without one the translated "something_went_wrong". */
  message?: string;
}

/** The error face of a list or detail screen. */
export const TernixErrorWidget = observer(function TernixErrorWidget({ message }: TernixErrorWidgetProps) {
  return (
    <StatusFace
      icon={<ErrorOutlineIcon size={FACE_ICON_SIZE} color={FACE_ICON_COLOR} />}
      text={message ?? getString('something_went_wrong')}
    />
  );
});

/** The face of a list with no results. */
export const TernixNoDataWidget = observer(function TernixNoDataWidget() {
  return (
    <StatusFace
      icon={<CancelOutlinedIcon size={FACE_ICON_SIZE} color={FACE_ICON_COLOR} />}
      text={getString('no_results')}
    />
  );
});

/** The offline face, alone of the three in a scrollable area. */
export const NoInternetScreen = observer(function NoInternetScreen() {
  return (
    <div className={styles.scroll}>
      <StatusFace
        icon={<WifiIcon size={FACE_ICON_SIZE} color={FACE_ICON_COLOR} />}
        text={getString('no_internet_message')}
      />
    </div>
  );
});
