/*
 * Lays out a confirmation sheet on BaseBottomSheetWidget: a title with a close icon, a
 * description, a full-width button and a text link. The texts and both choices come from the
 * caller, while the sheet adds the close action and a page-load event. It holds no state, so a new
 * text shows when the caller renders it again.
 */
import { useModalTitleId, useNavigator } from '../../../framework';
import { BaseBottomSheetWidget } from '../base/base_bottom_sheet_widget';
import type { BaseController } from '../base/base_controller';
import { ButtonEnum, EventType } from '../enums/enums';
import { sendGlobalEvents } from '../utils/event_util';
import { translate } from '../utils/translation_utils';
import { AppImages } from '../values/app_images';
import type { Color } from '../values/colors';
import { quicksand_14ptRegular, quicksand_16ptBold, quicksand_16ptRegular } from '../values/text_styles';
import { BUTTON_GREEN, ButtonPrimary } from './buttons';
import { CustomInkWell } from './custom_ink_well';
import styles from './reason_confirm_submit_bottom_sheet.module.css';
import { TextView } from './text_view';
import { UniversalMediaView } from './universal_media_view';

/**
 * The event name is fixed while the texts are the caller's, so the sheet reports this same name
 * whatever it asks.
 */
export const REASON_SHEET_LOAD_EVENT = 'deactivate_acc_bottom_sheet_page_load';
const TITLE_COLOR: Color = 0xff0f0f0f;
/**
 * Used for the description and the link alike, so the link looks like body text beside the green
 * button.
 */
const BODY_COLOR: Color = 0xff52575c;
const WHITE: Color = 0xffffffff;

export interface ReasonConfirmSubmitBottomSheetProps {
  title: string;
  description: string;
  /** The green button's text. */
  negativeText: string;
  /** The text of the link under the button. */
  positiveText: string;
  /**
   * Runs from the full-width button, so the negative choice is the prominent one; swapping the two
   * callbacks would turn the drawn emphasis around.
   */
  onNegative: () => void;
  /**
   * Runs from the link. To close the sheet with a result it must go back itself, for example with
   * `back(true)`, and whoever awaits the sheet then gets true.
   */
  onPositive: () => void;
  /** The plain screen controller the sheet is bound to; its body uses none. */
  controller?: BaseController;
}

/**
 * A two-choice confirmation: the green button and the link only run the caller's actions and leave
 * the sheet open, so the actions decide whether and with what result it closes. The close icon
 * closes it with no result and runs neither.
 */
export function ReasonConfirmSubmitBottomSheet({
  title,
  description,
  negativeText,
  positiveText,
  onNegative,
  onPositive,
  controller,
}: ReasonConfirmSubmitBottomSheetProps) {
  // Used by the close icon alone; `back()` without an argument is what gives the opener undefined,
  // which it can tell apart from a confirmed true.
  const navigator = useNavigator();
  // Goes on the div around the title text and on no other element, since an id must be unique in
  // the document.
  const titleId = useModalTitleId();
  // The load event is passed as a callback, so the base widget picks the moment; sending it
  // straight from this function would repeat it at each render. The ariaLabel values below are
  // fixed test ids, so "b_deactivate" stays the link's id even when its text says something else.
  return (
    <BaseBottomSheetWidget<BaseController | undefined>
      controller={controller}
      onBottomSheetLoadEvent={() => sendGlobalEvents(REASON_SHEET_LOAD_EVENT, EventType.PAGE_LOAD)}
      getBottomSheetBody={() => (
        <div className={styles.box}>
          <div className={styles.header}>
            <div className={styles.title} id={titleId}>
              <TextView
                text={title}
                style={quicksand_16ptBold({ color: TITLE_COLOR })}
                margin="16px 16px 0px 16px"
                textAlign="left"
                ariaLabel="bs_title"
              />
            </div>
            <div className={styles.close}>
              <UniversalMediaView
                path={AppImages.cancelCross}
                width={24}
                height={24}
                fit="contain"
                margin="16px 16px 0px 0px"
                tappable
                action={() => navigator.back()}
                ariaLabel="bs_close"
                accessibleName={translate('a11y_close')}
              />
            </div>
          </div>
          <TextView
            text={description}
            style={quicksand_14ptRegular({ color: BODY_COLOR })}
            margin="24px 16px 16px 16px"
            textAlign="left"
            ariaLabel="bs_description"
          />
          <ButtonPrimary
            text={negativeText}
            action={onNegative}
            textStyle={quicksand_16ptBold({ color: WHITE })}
            size={ButtonEnum.FULL_WIDTH}
            endColor={BUTTON_GREEN}
            margin={16}
            ariaLabel="bp_negative"
          />
          <CustomInkWell ariaLabel="b_deactivate" action={onPositive}>
            <TextView
              text={positiveText}
              style={quicksand_16ptRegular({ color: BODY_COLOR })}
              margin="0px 16px 16px 16px"
              textAlign="left"
              ariaLabel="tv_positive"
            />
          </CustomInkWell>
        </div>
      )}
    />
  );
}
