/*
 * Draws the screen on which the user enters the one-time code and signs in, resends the code or
 * goes back to change the number. The state lives in the controller: typing and pasting hand raw
 * text to it, and the observer components redraw the boxes, the resend area and the login button
 * from what it then holds. BaseWidget supplies the screen object, through which the body gets both
 * the controller and the back navigation. Taps on resend and change number also send an analytics
 * event.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../../framework';
import { BaseWidget, type BaseWidgetScreen } from '../../../core/base/base_widget';
import { ButtonPrimaryGrid } from '../../../core/components/buttons';
import { CustomInkWell } from '../../../core/components/custom_ink_well';
import { TextView } from '../../../core/components/text_view';
import { EventType, VERIFYOTPEnum } from '../../../core/enums/enums';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import { translate } from '../../../core/utils/translation_utils';
import type { Color } from '../../../core/values/colors';
import { quicksand_14ptBold, quicksand_20ptBold, textStyleToCss } from '../../../core/values/text_styles';
import {
  EnterOTPController,
  OTP_CHANGE_NUMBER_CLICK,
  OTP_LENGTH,
  OTP_RESEND_CLICK,
  OTP_SCREEN_PAGELOAD,
} from '../controllers/enter_otp_controller';
import { LoginAppBar } from './login_app_bar';
import styles from './enter_otp_view.module.css';

const TITLE_COLOR: Color = 0xff0f0f0f;
const GREY: Color = 0xff52575c;
const GREEN: Color = 0xff316c42;

/**
 * Six boxes drawn over one real input, so the keyboard, a paste and the system's one-time-code
 * autofill all reach the same field. The digits are shown only in the boxes.
 */
export const OtpPinField = observer(function OtpPinField({ controller }: { controller: EnterOTPController }) {
  // Text and focus are read during the render so that the observer tracks them; reading them only
  // inside a callback would leave the boxes stale.
  const text = controller.otpController.text;
  const focused = controller.otpFocusNode.hasFocus;
  // The marked box is the one the next digit goes into: with "48" typed, min(2, 5) gives index 2.
  // With six digits there is no next box, and min(6, 5) keeps the mark on the last one instead of
  // losing it.
  const focusedCell = Math.min(text.length, OTP_LENGTH - 1);
  return (
    <div className={styles.pinField}>
      <div className={styles.cells} aria-hidden="true">
        {Array.from({ length: OTP_LENGTH }, (_, index) => (
          <div
            key={index}
            className={styles.cell}
            data-focused={focused && index === focusedCell}
            style={textStyleToCss(quicksand_14ptBold({ color: TITLE_COLOR }))}
          >
            {text.charAt(index)}
          </div>
        ))}
      </div>
      <input
        ref={(element) => controller.otpFocusNode.attach(element)}
        className={styles.input}
        data-testid="otp_pin_field"
        // Named by the request above it, which says what to type.
        aria-label={translate('otp_please_enter_otp')}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        maxLength={OTP_LENGTH}
        value={text}
        onChange={(event) => controller.onOtpFieldChanged(event.target.value)}
        // The field's length limit would cut a pasted "482 913" before its digits are picked out.
        onPaste={(event) => {
          // Without this the browser would also insert its own cut version and fire a change after
          // the handler. For "482 913" that is "482 91", which holds only five digits.
          event.preventDefault();
          // Only the clipboard text is passed on, without the digits already in the field or the
          // caret position, so a paste is handled as a whole new value and not as an insertion.
          controller.onOtpFieldChanged(event.clipboardData.getData('text'));
        }}
        onFocus={() => controller.otpFocusNode.setHasFocus(true)}
        onBlur={() => controller.otpFocusNode.setHasFocus(false)}
      />
    </div>
  );
});

const ResendControl = observer(function ResendControl({ controller }: { controller: EnterOTPController }) {
  const style = quicksand_14ptBold({ color: GREY });
  // The countdown text and the button exclude each other: while the timer state lasts there is
  // nothing to tap, so a second code cannot be requested from here. In all other states the
  // control is shown.
  if (controller.verifyOTPState === VERIFYOTPEnum.SHOW_TIMER) {
    return <TextView text={controller.resendOTPText} style={style} ariaLabel="resend_otp_timer" />;
  }
  return (
    <CustomInkWell
      ariaLabel="resend_otp"
      action={() => {
        // The request is started but not awaited, so the click event counts taps, whatever the
        // outcome of the resend.
        void controller.resendOTP();
        sendGlobalEvents(OTP_RESEND_CLICK, EventType.CLICK);
      }}
    >
      <TextView text={translate('otp_resend_otp')} style={style} />
    </CustomInkWell>
  );
});

/**
 * An observer in its own right, because it reads the login flag while rendering; the button
 * follows the controller without the outer view being redrawn.
 */
const EnterOTPBody = observer(function EnterOTPBody({ screen }: { screen: BaseWidgetScreen<EnterOTPController> }) {
  const controller = screen.controller;
  return (
    <div className={styles.screen}>
      <div className={styles.scroll}>
        <TextView
          text={translate('otp_please_enter_otp')}
          style={quicksand_20ptBold(TITLE_COLOR)}
          margin="0px 16px"
          ariaLabel="title"
        />
        <OtpPinField controller={controller} />
        <div className={styles.row}>
          <ResendControl controller={controller} />
          <CustomInkWell
            ariaLabel="change_number"
            action={() => {
              // This is the same back routine that the app bar's arrow uses, so both ways leave
              // the screen alike; the click event is added only here.
              screen.performBack();
              sendGlobalEvents(OTP_CHANGE_NUMBER_CLICK, EventType.CLICK);
            }}
          >
            <TextView text={translate('otp_change_number')} style={quicksand_14ptBold({ color: GREEN })} />
          </CustomInkWell>
        </div>
      </div>
      <div className={styles.bottom}>
        <ButtonPrimaryGrid
          text={translate('otp_login').toUpperCase()}
          enabled={controller.isLoginEnabled}
          action={() => void controller.verifyOTP()}
          ariaLabel="continue_btn"
        />
      </div>
    </div>
  );
});

/** The route "/otp" over the controller its binding made. */
export const EnterOTPView = observer(function EnterOTPView() {
  // The lookup needs the controller to be registered before this view renders. The page-load event
  // below is sent from the ready callback and not from the render body, since a component may
  // render many times during one visit.
  const controller = useFind(EnterOTPController);
  return (
    <BaseWidget
      controller={controller}
      data-testid="otp_screen"
      getToolBar={(screen) => <LoginAppBar fromScreen="otp screen" onBackPressed={screen.performBack} />}
      onScreenReady={() => sendGlobalEvents(OTP_SCREEN_PAGELOAD, EventType.PAGE_LOAD)}
      getBuildWidget={(screen) => <EnterOTPBody screen={screen} />}
    />
  );
});
