/*
 * Loads one of the user's quotes and shows it as a page of sections. The route's view finds the
 * controller and starts the load once the screen is ready; Body then follows the controller's
 * viewState and swaps between placeholder, no-internet, error and loaded faces. Loaded passes the
 * quote down to the sections, and the status, photo and terms sections appear only when there is
 * something to show. The quality panel's open state lives in the controller, while the terms panel
 * keeps its own.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BaseWidget } from '../../../core/base/base_widget';
import { GetxAppBar } from '../../../core/app_bar/ternix_appbar';
import { ExpandableController } from '../../../core/components/expandable_controller';
import { ExpandablePanel } from '../../../core/components/expandable_panel';
import { NoInternetScreen, TernixErrorWidget } from '../../../core/components/status_screens';
import { UniversalMediaView } from '../../../core/components/universal_media_view';
import { EventType, ViewState } from '../../../core/enums/enums';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import { getString, translate } from '../../../core/utils/translation_utils';
import { colorToCss } from '../../../core/values/colors';
import {
  quicksand_12ptBold,
  quicksand_12ptRegular,
  quicksand_14ptBold,
  quicksand_14ptRegular,
  quicksand_16ptBold,
  textStyleToCss,
} from '../../../core/values/text_styles';
import type { Quote } from '../../../data/model/trading/quotes_model';
import { useFind } from '../../../../framework';
import { imageViewerIntent } from '../../../routes/intent_helper';
import type { QuoteDetailsController } from '../controllers/quote_details_controller';
import { QuoteDetailsController as QuoteDetailsControllerToken } from '../controllers/quote_details_controller';
import { SendQuoteShimmer } from '../../send_quote/views/send_quote_shimmer';
import {
  BLACK_INK,
  COMMODITY_PLACEHOLDER,
  GREEN,
  GREY_TEXT,
  LeadSummary,
  pricePerUnit,
  QuoteStatusBadge,
  statusFill,
} from './market_parts';
import styles from './quote_details.module.css';

// The blue of the quality panel, darkened from 0xFF458AC9 so its title reads at 4.5:1 on white.
const QUALITY_BLUE = 0xff2f6fa8;

/** Money in the quote's own row: no decimals when whole, else two; the text carries the rupee sign. */
function plainAmount(value: number): string {
  // Gives 2100 as "2100" and 2100.5 as "2100.50". No sign is added, because the translated price
  // text already has one and it would show twice.
  return value === Math.round(value) ? value.toFixed(0) : value.toFixed(2);
}

/** The shortest decimal text with at least one fraction digit: 12 → "12.0". */
function decimalText(value: number): string {
  const text = String(value);
  // A text with a point or an exponent is kept as it is: 12.5 stays "12.5", and a huge value such
  // as "1e+21" would be spoiled by a trailing ".0".
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/**
 * Loaded leaves this section out when the status is empty, so there is no empty case here. The
 * description and creation date are printed as they come, with no formatting.
 */
function StatusSection({ quote }: { quote: Quote }) {
  return (
    <section
      className={styles.status}
      style={{ backgroundColor: statusFill(quote.statusMeta) }}
      data-testid="quote_status"
    >
      <div className={styles.row} style={{ gap: 8 }}>
        <QuoteStatusBadge status={quote.status} meta={quote.statusMeta} />
      </div>
      <p style={{ margin: '4px 0 0', ...textStyleToCss(quicksand_12ptRegular({ color: GREY_TEXT })) }}>
        {quote.description}
      </p>
      <div className={styles.ends} style={{ marginTop: 8 }}>
        <span style={textStyleToCss(quicksand_12ptBold({ color: BLACK_INK }))}>
          {`${translate('quote_details_quote_id')}: #${quote.quoteId}`}
        </span>
        <span style={textStyleToCss(quicksand_12ptBold({ color: BLACK_INK }))}>{quote.createdAt}</span>
      </div>
    </section>
  );
}

/**
 * Shows the user's own offer, in contrast to BuyerSection, which shows the lead's figures. The
 * distance sits inside the city's branch, so without a city it is not shown even when it is known;
 * a distance of 0 counts as not known.
 */
function YourQuoteSection({ quote }: { quote: Quote }) {
  // Grey is for labels and the quantity, green for the city, the distance and the price. When the
  // quantity is missing, an empty span takes its place, so the price remains the second child of
  // its row.
  const grey = textStyleToCss(quicksand_16ptBold({ color: GREY_TEXT }));
  const green = textStyleToCss(quicksand_16ptBold({ color: GREEN }));
  return (
    <section className={styles.section} style={{ paddingTop: 16 }} data-testid="quote_your_quote">
      <span style={textStyleToCss(quicksand_14ptRegular({ color: BLACK_INK }))}>
        {translate('quote_details_your_quote')}
      </span>
      {quote.quoteLocation.city !== '' ? (
        <div className={styles.ends} style={{ marginTop: 12 }}>
          <span>
            <span style={grey}>{`${translate('send_quote_location')}: `}</span>
            <span style={green}>{quote.quoteLocation.city}</span>
          </span>
          {quote.distance !== 0 ? (
            <span style={{ ...green, textAlign: 'end' }} data-testid="tv_quote_distance">
              {getString('location_distance_zero', { params: { distance: decimalText(quote.distance) } })}
            </span>
          ) : null}
        </div>
      ) : null}
      <div className={styles.ends} style={{ marginTop: 8 }}>
        {quote.quotedQuantity > 0 ? (
          <span style={grey}>
            {getString('send_quote_quantity', { params: { qty: String(quote.quotedQuantity), unit: quote.unit } })}
          </span>
        ) : (
          <span />
        )}
        {quote.quotedPricePerUnit > 0 ? (
          <span style={{ ...green, textAlign: 'end' }} data-testid="tv_quote_price">
            {getString('send_quote_price_per_unit', {
              params: { price: plainAmount(quote.quotedPricePerUnit), unit: quote.unit },
            })}
          </span>
        ) : null}
      </div>
      <div className={styles.line} style={{ margin: '16px 0 20px' }} />
    </section>
  );
}

/**
 * An observer of its own, so that it follows the controller's panel and parameters although
 * BuyerSection around it is a plain component.
 */
const QualityPanel = observer(function QualityPanel({ controller }: { controller: QuoteDetailsController }) {
  const panel = controller.expandableController;
  // Both are needed: a panel controller to hold the open state and at least one parameter.
  // Returning null also drops the divider under the panel, so no stray line is left in the
  // section.
  if (!panel || controller.qualityParams.length === 0) return null;
  return (
    <>
      <ExpandablePanel
        controller={panel}
        label="quality_params_panel"
        iconColor={QUALITY_BLUE}
        header={
          <span style={textStyleToCss(quicksand_16ptBold({ color: QUALITY_BLUE }))}>
            {translate('quote_details_quality_params')}
          </span>
        }
      >
        <div style={{ marginTop: 8 }}>
          {controller.qualityParams.map((param, index) => (
            <div key={`${param.name}_${index}`} className={styles.ends} style={{ marginBottom: 12 }}>
              <span
                className={styles.grow}
                data-testid={`quality_parameter_title_${index}`}
                style={textStyleToCss(quicksand_14ptBold({ color: GREY_TEXT }))}
              >
                {param.name}
              </span>
              <span
                data-testid={`quality_parameter_value_${index}`}
                style={textStyleToCss(quicksand_16ptBold({ color: BLACK_INK }))}
              >
                {param.value}
              </span>
            </div>
          ))}
          <div className={styles.row} style={{ marginTop: 8 }}>
            <span style={{ marginTop: 2, marginRight: 8, display: 'inline-flex' }}>
              <UniversalMediaView path="images/svg/ic_check_green.svg" width={16} height={16} fit="contain" />
            </span>
            <span style={textStyleToCss(quicksand_14ptBold({ color: GREEN }))}>
              {translate('quote_details_quality_params_tnc')}
            </span>
          </div>
        </div>
      </ExpandablePanel>
      <div className={styles.line} style={{ margin: '20px 0' }} />
    </>
  );
});

/**
 * The image size of 98 is not only larger: being different from 80, it gives LeadSummary its
 * rowTop layout and the wider gap. An empty buyer name removes the buyer row, since alwaysBuyer is
 * left off. The quality panel comes last, after a divider, and may render nothing.
 */
function BuyerSection({ quote, controller }: { quote: Quote; controller: QuoteDetailsController }) {
  return (
    <section className={styles.section} data-testid="quote_buyer_demand">
      <span style={textStyleToCss(quicksand_14ptRegular({ color: BLACK_INK }))}>
        {translate('quote_details_buyer_details')}
      </span>
      <div style={{ marginTop: 12 }}>
        <LeadSummary
          commodityImage={quote.commodityImage}
          commodityName={quote.commodityName}
          buyerName={quote.buyerName}
          buyerLogo={quote.buyerLogo}
          place={quote.getLocationString() ?? ''}
          imageLabel="iv_commodity_image"
          imageSize={98}
          logoSize={26}
          buyerGap={6}
          nameSize={16}
        />
      </div>
      <div className={styles.ends} style={{ marginTop: 16 }}>
        <span style={textStyleToCss(quicksand_16ptBold({ color: GREY_TEXT }))}>
          {`${translate('demand_quantity')}: ${quote.leadQuantity} ${quote.unit}`}
        </span>
        <span style={textStyleToCss(quicksand_16ptBold({ color: GREEN }))}>
          {pricePerUnit(quote.leadPricePerUnit, quote.unit)}
        </span>
      </div>
      <div className={styles.line} style={{ margin: '20px 0 16px' }} />
      <QualityPanel controller={controller} />
    </section>
  );
}

/**
 * With a quality panel above, the top padding is 0, because the panel already ends in a divider
 * with a 20px margin; otherwise 12px is added.
 */
function ImagesSection({ quote, hasQuality }: { quote: Quote; hasQuality: boolean }) {
  // Attachments may hold empty or non-string entries, which are dropped before anything is drawn.
  // The viewer gets this filtered list along with the index into it: from "a", "" and "b", a tap
  // on "b" opens position 1, not 2. Passing the original list with these indexes would open the
  // wrong picture.
  const images = quote.attachments.filter((link): link is string => typeof link === 'string' && link !== '');
  // Without a usable link the title disappears too. Loaded applies the same test for hasImages,
  // and the two must stay alike or the terms section below gets the wrong margin.
  if (images.length === 0) return null;
  return (
    <section className={styles.section} style={{ paddingBottom: 12, paddingTop: hasQuality ? 0 : 12 }}>
      <span style={textStyleToCss(quicksand_14ptBold({ color: BLACK_INK }))}>
        {translate('quote_details_added_commodity_images_title')}
      </span>
      <div className={styles.thumbs} style={{ marginTop: 12 }}>
        {images.map((link, index) => (
          <UniversalMediaView
            key={`${link}_${index}`}
            path={link}
            placeholderPath={COMMODITY_PLACEHOLDER}
            width={88}
            height={64}
            fit="cover"
            boxRadius={8}
            clipRadius={8}
            tappable
            ariaLabel={`id_selected_com_image_${index}`}
            accessibleName={`${translate('quote_details_added_commodity_images_title')} ${index + 1}`}
            action={() => void imageViewerIntent(images, index)}
          />
        ))}
      </div>
    </section>
  );
}

const TncSection = observer(function TncSection({
  controller,
  hasImages,
}: {
  controller: QuoteDetailsController;
  /**
   * Only affects spacing: 24px above the terms when photos come before them, otherwise none.
   */
  hasImages: boolean;
}) {
  // Created once per mount and closed at first; building it in the render itself would close the
  // panel again at each update. The hook must stay above the early return, since React needs the
  // same hooks in the same order on each render, even when showTnc changes.
  const [panel] = useState(() => new ExpandableController(false));
  // The controller decides whether the terms are shown; the quote itself has no say in it.
  if (!controller.showTnc) return null;
  return (
    <section className={styles.section} style={{ marginTop: hasImages ? 24 : 0, marginBottom: 16 }}>
      <ExpandablePanel
        controller={panel}
        label="tnc_panel"
        iconColor={GREY_TEXT}
        header={
          <span className={styles.row}>
            <span style={{ marginRight: 4, display: 'inline-flex' }}>
              <UniversalMediaView path="images/svg/tnc_ques_mark.svg" width={16} height={16} fit="contain" />
            </span>
            <span style={textStyleToCss(quicksand_14ptBold({ color: GREY_TEXT }))}>{translate('send_quote_tnc')}</span>
          </span>
        }
      >
        <p
          style={{ margin: 0, whiteSpace: 'pre-line', ...textStyleToCss(quicksand_12ptRegular({ color: BLACK_INK })) }}
        >
          {translate('send_quote_tnc_desc')}
        </p>
      </ExpandablePanel>
    </section>
  );
});

/**
 * Sections that need more than the quote also get the controller, so they can follow its state
 * themselves.
 */
const Loaded = observer(function Loaded({ controller }: { controller: QuoteDetailsController }) {
  const quote = controller.quote;
  // The loaded state does not by itself prove that a quote exists, so a missing one ends in the
  // error face, and the sections below can rely on having a quote.
  if (!quote) return <TernixErrorWidget message={controller.errorMessage} />;
  // Worked out here because TncSection needs to know about the photos but does not receive the
  // quote.
  const hasImages = quote.attachments.some((link) => typeof link === 'string' && link !== '');
  return (
    <div className={styles.page} data-testid="quote_details_loaded">
      {quote.status !== '' ? <StatusSection quote={quote} /> : null}
      <YourQuoteSection quote={quote} />
      <BuyerSection quote={quote} controller={controller} />
      <ImagesSection quote={quote} hasQuality={controller.qualityParams.length > 0} />
      <TncSection controller={controller} hasImages={hasImages} />
    </div>
  );
});

/**
 * The only place where viewState is read. As an observer it renders again on a state change, while
 * QuoteDetailsView around it, which is not one, keeps its toolbar and frame.
 */
const Body = observer(function Body({ controller }: { controller: QuoteDetailsController }) {
  switch (controller.viewState) {
    case ViewState.SHIMMER_STATE:
      return <SendQuoteShimmer />;
    case ViewState.NO_INTERNET_STATE:
      return <NoInternetScreen />;
    // This state means that loading has finished, although the screen shows a single quote and not
    // a list.
    case ViewState.LIST_VIEW_STATE:
      return <Loaded controller={controller} />;
    // States without a case of their own also land here, so an unexpected one shows the
    // controller's error message instead of a blank page.
    default:
      return <TernixErrorWidget message={controller.errorMessage} />;
  }
});

/** "/quotes-details": one of the user's quotes. */
export function QuoteDetailsView() {
  // The lookup uses the class imported under the Token name, because the plain name is imported as
  // a type only and does not exist at run time. The route's binding has to provide the controller
  // before this view renders.
  const controller = useFind(QuoteDetailsControllerToken);
  return (
    <BaseWidget
      controller={controller}
      aria-label="quote_details_view"
      getToolBar={(screen) => (
        <GetxAppBar
          title={translate('quote_details')}
          titleStyle={quicksand_16ptBold({ color: BLACK_INK })}
          backArrowColor={BLACK_INK}
          backAction={() => screen.performBack()}
        />
      )}
      getScreenColor={() => 0xffffffff}
      onScreenReady={(c) => {
        // Started when the screen is ready, not during render, and not awaited: the page-load
        // event goes out at once, and the result reaches the page through viewState.
        void c.getQuoteDetails();
        sendGlobalEvents('quote_details_page_load', EventType.PAGE_LOAD);
      }}
      getBuildWidget={() => (
        <div className={styles.scroll} style={{ backgroundColor: colorToCss(0xffffffff) }}>
          <Body controller={controller} />
        </div>
      )}
    />
  );
}
