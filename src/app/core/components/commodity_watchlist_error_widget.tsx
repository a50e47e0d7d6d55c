import { observer } from 'mobx-react-lite';
import { getString } from '../utils/translation_utils';
import { quicksand_14ptBold, textStyleToCss } from '../values/text_styles';
import { StrokeButton } from './buttons';
import { ErrorOutlineIcon } from './material_icons';
import { FACE_ICON_COLOR, FACE_ICON_SIZE, FACE_TEXT_COLOR } from './status_screens';
import styles from './status_screens.module.css';

export interface CommodityWatchlistErrorWidgetProps {
  /** When given, a button under the text loads again; the watchlist and home faces have none. */
  onRetry?: () => void;
}

/**
 * The error face of the commodity watchlist, the home list and price trends: a grey error icon
 * over the translated "something_went_wrong".
 */
export const CommodityWatchlistErrorWidget = observer(function CommodityWatchlistErrorWidget({
  onRetry,
}: CommodityWatchlistErrorWidgetProps) {
  return (
    <div className={styles.face} data-testid="commodity_watchlist_error">
      <span className={styles.icon}>
        <ErrorOutlineIcon size={FACE_ICON_SIZE} color={FACE_ICON_COLOR} />
      </span>
      <span className={styles.text} style={textStyleToCss(quicksand_14ptBold({ color: FACE_TEXT_COLOR }))}>
        {getString('something_went_wrong')}
      </span>
      {onRetry && (
        <StrokeButton
          text={getString('please_try_again')}
          textStyle={quicksand_14ptBold({ color: 0xff316c42 })}
          backgroundColor={0xffffffff}
          borderColor={0xff316c42}
          cornerRadius={8}
          margin="24px 0 0 0"
          padding="12px 24px"
          action={onRetry}
          ariaLabel="bn_retry"
        />
      )}
    </div>
  );
});
