/*
 * Shows the quote statuses as radio rows and carries the chosen one to the quotes tab. The outer
 * component finds the tab's controller and makes one PendingStatusChoice per opening; the observed
 * body draws its rows from that object and writes clicks back to it. Apply passes the choice
 * through a connectivity check, then to the controller, then closes with true, while the cross
 * closes with no result. Until Apply succeeds, the controller is only read.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { container, useModalTitleId } from '../../../../framework';
import { BaseBottomSheetWidget } from '../../../core/base/base_bottom_sheet_widget';
import { ButtonPrimaryGrid } from '../../../core/components/buttons';
import { CustomInkWell } from '../../../core/components/custom_ink_well';
import { UniversalMediaView } from '../../../core/components/universal_media_view';
import { EventType } from '../../../core/enums/enums';
import { isConnected } from '../../../core/utils/device_utils';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import { appLog } from '../../../core/utils/log_utils';
import { showToast } from '../../../core/utils/notice_utils';
import { translate } from '../../../core/utils/translation_utils';
import { AppImages } from '../../../core/values/app_images';
import { quicksand_14ptBold, quicksand_16ptBold, textStyleToCss } from '../../../core/values/text_styles';
import type { QuoteStatus, QuoteStatusModel } from '../../../data/model/trading/quote_status_model';
import { useCloseSheet } from '../../filter/views/sort_sheet_parts';
import { QuotesTabController } from '../controllers/quotes_tab_controller';
import { BLACK_INK } from './market_parts';
import styles from './quotes_status_sheet.module.css';

/**
 * The sheet's own choice: it starts at the tab's status and reaches the tab only on Apply, so a
 * sheet closed any other way leaves the tab as it was.
 */
export class PendingStatusChoice {
  /**
   * Undefined when the tab holds no status yet; no row is checked then.
   */
  pending: QuoteStatus | undefined;
  /**
   * Not observable, because no row is drawn from it: it is read once, for the submit event.
   */
  selectedStatusId: number;

  constructor(initial: QuoteStatus | undefined, selectedStatusId: number) {
    this.pending = initial;
    this.selectedStatusId = selectedStatusId;
    // Tracks replacement of the status object, not changes inside it, which is enough because
    // choose always assigns a whole status.
    makeObservable(this, { pending: observableRef, choose: action });
  }

  /**
   * Sets both fields together so the applied status and the reported id agree. Starting from
   * status 1, a click on status 3 leaves pending at status 3 and selectedStatusId at 3.
   */
  choose(status: QuoteStatus): void {
    this.pending = status;
    this.selectedStatusId = status.statusId;
  }

  /**
   * Compares with equals because the tab's status may be a different object from the row's. With
   * nothing pending the optional call gives undefined, and the strict comparison turns that into
   * false, so the radio input gets a real boolean.
   */
  isChosen(status: QuoteStatus): boolean {
    return this.pending?.equals(status) === true;
  }
}

/** Online: the choice goes to the tab and the sheet closes with true; offline it stays open. */
export async function applyStatusChoice(
  choice: PendingStatusChoice,
  controller: QuotesTabController,
  close: (result?: true) => void,
): Promise<void> {
  // Stays false when the check throws, so a failed check is handled like being offline: a toast,
  // and the sheet keeps its choice for another try.
  let online = false;
  try {
    online = await isConnected();
  } catch (e) {
    appLog(`quote status sheet: connectivity check failed: ${String(e)}`);
  }
  if (!online) {
    showToast(translate('no_internet_message'));
    return;
  }
  // Runs before the close, so the tab already holds the new status when the opener learns of true.
  // With nothing pending the tab is left alone, yet the sheet still closes with true.
  if (choice.pending) controller.onStatusChange(choice.pending);
  close(true);
  // Sent only after a successful Apply. With no row clicked it carries the id the sheet was opened
  // with.
  sendGlobalEvents('quote_status_submit', EventType.CLICK, {
    params: { from_screen: 'quote_status_bottom_sheet', status_id: choice.selectedStatusId },
  });
}

/** The header, the radio rows of the sheet's own choice and the Apply button. */
const StatusSheetBody = observer(function StatusSheetBody({
  statusModel,
  choice,
  controller,
  close,
}: {
  statusModel: QuoteStatusModel;
  choice: PendingStatusChoice;
  controller: QuotesTabController;
  close: (result?: true) => void;
}) {
  // A generated name keeps these radios in a group of their own, apart from the radios of another
  // mounted sheet.
  const groupName = useId();
  // The sheet is named by its title.
  const titleId = useModalTitleId();
  // Row keys join the id and the index, such as 3_1, so a repeated status id still gives distinct
  // keys.
  return (
    <div className={styles.sheet} data-testid="quote_status_sheet">
      <div className={styles.header}>
        <span id={titleId} style={textStyleToCss(quicksand_16ptBold({ color: BLACK_INK }))}>
          {translate('quotes_filter_by_status')}
        </span>
        <CustomInkWell
          ariaLabel="iv_quote_status_close"
          accessibleName={translate('a11y_close')}
          action={() => close()}
          cornerRadius={24}
        >
          <span className={styles.closeBox}>
            <UniversalMediaView path={AppImages.cancelCross} width={24} height={24} fit="contain" />
          </span>
        </CustomInkWell>
      </div>
      <div className={styles.list} role="radiogroup" aria-label={translate('quotes_filter_by_status')}>
        {statusModel.statuses.map((status, index) => (
          <label
            key={`${status.statusId}_${index}`}
            className={styles.row}
            data-testid={`rb_quote_status_${status.statusId}`}
          >
            <input
              type="radio"
              name={groupName}
              className={styles.radio}
              checked={choice.isChosen(status)}
              onChange={() => choice.choose(status)}
            />
            <span style={textStyleToCss(quicksand_14ptBold({ color: BLACK_INK }))}>{status.statusName}</span>
          </label>
        ))}
      </div>
      <ButtonPrimaryGrid
        text={translate('quotes_status_apply_filter')}
        action={() => void applyStatusChoice(choice, controller, close)}
        innerPadding="12px 16px"
        ariaLabel="btn_quote_status_apply"
      />
    </div>
  );
});

export interface QuotesStatusListBottomSheetProps {
  statusModel: QuoteStatusModel;
  /**
   * Only seeds the id for the submit event; the row checked at opening comes from the controller's
   * selectedStatus.
   */
  selectedStatusId: number;
}

/** The quote statuses as radio rows; Apply narrows the quotes list to the chosen one. */
export function QuotesStatusListBottomSheet({ statusModel, selectedStatusId }: QuotesStatusListBottomSheetProps) {
  // Looked up once, so re-renders keep talking to the same controller.
  const [controller] = useState(() => container.find(QuotesTabController));
  // Made once per mount: a re-render must not throw away a choice not yet applied. A later change
  // of the tab's status is therefore not picked up while the sheet is open.
  const [choice] = useState(() => new PendingStatusChoice(controller.selectedStatus, selectedStatusId));
  // The cast narrows what this sheet may return: true from Apply, or nothing from the cross.
  const close = useCloseSheet() as (result?: true) => void;
  return (
    <BaseBottomSheetWidget
      controller={controller}
      onBottomSheetLoadEvent={() => sendGlobalEvents('quote_status_bottomsheet_page_load', EventType.PAGE_LOAD)}
      getBoxDecoration={() => ({ background: 'transparent' })}
      getBottomSheetBody={() => (
        <StatusSheetBody statusModel={statusModel} choice={choice} controller={controller} close={close} />
      )}
    />
  );
}
