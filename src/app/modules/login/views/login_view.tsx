/*
 * Draws the login screen: country code and number field, terms sentence, WhatsApp check box and
 * Continue button. `LoginView` finds the shared `LoginController` and gives it to the screen base
 * and to the body, which passes it down to each part that needs it. Typed text flows from the
 * field into the controller; the check box row and the button are MobX observers that read the
 * result back and redraw on their own. No component here keeps state of its own, so a value that
 * must refresh the screen has to be read inside an observer.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../../framework';
import { BaseWidget } from '../../../core/base/base_widget';
import { ButtonPrimaryGrid } from '../../../core/components/buttons';
import { EditText } from '../../../core/components/edit_text';
import { EdgeInsets } from '../../../core/components/outlined_text_field';
import { FilteringTextInputFormatter, TextInputType } from '../../../core/components/text_input';
import { TextView } from '../../../core/components/text_view';
import { UniversalMediaView } from '../../../core/components/universal_media_view';
import { EventType } from '../../../core/enums/enums';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import { translate } from '../../../core/utils/translation_utils';
import { AppImages } from '../../../core/values/app_images';
import { colorToCss, type Color } from '../../../core/values/colors';
import { quicksand_14ptBold, quicksand_16ptBold, quicksand_20ptBold } from '../../../core/values/text_styles';
import { LoginController, MOBILE_NUMBER_LENGTH } from '../controllers/login_controller';
import { LoginAppBar } from './login_app_bar';
import styles from './login_view.module.css';
import { TermsConditionWidget } from './terms_condition_widget';

export const LOGIN_PAGELOAD = 'login_pageload';
export const LOGIN_CONTINUE_CLICK = 'login_continue_click';
export const INDIAN_FLAG_IMAGE = 'images/png/ic_indian_flag.png';

const TEXT_DARK: Color = 0xff0f0f0f;
const GREEN: Color = 0xff316c42;
const FIELD_BORDER: Color = 0xffa0a4a8;

/** Material's check box, ticked and clear. */
function CheckBoxIcon({ checked }: { checked: boolean }) {
  // Both shapes are drawn by fill alone, with no stroke, so one colour serves the ticked and the
  // clear path.
  const color = colorToCss(checked ? GREEN : TEXT_DARK);
  // Hidden from assistive technology because the button around it already tells its name and its
  // state.
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={color}
        d={
          checked
            ? 'M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-9 14-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z'
            : 'M19 5v14H5V5h14m0-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2z'
        }
      />
    </svg>
  );
}

/**
 * The tick lives in the controller. Reading it during this render is what subscribes the row, so a
 * toggle redraws the row without involving the rest of the body.
 */
const WhatsAppRow = observer(function WhatsAppRow({ controller }: { controller: LoginController }) {
  const checked = controller.commodityRateOnWhatsAppStatus;
  // The visible text is a sibling of the button, not its content, so the button repeats it as
  // `aria-label` to have a spoken name.
  return (
    <div className={styles.whatsAppRow}>
      <button
        type="button"
        role="checkbox"
        aria-checked={checked}
        aria-label={translate('login_get_commodity_rates_whatsapp')}
        data-testid="commodity_rates_whatsapp_checkbox"
        className={styles.checkbox}
        onClick={() => controller.toggleCommodityRateOnWhatsAppStatus()}
      >
        <CheckBoxIcon checked={checked} />
      </button>
      <TextView
        text={translate('login_get_commodity_rates_whatsapp')}
        style={quicksand_14ptBold({ color: TEXT_DARK })}
        ariaLabel="commodtiy_rates_whatsapp_lbl"
      />
    </div>
  );
});

/**
 * Takes the controller instead of a ready boolean so that `isContinueEnabled` is read in this
 * observer. If `LoginBody` read it and passed it down, the button would keep its old state while
 * the user types, since the body is no observer.
 */
const ContinueButton = observer(function ContinueButton({ controller }: { controller: LoginController }) {
  return (
    <ButtonPrimaryGrid
      text={translate('login_continue')}
      enabled={controller.isContinueEnabled}
      action={() => {
        // The request is started but not awaited, so the click event goes out without waiting for
        // the answer and says nothing about whether an OTP was sent.
        void controller.sendOTP();
        sendGlobalEvents(LOGIN_CONTINUE_CLICK, EventType.CLICK);
      }}
      ariaLabel="continue_btn"
    />
  );
});

/**
 * Keeps Continue beside the scrolling element, not inside it, so the button does not scroll with
 * the form.
 */
function LoginBody({ controller }: { controller: LoginController }) {
  // The field itself drops everything but digits and stops at `MOBILE_NUMBER_LENGTH`; whether the
  // number is acceptable is left to the controller. Pasting "98a76-5432" therefore shows
  // "98765432", which is too short to enable Continue.
  return (
    <div className={styles.screen}>
      <div className={styles.scroll}>
        <div className={styles.heading}>
          <TextView
            text={translate('login_enter_your_mob_no')}
            style={quicksand_20ptBold(TEXT_DARK)}
            ariaLabel="enter_mob_no_label"
          />
        </div>
        <div className={styles.numberRow}>
          <div className={styles.countryBox} data-testid="country_code_box">
            <UniversalMediaView path={INDIAN_FLAG_IMAGE} width={24} height={24} fit="contain" />
            <TextView text="+91" style={quicksand_16ptBold({ color: TEXT_DARK })} />
          </div>
          <div className={styles.field} data-login-field="">
            <EditText
              controller={controller.mobileNumberController}
              focusNode={controller.mobileFocusNode}
              autofocus
              label={translate('login_hint_text_mobile')}
              keyboardType={TextInputType.number}
              inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
              maxLength={MOBILE_NUMBER_LENGTH}
              enabledBorderColor={FIELD_BORDER}
              cursorColor={GREEN}
              contentPadding={EdgeInsets.symmetric({ horizontal: 16, vertical: 15 })}
              onChanged={(text) => controller.onMobileNumberChanged(text)}
              ariaLabel="mobile_number_field"
            />
          </div>
        </div>
        <div className={styles.termsRow}>
          <span className={styles.termsIcon} data-testid="tnc_image">
            <UniversalMediaView path={AppImages.infoTNC} width={16} height={16} fit="contain" />
          </span>
          <TermsConditionWidget />
        </div>
        <WhatsAppRow controller={controller} />
      </div>
      <ContinueButton controller={controller} />
    </div>
  );
}

/** The route "/login". Back is the screen base's: a page below is returned to, else the app is left. */
export function LoginView() {
  // The lookup creates nothing here: the controller has to be registered before this renders, as
  // the tests do by hand.
  const controller = useFind(LoginController);
  // The zero-sized span takes the back arrow's place in the bar. The page-load event waits for
  // `onScreenReady`, after the first frame, so a render alone does not send it.
  return (
    <BaseWidget
      controller={controller}
      data-testid="login_screen"
      getToolBar={() => <LoginAppBar fromScreen="login" leadingView={<span style={{ width: 0, height: 0 }} />} />}
      onScreenReady={() => sendGlobalEvents(LOGIN_PAGELOAD, EventType.PAGE_LOAD)}
      getBuildWidget={() => <LoginBody controller={controller} />}
    />
  );
}
