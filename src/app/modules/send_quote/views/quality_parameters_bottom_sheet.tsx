/*
 * Lists the quality parameters held by the controller and offers two ways out: the cross pops the
 * sheet without a result, and the button hands over to the controller's confirm-and-submit call.
 * The exported component looks the controller up, gives it to the base sheet, and gets it back in
 * the callback that builds the body. The body is an observer, so it redraws when observable values
 * it reads, such as the parameter list, change. Nothing is kept in local state, so the controller
 * owns both the data and the sending.
 */
import { observer } from 'mobx-react-lite';
import { useFind, useNavigator } from '../../../../framework';
import { BaseBottomSheetWidget } from '../../../core/base/base_bottom_sheet_widget';
import { ButtonPrimary } from '../../../core/components/buttons';
import { CustomInkWell } from '../../../core/components/custom_ink_well';
import { UniversalMediaView } from '../../../core/components/universal_media_view';
import { ButtonEnum, EventType } from '../../../core/enums/enums';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import { translate } from '../../../core/utils/translation_utils';
import { AppImages } from '../../../core/values/app_images';
import { quicksand_16ptBold } from '../../../core/values/text_styles';
import { SendQuoteController } from '../controllers/send_quote_controller';
import styles from './send_quote_view.module.css';

const INFO_BLUE = 0xff458ac9;

/**
 * Rows are keyed by position, so two parameters with the same name do not clash. The same index
 * ends the test ids, which makes the first row quality_parameter_title_0. With an empty list only
 * the info line and the button remain.
 */
const QualityBody = observer(function QualityBody({ c }: { c: SendQuoteController }) {
  const navigator = useNavigator();
  return (
    <div className={styles.qualitySheet} data-testid="quality_parameters_sheet">
      <div className={styles.qualityHeader}>
        <span>{translate('send_quote_confirm_quality_parameters')}</span>
        <CustomInkWell
          ariaLabel="quality_params_close"
          accessibleName={translate('a11y_close')}
          className={styles.qualityClose}
          action={() => {
            // The click is reported before the sheet is popped, and the pop carries undefined, so
            // closing hands back no choice.
            sendGlobalEvents('quality_params_bottomsheet_close', EventType.CLICK, {
              params: { from_screen: 'quality_params_bottom_sheet' },
            });
            navigator.back(undefined);
          }}
        >
          <UniversalMediaView path={AppImages.cancelCross} width={24} height={24} />
        </CustomInkWell>
      </div>
      <div className={styles.qualityList}>
        {c.qualityParams.map((p, i) => (
          <div key={i} className={styles.qualityRow}>
            <span className={styles.qualityName} data-testid={`quality_parameter_title_${i}`}>
              {p.name}
            </span>
            <span className={styles.qualityValue} data-testid={`quality_parameter_value_${i}`}>
              {p.value}
            </span>
          </div>
        ))}
        <div className={styles.qualityInfo}>
          <span data-testid="ic_info" style={{ display: 'flex', flex: 'none' }}>
            <UniversalMediaView path={AppImages.greyInfo} width={16} height={16} color={INFO_BLUE} />
          </span>
          <span data-testid="quality_param_tnc">{translate('send_quote_quality_params_tnc')}</span>
        </div>
        <ButtonPrimary
          text={translate('send_quote_confirm_and_submit')}
          textStyle={quicksand_16ptBold({ color: 0xffffffff })}
          size={ButtonEnum.FULL_WIDTH}
          action={() => void c.onConfirmSubmitBtnClick()}
          ariaLabel="confirm_and_submit_btn"
        />
      </div>
    </div>
  );
});

/** The buyer's quality parameters to confirm before the quote goes; confirming sends it. */
export function QualityParametersBottomSheet() {
  // The controller is found by its type and not passed as a prop, because the slot that shows this
  // sheet renders the component without props.
  const controller = useFind(SendQuoteController);
  return (
    <BaseBottomSheetWidget
      controller={controller}
      onBottomSheetLoadEvent={() => sendGlobalEvents('quality_params_bottom_sheet_page_load', EventType.PAGE_LOAD)}
      getBottomSheetBody={(c) => <QualityBody c={c} />}
    />
  );
}
