/*
 * Draws the quote page from a single controller, which owns the lead, the field texts, the limits,
 * the photos and the flags that show or hide sections. The page component finds that controller
 * and hands it down as the prop c; the observer parts then redraw on their own when values they
 * read change. Typed text passes through the input filters, then the rule functions turn it into
 * an error line that goes to the field's sink. Taps on send, city and photos go back to the
 * controller as calls whose promises are not awaited.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useFind } from '../../../../framework';
import { GetxAppBar } from '../../../core/app_bar/get_x_app_bar';
import { BaseWidget } from '../../../core/base/base_widget';
import { ButtonPrimaryGrid } from '../../../core/components/buttons';
import { CustomInkWell } from '../../../core/components/custom_ink_well';
import { TernixErrorWidget } from '../../../core/components/status_screens';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from '../../../core/components/text_input';
import { UniversalMediaView } from '../../../core/components/universal_media_view';
import { EventType } from '../../../core/enums/enums';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import { getString, translate } from '../../../core/utils/translation_utils';
import { AppImages } from '../../../core/values/app_images';
import { SendQuoteController } from '../controllers/send_quote_controller';
import {
  FIELD_MAX_LENGTH,
  leadPriceText,
  PRICE_PATTERN,
  priceError,
  QUANTITY_PATTERN,
  quantityError,
} from '../controllers/send_quote_rules';
import { SendQuoteFormField } from './send_quote_form_field';
import { SendQuoteShimmer } from './send_quote_shimmer';
import styles from './send_quote_view.module.css';

/**
 * Serves both the lead's picture and the chosen photos as the placeholder path.
 */
export const COMMODITY_PLACEHOLDER = 'images/png/commodity_placeholder.png';

/**
 * Built once at module level, so each render passes the same array. The pattern is anchored at the
 * start, so "12a3" is reduced to "12".
 */
const QUANTITY_FILTERS = [
  FilteringTextInputFormatter.allow(QUANTITY_PATTERN),
  new LengthLimitingTextInputFormatter(FIELD_MAX_LENGTH),
];
/**
 * "12.345" is cut to "12.34", and ".5" passes because the digits before the point are optional. A
 * lone "." also passes the filter, and priceError then reports it because it cannot be read as a
 * number.
 */
const PRICE_FILTERS = [
  FilteringTextInputFormatter.allow(PRICE_PATTERN),
  new LengthLimitingTextInputFormatter(FIELD_MAX_LENGTH),
];

/**
 * Draws nothing until the lead is there. The quantity loses its fraction, so 12.9 shows as 12,
 * while the price keeps two decimals unless it is whole: 25 shows as "25" and 25.5 as "25.50".
 */
const LeadHeader = observer(function LeadHeader({ c }: { c: SendQuoteController }) {
  const lead = c.leadDetails;
  if (!lead) return null;
  return (
    <div className={styles.header}>
      <div className={styles.leadRow}>
        <div className={styles.leadImage} data-testid="commodity_image">
          <UniversalMediaView
            path={lead.commodityImage ?? ''}
            placeholderPath={COMMODITY_PLACEHOLDER}
            width={100}
            height={100}
            fit="cover"
          />
        </div>
        <div className={styles.leadText}>
          <span className={styles.commodity} data-testid="commodity_title">
            {lead.commodityName}
          </span>
          <span className={styles.line}>
            <UniversalMediaView
              path={lead.buyerLogo ?? ''}
              placeholderPath={AppImages.defaultUserProfile}
              width={24}
              height={24}
              circle
            />
            {lead.buyerName}
          </span>
          <span className={styles.line}>
            <UniversalMediaView path={AppImages.location} width={16} height={16} />
            {lead.getLocationString() ?? ''}
          </span>
        </div>
      </div>
      <div className={styles.required}>
        <span data-testid="quote_required_qty">
          {getString('send_quote_quantity', { params: { qty: `${Math.trunc(lead.quantity)}`, unit: lead.unit } })}
        </span>
        <span data-testid="quote_required_qty">
          {getString('send_quote_price_per_unit', {
            params: { price: leadPriceText(lead.pricePerUnit), unit: lead.unit },
          })}
        </span>
      </div>
    </div>
  );
});

/**
 * The quantity field is always drawn; location and price depend on the controller's flags. The
 * limits are read inside the change handlers, so a keystroke is checked against the values of that
 * moment. With limits 10 and 50, "5" gives the minimum message, "60" the maximum message, and an
 * emptied field clears the line. The location field cannot be typed into: a tap opens the city
 * picker, and the word for changing it appears once a city is selected.
 */
const InputBlock = observer(function InputBlock({ c }: { c: SendQuoteController }) {
  const unit = c.leadDetails?.unit ?? '';
  return (
    <div className={styles.inputs}>
      <SendQuoteFormField
        label="send_quote_quantity_field"
        title={translate('send_quote_quantity_title')}
        hint={translate('send_quote_enter_quantity')}
        controller={c.quantityController}
        inputFormatters={QUANTITY_FILTERS}
        endView={
          <span className={styles.suffix} data-testid="quantity_unit">
            {unit}
          </span>
        }
        onChanged={(text, sink) => sink.add(quantityError(text, { min: c.minQuantity, max: c.maxQuantity, unit }))}
      />
      {c.showLocation && (
        <SendQuoteFormField
          label="send_quote_location_field"
          title={translate(c.isLocationOptional ? 'send_quote_location_optional' : 'send_quote_location')}
          hint={translate('select_location')}
          controller={c.locationController}
          readOnly
          onTap={() => void c.openCityPickerIntent()}
          startIcon={
            <span data-testid="location icon" style={{ display: 'flex' }}>
              <UniversalMediaView path={AppImages.location} width={16} height={16} />
            </span>
          }
          endView={
            c.selectedCity ? (
              <span className={styles.change} data-testid="tv_change">
                {translate('send_quote_change')}
              </span>
            ) : undefined
          }
        />
      )}
      {c.showPrice && (
        <SendQuoteFormField
          label="send_quote_price_field"
          title={translate(c.isPriceOptional ? 'send_quote_price_optional' : 'send_quote_price')}
          hint={translate('send_quote_enter_price')}
          controller={c.priceController}
          inputFormatters={PRICE_FILTERS}
          endView={
            <span className={styles.suffix} data-testid="quantity_unit">
              /{unit}
            </span>
          }
          onChanged={(text, sink) => sink.add(priceError(text, { min: c.minPrice, max: c.maxPrice, unit }))}
        />
      )}
    </div>
  );
});

/**
 * Needs all three: a fetched distance, the flag to show it, and a text that is not empty.
 * Otherwise the line takes no space at all.
 */
const DistanceLine = observer(function DistanceLine({ c }: { c: SendQuoteController }) {
  if (!c.isDistanceFetched || !c.showDistance || c.distanceText === '') return null;
  return (
    <div className={styles.distance}>
      <div className={styles.track}>
        <UniversalMediaView path={AppImages.location} width={16} height={16} />
        <span className={styles.trackLine} />
        <UniversalMediaView path={AppImages.location} width={16} height={16} />
      </div>
      <div className={styles.distanceTexts}>
        <span data-testid="distance location 1">{c.sellerCity}</span>
        <span data-testid="distance">{c.distanceText}</span>
        <span data-testid="distance location 2">{c.leadCity}</span>
      </div>
    </div>
  );
});

/** The add-photo tile; the controller keeps a second sheet from opening while one is open. */
export function AddImageWidget({ c }: { c: SendQuoteController }) {
  return (
    <CustomInkWell
      ariaLabel="add_image_placeholder"
      accessibleName={translate('send_quote_commodity_image_picker_title')}
      className={styles.addTile}
      cornerRadius={8}
      action={() => void c.openImagePickerBottomSheet()}
    >
      <UniversalMediaView path={AppImages.commodityImagePlaceholder} width={32} height={32} />
      <span className={styles.addMark}>
        <UniversalMediaView path={AppImages.icAddRounded} width={20} height={20} />
      </span>
    </CustomInkWell>
  );
}

/**
 * The image is identified by its position, not by its link, so one of two equal links can be
 * removed without touching the other. The index must therefore match the controller's current
 * list.
 */
export function SelectedCommodityImage({ c, index, link }: { c: SendQuoteController; index: number; link: string }) {
  return (
    <div className={styles.thumb} data-testid={`id_selected_com_image_${index}`}>
      <div className={styles.thumbImage}>
        <UniversalMediaView path={link} placeholderPath={COMMODITY_PLACEHOLDER} width={80} height={64} fit="cover" />
      </div>
      <CustomInkWell
        ariaLabel={`remove_image_${index}`}
        accessibleName={translate('a11y_close')}
        className={styles.remove}
        action={() => {
          sendGlobalEvents('remove_image_click', EventType.CLICK, { params: { from_screen: 'send_quote' } });
          c.removeImage(index);
        }}
      >
        <UniversalMediaView path={AppImages.cancelRounded} width={20} height={20} color={0xffe24360} />
      </CustomInkWell>
    </div>
  );
}

/**
 * The add tile stays while there is room: with a maximum of 3 it shows beside two photos and goes
 * at the third. An empty list shows it whatever the maximum is. Keys join position and link, so
 * equal links do not collide; removing the first of a, b, c turns 1-b into 0-b, and the later
 * thumbnails are mounted anew.
 */
const PhotoSection = observer(function PhotoSection({ c }: { c: SendQuoteController }) {
  const title = getString(
    c.isImageOptional ? 'send_quote_add_commodity_image_optional' : 'send_quote_add_commodity_image',
    { params: { num: `${c.imagesLeft}` } },
  );
  return (
    <div className={styles.photos}>
      <div className={styles.photosTitle} data-testid="add_commodity_image_title">
        {title}
      </div>
      <div className={styles.photoRow}>
        {(c.attachments.length === 0 || c.attachments.length < c.maxImageCount) && <AddImageWidget c={c} />}
        {c.attachments.map((link, index) => (
          <SelectedCommodityImage key={`${index}-${link}`} c={c} index={index} link={link} />
        ))}
      </div>
    </div>
  );
});

/**
 * Starts closed and keeps its state locally, so it is closed again whenever the panel is mounted
 * anew, for instance after the page has gone back to its loading face. The text is in the tree
 * only while the panel is open.
 */
function TermsPanel() {
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.tnc}>
      <button type="button" className={styles.tncHeader} aria-expanded={open} onClick={() => setOpen(!open)}>
        <span data-testid="tnc_icon" style={{ display: 'flex', flex: 'none' }}>
          <UniversalMediaView path={AppImages.icTncQuesMark} width={20} height={20} />
        </span>
        <span data-testid="send_quote_tnc_title">{translate('send_quote_tnc')}</span>
        <span aria-hidden="true" style={{ flex: 'none', transform: open ? 'rotate(90deg)' : undefined }}>
          ›
        </span>
      </button>
      {open && (
        <div className={styles.tncBody} data-testid="send_quote_tnc_desc">
          {translate('send_quote_tnc_desc')}
        </div>
      )}
    </div>
  );
}

/**
 * Replaces the whole form, including the send button, so no quote can be started from here. The
 * spacer scales with the window: 100 px on a height of 800.
 */
export const InactiveDeletedLead = observer(function InactiveDeletedLead({ c }: { c: SendQuoteController }) {
  return (
    <div className={styles.inactive}>
      <div style={{ height: '12.5vh', flex: 'none' }} />
      <UniversalMediaView path={AppImages.noDemand} width={224} height={224} />
      <div className={styles.inactiveText} data-testid="inactive_lead_tv">
        {c.inactiveMessage}
      </div>
    </div>
  );
});

/**
 * Disabled while a submission runs, so a second tap cannot start another from here. As an observer
 * of its own it redraws on validity changes without redrawing the form.
 */
const SendButton = observer(function SendButton({ c }: { c: SendQuoteController }) {
  return (
    <ButtonPrimaryGrid
      text={translate('send_quote')}
      enabled={c.isFormValid && !c.isSubmitting}
      shadow
      action={() => void c.onSendQuoteBtnClick()}
      ariaLabel="send_quote_btn"
    />
  );
});

/**
 * The order of the checks decides what is seen: loading hides any other state, and an inactive
 * lead wins over a general error, so its specific message is shown. The form is reached only when
 * none of the three flags is set.
 */
const SendQuoteBody = observer(function SendQuoteBody({ c }: { c: SendQuoteController }) {
  if (c.isLeadLoading) return <SendQuoteShimmer />;
  if (c.isLeadInactive) return <InactiveDeletedLead c={c} />;
  if (c.hasLeadError) return <TernixErrorWidget />;
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <LeadHeader c={c} />
        <InputBlock c={c} />
        <DistanceLine c={c} />
        {c.showImages && <PhotoSection c={c} />}
        <div style={{ height: 8 }} />
        {c.showTnc && <TermsPanel />}
      </div>
      <SendButton c={c} />
    </div>
  );
});

/** The page of "/send_quote". */
export function SendQuoteView() {
  // The back arrow goes through the screen's performBack and does not pop the route itself, so the
  // base page keeps control of leaving.
  const controller = useFind(SendQuoteController);
  return (
    <BaseWidget
      controller={controller}
      data-testid="send_quote_screen"
      getToolBar={(screen) => (
        <GetxAppBar title={translate('send_quote')} elevation={1} backAction={() => screen.performBack()} />
      )}
      onScreenReady={() => sendGlobalEvents('send_quote_page_load', EventType.PAGE_LOAD)}
      getBuildWidget={() => <SendQuoteBody c={controller} />}
    />
  );
}
