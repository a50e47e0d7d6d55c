/*
 * Shows a bottom sheet with a title, a message and one button, and hands the user on to the
 * caller's addLocation callback. The cross and the back key report a close event and then close
 * the sheet. The button takes another path: it closes first, waits ADD_LOCATION_ACTION_DELAY_MS,
 * then runs the callback and reports the click. The sheet keeps no state of its own, so what
 * follows is up to the callback.
 */
import { observer } from 'mobx-react-lite';
import { useBackHandler, useNavigator, useRouteEntry } from '../../../../framework';
import { platform } from '../../../../platform/platform';
import { BaseBottomSheetWidget } from '../../../core/base/base_bottom_sheet_widget';
import { CustomInkWell } from '../../../core/components/custom_ink_well';
import { TextView } from '../../../core/components/text_view';
import { UniversalMediaView } from '../../../core/components/universal_media_view';
import { EventType } from '../../../core/enums/enums';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import { translate } from '../../../core/utils/translation_utils';
import { AppImages } from '../../../core/values/app_images';
import { quicksand_14ptBold, quicksand_16ptBold } from '../../../core/values/text_styles';
import styles from './add_location_bottom_sheet.module.css';

/** The accepted action starts this long after the sheet began to close. */
export const ADD_LOCATION_ACTION_DELAY_MS = 200;
/**
 * Colours here are numbers with the opacity in the top byte, so the leading ff makes this ink
 * fully opaque.
 */
const INK = 0xff0f0f0f;

export interface AddLocationBottomSheetProps {
  /** Run, not awaited, once the sheet has closed. */
  addLocation: () => unknown;
}

/** Invites a user without a location to add one; it only closes and hands over to its action. */
export const AddLocationBottomSheet = observer(function AddLocationBottomSheet({
  addLocation,
}: AddLocationBottomSheetProps) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const close = () => {
    // With a route entry, the sheet names itself as the route to close. Without one it can only
    // ask the navigator to go back, which depends on what is on top at that moment.
    if (entry) navigator.close(entry);
    else navigator.back();
  };
  const sendClose = () => sendGlobalEvents('add_location_bottom_sheet_close', EventType.CLICK);
  // The back key reports the close, then lets the sheet go as it would.
  useBackHandler(() => {
    sendClose();
    close();
  });
  // Accepting does not go through sendClose, so the close event stands only for leaving without a
  // choice.
  const accept = () => {
    close();
    // A tap at 0 ms starts the close at once and the callback at 200 ms. By then the sheet may be
    // unmounted, so this step must not rely on component state; it uses only the addLocation
    // captured at render.
    void platform.clock.delay(ADD_LOCATION_ACTION_DELAY_MS).then(() => {
      // The click event follows the synchronous part of addLocation and does not wait for a
      // promise it may return.
      void addLocation();
      sendGlobalEvents('add_location_btn_click', EventType.CLICK, {
        params: { from_screen: 'add_location_bottom_sheet' },
      });
    });
  };
  const header = (
    <div className={styles.header}>
      <div className={styles.grow}>
        <TextView
          text={translate('location_bs_title')}
          style={quicksand_16ptBold({ color: INK })}
          ariaLabel="tv_location_bs_title"
        />
      </div>
      <CustomInkWell
        ariaLabel="umv_location_bs_close"
        cornerRadius={24}
        action={() => {
          sendClose();
          close();
        }}
      >
        <span className={styles.close}>
          <UniversalMediaView path={AppImages.cancelCross} width={24} height={24} fit="contain" />
        </span>
      </CustomInkWell>
    </div>
  );
  // The sheet needs no controller, and the body closes over the header and handlers built in this
  // render.
  return (
    <BaseBottomSheetWidget
      controller={undefined}
      onBottomSheetLoadEvent={() => sendGlobalEvents('add_location_bottom_sheet_page_load', EventType.PAGE_LOAD)}
      getBottomSheetBody={() => (
        <div className={styles.box} data-testid="add_location_bottom_sheet">
          {header}
          <div className={styles.message}>
            <div className={styles.grow}>
              <TextView
                text={translate('location_bs_msg')}
                style={quicksand_14ptBold({ color: INK })}
                ariaLabel="tv_location_message_bs"
              />
            </div>
            <UniversalMediaView
              path={AppImages.location}
              width={36}
              fit="contain"
              ariaLabel="umv_location_icon_location_bs"
            />
          </div>
          <div className={styles.button}>
            <CustomInkWell ariaLabel="bpg_add_location" cornerRadius={8} action={accept}>
              <span className={styles.buttonFace}>
                <TextView
                  text={translate('location_bs_cta')}
                  style={quicksand_14ptBold({ color: 0xffffffff })}
                  ariaLabel="tv_add_location"
                />
                <UniversalMediaView path={AppImages.forwardArrow} width={16} height={16} fit="contain" />
              </span>
            </CustomInkWell>
          </div>
        </div>
      )}
    />
  );
});
