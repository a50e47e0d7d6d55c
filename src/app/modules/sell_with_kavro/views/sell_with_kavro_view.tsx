/*
 * Draws the page of the sell form: an app bar with a Help pill above a scrolling form, with the
 * send button fixed below it. The page finds its controller and hands it to the form, which
 * observes it and redraws when the chosen unit or the validity changes. Input passes through the
 * formatters to the controller's handlers, and the controller's validation comes back as the state
 * of the button. The views keep no state of their own; what is entered lives in the controller.
 */
import { observer } from 'mobx-react-lite';
import { useFind, useNavigator } from '../../../../framework';
import { GetxAppBar } from '../../../core/app_bar/get_x_app_bar';
import { BaseWidget } from '../../../core/base/base_widget';
import { ButtonPrimaryGrid } from '../../../core/components/buttons';
import { CustomInkWell } from '../../../core/components/custom_ink_well';
import { DropDown } from '../../../core/components/drop_down';
import {
  EdgeInsets,
  FIELD_ERROR_COLOR,
  FIELD_FOCUSED_BORDER,
  OutlinedTextField,
} from '../../../core/components/outlined_text_field';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  TextInputType,
  type TextEditingController,
} from '../../../core/components/text_input';
import { UniversalMediaView } from '../../../core/components/universal_media_view';
import { EventType } from '../../../core/enums/enums';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import { textOfReal } from '../../../core/utils/json_utils';
import { getString, translate } from '../../../core/utils/translation_utils';
import { AppImages } from '../../../core/values/app_images';
import { quicksand_14ptRegular, quicksand_16ptBold, quicksand_16ptRegular } from '../../../core/values/text_styles';
import { openHelpBottomSheet } from '../../../routes/intent_helper';
import { SellWithKavroController } from '../controllers/sell_with_kavro_controller';
import { SELL_QUANTITY_PATTERN } from '../controllers/sell_with_kavro_rules';

/**
 * These numbers are for components that take a colour as a number. The inline CSS repeats the same
 * colours as text, #0f0f0f, #316c42 and #52575c, so a change has to be made in both places.
 */
const INK = 0xff0f0f0f;
const GREEN = 0xff316c42;
const BORDER = 0xff52575c;

/**
 * Gives the form's text fields one look and turns the few options that differ into settings of
 * OutlinedTextField. The formatters passed in come before the length limit in the list, so the
 * order of that list matters when one is added.
 */
function Field({
  label,
  name,
  controller,
  onChanged,
  readOnly,
  onTap,
  numeric,
  formatters,
  maxLength,
}: {
  /**
   * A fixed identifier that is not translated, so it stays the same in each language; the
   * translated caption goes into name.
   */
  label: string;
  /** The caption drawn above the field, which names it. */
  name: string;
  /**
   * Belongs to the page's controller, not to the field, so the text survives a redraw and the
   * controller can fill it, as it does with the first name and the picked city.
   */
  controller: TextEditingController;
  /**
   * Left out for the location, whose text is set by the controller after a pick.
   */
  onChanged?: (text: string) => void;
  readOnly?: boolean;
  /**
   * Used together with readOnly, where a tap opens a picker instead of starting to type.
   */
  onTap?: () => void;
  /**
   * Chooses the keyboard with a decimal point and nothing more. What may be entered is up to
   * formatters.
   */
  numeric?: boolean;
  formatters?: readonly FilteringTextInputFormatter[];
  /**
   * Both undefined and 0 add no limit, because the value is tested for being truthy.
   */
  maxLength?: number;
}) {
  return (
    <OutlinedTextField
      controller={controller}
      keyboardType={numeric ? TextInputType.numberWithOptions({ decimal: true }) : TextInputType.text}
      inputAction="next"
      textStyle={quicksand_16ptRegular()}
      labelStyle={quicksand_14ptRegular({ color: BORDER })}
      hintStyle={quicksand_14ptRegular({ color: BORDER })}
      onChanged={onChanged}
      readOnly={readOnly}
      onTap={onTap}
      inputFormatters={[...(formatters ?? []), ...(maxLength ? [new LengthLimitingTextInputFormatter(maxLength)] : [])]}
      contentPadding={EdgeInsets.all(14)}
      borderRadius={8}
      borders={{ enabled: BORDER, disabled: BORDER, focused: FIELD_FOCUSED_BORDER, error: FIELD_ERROR_COLOR }}
      cursorColor={GREEN}
      ariaLabel={label}
      accessibleName={name}
    />
  );
}

/**
 * Draws the caption only. It is not tied to the field beneath it, which is why the same translated
 * text is passed to Field again as its name.
 */
const Title = ({ text }: { text: string }) => (
  <div style={{ fontSize: '0.875rem', fontWeight: 700, color: '#0f0f0f', margin: '16px 0 8px' }}>{text}</div>
);

/**
 * Created once for the module, so each render passes the same formatter. The pattern matches from
 * the start of the text: of "12.345" it covers "12.34", and of ".5" nothing, since a digit has to
 * come first.
 */
const QUANTITY_FILTER = [FilteringTextInputFormatter.allow(SELL_QUANTITY_PATTERN)];

/**
 * Redraws follow selectedUnit and isFormValid, the observables read here. The units, the
 * commodity, the mandi and the length limits are plain fields, so they have to be in place before
 * the first draw, as onInit sees to; setting them later would not show.
 */
const SellForm = observer(function SellForm({ c }: { c: SellWithKavroController }) {
  const commodity = c.commodity;
  // A missing mandi and a price of 0 look the same here: the price line is left out. The form can
  // still be filled in, and sendEnquiry then refuses the offer with a message.
  const price = c.locationData?.kavroPrice ?? 0;
  // The location field is read-only, so a city can only come from the picker, which gives the
  // district the offer needs. The drop-down gets no selection when there are no units, rather than
  // the empty Unit the controller starts with. The send button's click event sits in finally, so
  // it goes out once the attempt has ended, whether the offer was sent, stopped by a check or
  // failed.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      <div style={{ flex: 1, overflowY: 'auto', padding: 16 }}>
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <UniversalMediaView
            path={commodity?.image ?? ''}
            placeholderPath="images/png/commodity_placeholder.png"
            width={42}
            height={42}
          />
          <div>
            <div data-testid="sell_with_kavro_commodity" style={{ fontWeight: 700, fontSize: '1rem' }}>
              {commodity?.displayName ?? ''}
            </div>
            {price !== 0 && (
              <div data-testid="sell_with_kavro_price" style={{ fontSize: '0.875rem', color: '#52575c' }}>
                {getString('sell_with_kavro_price_offered_by_kavro', {
                  params: { price: `₹${textOfReal(price)}`, unit: commodity?.unit ?? '' },
                })}
              </div>
            )}
          </div>
        </div>
        <Title text={translate('sell_with_kavro_location')} />
        <Field
          label="et_sell_with_kavro_location"
          name={translate('sell_with_kavro_location')}
          controller={c.locationController}
          readOnly
          onTap={() => void c.onLocationFieldClick()}
        />
        <div style={{ display: 'flex', gap: 12 }}>
          <div style={{ flex: 1 }}>
            <Title text={translate('sell_with_kavro_quantity')} />
            <Field
              label="et_sell_with_kavro_quantity"
              name={translate('sell_with_kavro_quantity')}
              controller={c.quantityController}
              numeric
              formatters={QUANTITY_FILTER}
              maxLength={c.maxQuantityLength}
              onChanged={(text) => c.onQuantityChanged(text)}
            />
          </div>
          <div style={{ flex: 1 }}>
            <Title text={translate('sell_with_kavro_unit')} />
            <DropDown
              items={c.units}
              selected={c.units.length > 0 ? c.selectedUnit : undefined}
              labelOf={(u) => u.name}
              keyOf={(u) => u.id}
              onChanged={(u) => c.setQuantityUnit(u)}
              label="sell_with_kavro_unit_drop_down"
              accessibleName={translate('sell_with_kavro_unit')}
            />
          </div>
        </div>
        <Title text={translate('sell_with_kavro_contact_person_name')} />
        <Field
          label="et_sell_with_kavro_contact_name"
          name={translate('sell_with_kavro_contact_person_name')}
          controller={c.contactNameController}
          maxLength={c.contactNameMaxLength}
          onChanged={(text) => c.onContactNameChanged(text)}
        />
        <div
          style={{
            display: 'flex',
            gap: 8,
            alignItems: 'center',
            marginTop: 16,
            fontSize: '0.75rem',
            color: '#52575c',
          }}
        >
          <UniversalMediaView path={AppImages.greyInfo} width={16} height={16} />
          <span>{translate('sell_with_kavro_info')}</span>
        </div>
      </div>
      <ButtonPrimaryGrid
        text={translate('sell_with_kavro_send_enquiry')}
        enabled={c.isFormValid}
        shadow
        action={() => void c.sendEnquiry().finally(() => sendGlobalEvents('send_enquiry_btn_click', EventType.CLICK))}
        ariaLabel="sell_with_kavro_send_enquiry"
      />
    </div>
  );
});

/** The bar with its title, back arrow and Help pill. */
export function SellWithKavroAppBar({ title }: { title: string }) {
  const navigator = useNavigator();
  // The back arrow leaves with undefined, while a sent offer closes the page with true, so the
  // opener can tell the two apart. The Help pill is drawn smaller than the area that takes the
  // tap, which is at least 48 pixels high.
  return (
    <GetxAppBar
      title={title}
      titleStyle={quicksand_16ptBold({ color: INK })}
      backArrowColor={INK}
      elevation={3}
      backAction={() => navigator.back(undefined)}
      actions={[
        <CustomInkWell
          key="help"
          ariaLabel="sell_with_kavro_help"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            minHeight: 48,
            padding: '0 12px',
            marginRight: 8,
          }}
          action={() => {
            // The sheet is opened first and the event follows without waiting for it; from_screen
            // tells this page's Help taps from those of other screens.
            openHelpBottomSheet();
            sendGlobalEvents('help_btn_click', EventType.CLICK, { params: { from_screen: 'Sell with Kavro' } });
          }}
        >
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              border: '1px solid #316c42',
              borderRadius: 16,
              padding: '4px 10px',
              color: '#316c42',
              fontWeight: 700,
              fontSize: '0.875rem',
            }}
          >
            <span data-testid="app_bar_help" style={{ display: 'flex' }}>
              <UniversalMediaView path={AppImages.call} width={16} height={16} color={GREEN} />
            </span>
            {translate('sell_with_kavro_help')}
          </span>
        </CustomInkWell>,
      ]}
    />
  );
}

/** The page of "/sellwithkavro". */
export function SellWithKavroView() {
  // The route's binding registers the controller lazily, so it is created when first looked up.
  // The page therefore has to be opened through a route that has this binding.
  const controller = useFind(SellWithKavroController);
  // The bar and the form are passed as functions for BaseWidget to call. The form is handed the
  // same controller BaseWidget gets, so both work on one state, and the page load event hangs on
  // the screen being ready and not on a render, which may happen many times.
  return (
    <BaseWidget
      controller={controller}
      data-testid="sell_with_kavro_screen"
      getToolBar={() => <SellWithKavroAppBar title={translate('sell_with_kavro_title')} />}
      onScreenReady={() => sendGlobalEvents('sell_with_kavro_pageload', EventType.PAGE_LOAD)}
      getBuildWidget={() => <SellForm c={controller} />}
    />
  );
}
