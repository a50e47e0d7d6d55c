/*
 * Draws one commodity price card for the home list and handles its taps. Small text helpers turn a
 * commodity's numbers and translated strings into the card's lines, and a picture component
 * chooses between a plain image and the general media view. The card holds no copy of the
 * commodity's state: it draws what it is given, and a changed heart appears once the list
 * controller has fetched the first page again. Card and heart taps check the connection, wait for
 * the search panel to close and then act, while a share tap skips the connection check.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { container } from '../../../../framework';
import { CustomInkWell } from '../../../core/components/custom_ink_well';
import { stillImageSource, UniversalMediaView, useImageLoad } from '../../../core/components/universal_media_view';
import { MyAppController } from '../../../core/controllers/my_app_controller';
import { EventType } from '../../../core/enums/enums';
import { isConnected } from '../../../core/utils/device_utils';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import { isJsonMap, textOfReal } from '../../../core/utils/json_utils';
import { shareToWhatsapp } from '../../../core/utils/share_utils';
import { showToast } from '../../../core/utils/notice_utils';
import { getString, translate } from '../../../core/utils/translation_utils';
import { colorToCss, type Color } from '../../../core/values/colors';
import {
  quicksand_14ptBold,
  quicksand_14ptRegular,
  quicksand_16ptBold,
  quicksand_16ptRegular,
  textStyleToCss,
} from '../../../core/values/text_styles';
import type { Commodity } from '../../../data/model/commodity';
import { commodityDetailsIntent } from '../../../routes/intent_helper';
import type { HomeListController } from '../controllers/home_list_controller';
import { APP_GREEN, PALE_GREEN } from './whatsapp_strip';
import styles from './home.module.css';

const NAME_COLOR: Color = 0xff1e1e1e;
const GREY: Color = 0xff52575c;
const AMOUNT_COLOR: Color = 0xff0f0f0f;
const HEART_RED: Color = 0xffe24360;
const HEART_PINK: Color = 0xffffe0e6;
/**
 * In this file only the general media view is handed this path; the plain image box in
 * CommodityPicture takes no placeholder path in its markup.
 */
export const COMMODITY_PLACEHOLDER = 'images/png/commodity_placeholder.png';

/** "Price for 1 location", else the plural text, with the count put in. */
export function mandiCountText(locationCount: number): string {
  // The count goes in twice: as a number in length, which selects the singular or plural key, and
  // as a string in params, which fills the text. Both have to come from the same value, or the
  // wording and the number shown would disagree.
  return getString('commodity_card_price_for_single_loc', {
    plural: 'commodity_card_price_for_multiple_loc',
    length: locationCount,
    params: { count: String(locationCount) },
  });
}

/** The price line's four parts: the two words and the two bold amounts. */
export function priceLineParts(commodity: Commodity): [string, string, string, string] {
  // The order is fixed, because the card destructures the tuple by position and styles parts one
  // and three as words, two and four as amounts. The spaces sit inside the amount strings since
  // JSX drops the line breaks between the four spans. With amounts written as 20 and 35 and the
  // unit kg, the parts after the words are " ₹20 - " and " ₹35/kg".
  return [
    translate('commodity_card_min'),
    ` ₹${textOfReal(commodity.min)} - `,
    translate('commodity_card_max'),
    ` ₹${textOfReal(commodity.max)}/${commodity.unit}`,
  ];
}

/**
 * Doesn't test for a zero price itself; the card calls it only when kavroPrice is not 0.
 */
export function kavroPriceText(commodity: Commodity): string {
  return getString('commodity_card_kavro_price', {
    params: { price: textOfReal(commodity.kavroPrice), unit: commodity.unit },
  });
}

/** Commodity details closed with a watch state other than the card's (or none) means the list is stale. */
export function detailsChangedWatchState(result: unknown, commodity: Commodity): boolean {
  // A result that is no map counts as unchanged, so the list is left alone. A map without
  // isWatchListed counts as changed, because undefined never equals the card's boolean; that costs
  // one extra reload but never leaves a stale heart.
  if (!isJsonMap(result)) return false;
  return result.isWatchListed !== commodity.isFavorite;
}

/** The drawn size of the share and heart squares. */
const ICON_SIZE = 24;
/** Around each square, so that its touch target is 48 px; the negative margin keeps the drawing in place. */
const ICON_TARGET_PADDING = 12;

/**
 * The path is drawn on a 24-unit grid and scaled to 16 px, so the outline's stroke of 2 comes out
 * about 1.3 px wide. The drawing is hidden from assistive technology because the button around it
 * carries the accessible name and the pressed state.
 */
function HeartIcon({ filled }: { filled: boolean }) {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z"
        fill={filled ? colorToCss(HEART_RED) : 'none'}
        stroke={colorToCss(HEART_RED)}
        strokeWidth={filled ? 0 : 2}
      />
    </svg>
  );
}

/**
 * The card's 56 px picture, with the placeholder drawn under it until it has loaded and in its place
 * when it fails. A card mounts on every few pixels of a scroll, so this is one `<img>` in one box;
 * an animation, or a path that is no picture, goes through the general media view.
 */
function CommodityPicture({ path }: { path: string }) {
  // Undefined here means the path can't be shown as a still image. The hook below must still run
  // before that case returns, since React needs the same hooks in the same order on every render;
  // hence the fallback string.
  const src = stillImageSource(path);
  const { state, ref, onLoad, onError } = useImageLoad(src ?? '');
  if (src === undefined) {
    return (
      <UniversalMediaView
        path={path}
        placeholderPath={COMMODITY_PLACEHOLDER}
        width={56}
        height={56}
        fit="cover"
        clipRadius={8}
        boxRadius={8}
      />
    );
  }
  // The image has no src in this markup: the source went to useImageLoad, and the ref and both
  // handlers tie the element to that hook, so all three must stay attached. On failure only the
  // image is removed; the box remains, keeping its state attribute for the stylesheet.
  return (
    <span className={styles.picture} data-state={state}>
      {state === 'failed' ? null : (
        <img ref={ref} alt="" loading="lazy" decoding="async" draggable={false} onLoad={onLoad} onError={onError} />
      )}
    </span>
  );
}

export interface CommodityItemProps {
  commodity: Commodity;
  /**
   * Used only in test ids and in the labels of the two icon buttons; no action depends on it.
   */
  index: number;
  controller: HomeListController;
  /** Closes the search panel before the card acts. */
  beforeAction: () => Promise<void>;
}

/** One price card of the home list. */
export const CommodityItem = observer(function CommodityItem({
  commodity,
  index,
  controller,
  beforeAction,
}: CommodityItemProps) {
  // The initializer form makes the container lookup run once per mounted card instead of on each
  // render.
  const [myAppController] = useState(() => container.find(MyAppController));
  // Comparing with true hides the heart while any link of the configuration chain is absent, not
  // only when the switch is off.
  const showsHeart = myAppController.userConfig.data?.homeConfig?.commodityItemCard?.showsFavoriteIcon === true;
  const showsShare = controller.isWhatsAppShareEnable();
  const [minWord, minAmount, maxWord, maxAmount] = priceLineParts(commodity);
  // A price of 0 stands for no price. The strip then appears only if sellToKavro is set, with its
  // sell text centred; with a price, the strip appears either way and spreads its contents apart.
  const hasKavroPrice = commodity.kavroPrice !== 0;
  const word = textStyleToCss(quicksand_16ptRegular({ color: GREY }));
  const amount = textStyleToCss(quicksand_16ptBold({ color: AMOUNT_COLOR }));
  // Width kept free in the text row for the icons drawn over the card's corner: 24 + 24 + 12 = 60
  // with both, 24 with one. The 12 is the space between the squares, so it counts only when both
  // show. The 48 px touch targets are left out, as they reach beyond the drawn squares.
  const endIconsWidth =
    (showsShare ? ICON_SIZE : 0) + (showsHeart ? ICON_SIZE : 0) + (showsShare && showsHeart ? 12 : 0);

  const onCardTap = async () => {
    // Checked before beforeAction, so an offline tap shows the message and leaves the search panel
    // as it was, with no click event sent.
    if (!(await isConnected())) {
      showToast(translate('no_internet_message'));
      return;
    }
    // Awaited so that the panel has closed before the details open; if it rejects, nothing after
    // it runs.
    await beforeAction();
    sendGlobalEvents('commodity_item_click', EventType.CLICK, {
      params: { id: `commodity_card_${commodity.id}`, from_screen: 'home' },
    });
    // The handler waits here for the details' result, which is then compared with this card's own
    // watch state.
    const result = await commodityDetailsIntent(commodity.id);
    // A reset is needed because the change may affect a card on any page held; the fetch isn't
    // awaited, as nothing follows it.
    if (detailsChangedWatchState(result, commodity)) void controller.fetchCards({ reset: true });
  };

  // manageWatchList also checks the connection, but only after the panel would have closed;
  // checking here first keeps the panel open when offline. The controller reads
  // commodity.isFavorite to choose between add and remove, so the heart must not be flipped here
  // beforehand.
  const onHeartTap = async () => {
    if (!(await isConnected())) {
      showToast(translate('no_internet_message'));
      return;
    }
    await beforeAction();
    void controller.manageWatchList(commodity);
  };

  const onShareTap = async () => {
    await beforeAction();
    // Not awaited, so the event below records the tap, not a completed share.
    void shareToWhatsapp(String(commodity.id));
    sendGlobalEvents('share_btn_click', EventType.CLICK);
  };

  // The spacer in the text row and the icon layer after the ink well appear under the same
  // condition, showsShare or showsHeart. Change both together, along with endIconsWidth, or the
  // texts will run under the icons or leave an empty gap.
  return (
    <div className={styles.card}>
      <CustomInkWell ariaLabel="commodity_card" action={() => void onCardTap()} cornerRadius={8}>
        <div className={styles.cardBody}>
          <div className={styles.row}>
            <span data-testid={`iv_commodity_image_${index}`} style={{ display: 'flex', flex: '0 0 auto' }}>
              <CommodityPicture path={commodity.image} />
            </span>
            <div className={styles.texts}>
              <span
                data-testid={`tv_commodity_item_title_${index}`}
                style={textStyleToCss(quicksand_16ptBold({ color: NAME_COLOR }))}
              >
                {commodity.displayName}
              </span>
              <span
                data-testid={`tv_commodity_item_subtitle_${index}`}
                style={textStyleToCss(quicksand_14ptRegular({ color: APP_GREEN }))}
              >
                {mandiCountText(commodity.locationCount)}
              </span>
              {commodity.latestDate !== '' ? (
                <span
                  data-testid={`tv_commodity_item_${index}_updated_at`}
                  style={textStyleToCss(quicksand_14ptRegular({ color: GREY }))}
                >
                  {`${translate('updated_on')} ${commodity.latestDate}`}
                </span>
              ) : null}
            </div>
            {showsShare || showsHeart ? (
              // Keeps the texts clear of the controls drawn over this corner of the card.
              <div className={styles.endIcons} style={{ width: endIconsWidth }} aria-hidden="true" />
            ) : null}
          </div>
          <div className={styles.priceLine} data-testid={`tv_commodity_item_price_${index}`}>
            <span style={word}>{minWord}</span>
            <span style={amount}>{minAmount}</span>
            <span style={word}>{maxWord}</span>
            <span style={amount}>{maxAmount}</span>
          </div>
          {commodity.sellToKavro || hasKavroPrice ? (
            <div className={styles.kavroStrip} style={{ justifyContent: hasKavroPrice ? 'space-between' : 'center' }}>
              {hasKavroPrice ? (
                <span
                  data-testid={`tv_content_value_two_${index}`}
                  className={styles.grow}
                  style={textStyleToCss(quicksand_14ptBold({ color: APP_GREEN }))}
                >
                  {kavroPriceText(commodity)}
                </span>
              ) : null}
              {commodity.sellToKavro ? (
                <span className={styles.sellLine}>
                  <span
                    data-testid={`tv_action_value_${index}`}
                    style={textStyleToCss(quicksand_14ptBold({ color: APP_GREEN }))}
                  >
                    {translate('commodity_card_sell_to_kavro')}
                  </span>
                  <span className={styles.forwardIcon} aria-hidden="true" />
                </span>
              ) : null}
            </div>
          ) : null}
        </div>
      </CustomInkWell>
      {showsShare || showsHeart ? (
        // Siblings of the card's own tap target, not inside it: no control holds another.
        <div className={styles.endIconsOver}>
          {showsShare ? (
            <CustomInkWell
              ariaLabel={`iv_commodity_share_${index}`}
              accessibleName={`${translate('a11y_share')}, ${commodity.displayName}`}
              action={() => void onShareTap()}
              className={styles.iconTarget}
            >
              <span className={styles.square} style={{ background: colorToCss(PALE_GREEN) }}>
                <span className={styles.whatsAppShareIcon} aria-hidden="true" />
              </span>
            </CustomInkWell>
          ) : null}
          {showsHeart ? (
            <CustomInkWell
              ariaLabel={`iv_commodity_favorite_${index}`}
              accessibleName={`${translate(
                commodity.isFavorite ? 'a11y_remove_from_watchlist' : 'a11y_add_to_watchlist',
              )}, ${commodity.displayName}`}
              pressed={commodity.isFavorite}
              action={() => void onHeartTap()}
              className={styles.iconTarget}
              style={{ marginLeft: showsShare ? 12 - ICON_TARGET_PADDING : -ICON_TARGET_PADDING }}
            >
              <span
                className={styles.square}
                data-favorite={commodity.isFavorite}
                style={{ background: colorToCss(HEART_PINK) }}
              >
                <HeartIcon filled={commodity.isFavorite} />
              </span>
            </CustomInkWell>
          ) : null}
        </div>
      ) : null}
    </div>
  );
});
