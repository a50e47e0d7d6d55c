/*
 * Supplies the shared pieces from which the market's demand and quotes screens are built: colours,
 * filter chips, list faces, the status badge and the lead summary. The components hold no state;
 * text, data and tap actions come in as props, and taps go straight back to the caller's callback.
 * Colours stay numbers until colorToCss or textStyleToCss turns them into styles. The quotes list
 * and the quote details screen draw the same badge and summary, so a change here shows on both.
 */
import type { ReactNode } from 'react';
import { BaseShimmerWidget } from '../../../core/base/base_shimmer_widget';
import { ButtonPrimaryEmpty } from '../../../core/components/buttons';
import { bannerActionHandler } from '../../../core/components/image_card';
import { CustomInkWell } from '../../../core/components/custom_ink_well';
import { ErrorOutlineIcon } from '../../../core/components/material_icons';
import { UniversalMediaView } from '../../../core/components/universal_media_view';
import { openDeepLink } from '../../../core/deeplink/deeplink_controller';
import { ButtonEnum } from '../../../core/enums/enums';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import { getFormattedRate, stringToColor } from '../../../core/utils/format_utils';
import { translate } from '../../../core/utils/translation_utils';
import { AppImages } from '../../../core/values/app_images';
import { colorToCss, type Color } from '../../../core/values/colors';
import {
  quicksand_12ptBold,
  quicksand_12ptRegular,
  quicksand_14ptBold,
  quicksand_14ptRegular,
  quicksand_16ptBold,
  textStyleToCss,
} from '../../../core/values/text_styles';
import type { StatusMeta } from '../../../data/model/trading/quotes_model';
import styles from './market.module.css';
import { PlaceholderCard } from '../../../core/components/placeholder_card';

/**
 * The exported colours are passed on as numbers, either to a text style or to colorToCss; put
 * directly into a style attribute they would not be a CSS colour.
 */
export const GREEN: Color = 0xff316c42;
export const INK: Color = 0xff1e1e1e;
export const BLACK_INK: Color = 0xff0f0f0f;
export const GREY_TEXT: Color = 0xff52575c;
export const FACE_ICON: Color = 0xffa0a4a8;
const ACTIVE_FILL: Color = 0xffe0e9e3;
/**
 * Passed to stringToColor as the second argument in statusFill, next to the colour text that comes
 * with the status.
 */
const STATUS_FILL: Color = 0xffffdc95;
export const COMMODITY_PLACEHOLDER = 'images/png/commodity_placeholder.png';
export const DEFAULT_PROFILE = 'images/svg/default_profile.svg';
const DOWN_ICON = 'images/svg/ic_down.svg';

/** A demand or quotes banner's tap: its events as clicks, then its route word. */
export const marketBannerAction = bannerActionHandler({
  // The handler gives the event's params as a plain third argument, while sendGlobalEvents takes
  // them inside an options object, so they are wrapped here.
  sendGlobalEvent: (name, type, params) => sendGlobalEvents(name, type, { params }),
  openDeepLink: (routeWord, options) => openDeepLink(routeWord, options),
});

/** The lead's price as "₹2500/Quintal" (two decimals when not whole). */
export function pricePerUnit(price: number, unit: string): string {
  // The rupee sign and the decimals come from getFormattedRate, so callers pass the bare number:
  // 2655.5 with "Quintal" gives "₹2655.50/Quintal". The unit is joined as it is, so an empty one
  // leaves a trailing slash.
  return `${getFormattedRate(price)}/${unit}`;
}

/** Ten placeholder cards: the loading face of the demand and quotes lists. */
export function PlaceholderList({ label }: { label: string }) {
  // Index keys are enough because the ten cards are fixed and never change order.
  return (
    <BaseShimmerWidget
      aria-label={label}
      getBuildWidget={() => (
        <div className={styles.scrollColumn}>
          {Array.from({ length: 10 }, (_, i) => (
            <PlaceholderCard key={i} />
          ))}
        </div>
      )}
    />
  );
}

/**
 * One card for the end of a list while more items load. Here the label becomes a test id, whereas
 * PlaceholderList hands its label over as an aria-label.
 */
export function LoadMoreCard({ label }: { label: string }) {
  return (
    <div data-testid={label}>
      <PlaceholderCard circle />
    </div>
  );
}

export interface FilterChipProps {
  label: string;
  text: string;
  /**
   * False is turned into undefined before it reaches data-filled, because React would otherwise
   * write the attribute as "false" and a selector that only checks for its presence would still
   * match.
   */
  filled: boolean;
  /**
   * Only the cross is tinted with GREEN; the down arrow is drawn without a colour override.
   */
  icon: 'down' | 'cross';
  action: () => void;
}

/** A filter chip: filled light green while its filter is active, only outlined otherwise. */
export function FilterChip({ label, text, filled, icon, action }: FilterChipProps) {
  return (
    <div className={styles.chipTarget}>
      <CustomInkWell ariaLabel={label} action={action} cornerRadius={4}>
        <span
          className={styles.chip}
          data-filled={filled || undefined}
          style={{ backgroundColor: filled ? colorToCss(ACTIVE_FILL) : undefined }}
        >
          <span style={textStyleToCss(quicksand_12ptBold({ color: GREEN }))}>{text}</span>
          {icon === 'down' ? (
            <UniversalMediaView path={DOWN_ICON} width={12} height={12} fit="contain" />
          ) : (
            <UniversalMediaView path={AppImages.icCross} width={12} height={12} fit="contain" color={GREEN} />
          )}
        </span>
      </CustomInkWell>
    </div>
  );
}

/** "Commodity" or "Commodity (2)". */
export function chipText(key: string, count: number): string {
  const text = translate(key);
  // Zero leaves the plain text and 2 adds " (2)". A filter that holds a single choice can pass 1
  // or 0, as the quotes status chip does.
  return count > 0 ? `${text} (${count})` : text;
}

/**
 * The path is drawn on a fixed 24 by 24 grid and scaled to the given size. It is hidden from
 * assistive technology, so any meaning has to come from text beside it.
 */
export function FilterIcon({ size, color }: { size: number; color: Color }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M10 18h4v-2h-4v2zM3 6v2h18V6H3zm3 7h12v-2H6v2z" fill={colorToCss(color)} />
    </svg>
  );
}

/** An icon over a message, below whatever stands above it (banners, filter bar). */
export function FaceMessage({ icon, text, label }: { icon: 'filter' | 'error'; text: string; label: string }) {
  // The label serves only as a test id; what the user reads is the text, which callers pass
  // already translated.
  return (
    <div className={styles.faceMessage} data-testid={label}>
      {icon === 'filter' ? (
        <FilterIcon size={56} color={FACE_ICON} />
      ) : (
        <ErrorOutlineIcon size={56} color={FACE_ICON} />
      )}
      <span style={{ marginTop: 24, ...textStyleToCss(quicksand_14ptBold({ color: GREY_TEXT })) }}>{text}</span>
    </div>
  );
}

/** The picture, title, message and button of an empty list. */
export function EmptyFace({
  label,
  title,
  message,
  button,
  buttonLabel,
  action,
}: {
  /**
   * This label and buttonLabel become test ids, while title, message and button are the visible
   * texts, expected in the user's language.
   */
  label: string;
  title: string;
  message: string;
  button: string;
  buttonLabel: string;
  action: () => void;
}) {
  // The first spacer is an eighth of the window's height, 100px in a window of 800px, and its flex
  // of none keeps it from shrinking when space is short.
  return (
    <div className={styles.emptyFace} data-testid={label}>
      <div style={{ height: '12.5vh', flex: 'none' }} />
      <UniversalMediaView path={AppImages.noDemand} width={224} height={224} fit="cover" />
      <span style={{ marginTop: 24, ...textStyleToCss(quicksand_16ptBold({ color: GREEN })) }}>{title}</span>
      <span style={{ marginTop: 8, ...textStyleToCss(quicksand_12ptRegular({ color: GREY_TEXT })) }}>{message}</span>
      <div style={{ marginTop: 20 }} data-testid={buttonLabel}>
        <ButtonPrimaryEmpty
          text={button}
          action={action}
          size={ButtonEnum.SMALL}
          textStyle={quicksand_14ptBold({ color: 0xffffffff })}
          icon={AppImages.forwardArrow}
        />
      </div>
    </div>
  );
}

/** The status strip of a quote: its icon and text on the status colour. */
export function QuoteStatusBadge({ status, meta }: { status: string; meta: StatusMeta }) {
  // A fragment is returned, so the icon and the text become direct children of the caller's
  // element, which has to lay them out in a row. An empty meta.icon falls back to the clock
  // picture.
  return (
    <>
      <UniversalMediaView
        path={meta.icon === '' ? AppImages.icClock : meta.icon}
        placeholderPath={COMMODITY_PLACEHOLDER}
        width={24}
        height={24}
        fit="cover"
        circle
      />
      <span style={textStyleToCss(quicksand_14ptBold({ color: stringToColor(meta.textColor, GREEN) }))}>{status}</span>
    </>
  );
}

/**
 * Kept apart from the badge because the fill belongs on the caller's container, which the badge's
 * fragment does not have.
 */
export function statusFill(meta: StatusMeta): string {
  return colorToCss(stringToColor(meta.color, STATUS_FILL));
}

/** Commodity image beside the commodity name, the buyer and the place. */
export function LeadSummary({
  commodityImage,
  commodityName,
  buyerName,
  buyerLogo,
  place,
  imageLabel,
  imageSize = 80,
  logoSize = 24,
  buyerGap = 8,
  alwaysBuyer = false,
  placeStyle = 'bold',
  nameSize = 14,
}: {
  commodityImage: string;
  commodityName: string;
  buyerName: string;
  buyerLogo: string;
  /**
   * The location row is drawn even when this is empty, unlike the buyer row, which can disappear.
   */
  place: string;
  imageLabel: string;
  /**
   * This also picks the layout, by an exact comparison with 80. At 80 the outer element uses the
   * row class and the text starts 8px from the image; another size, such as 98, switches to the
   * rowTop class and 12px.
   */
  imageSize?: number;
  logoSize?: number;
  buyerGap?: number;
  /**
   * When false, an empty buyerName removes the whole buyer row, logo included. When true, the row
   * stays and the logo is shown beside an empty name.
   */
  alwaysBuyer?: boolean;
  placeStyle?: 'bold' | 'regular';
  nameSize?: 14 | 16;
}): ReactNode {
  // Only the weight and size of the name change here; the buyer's name below stays at 14pt
  // whatever nameSize is.
  const nameStyle = nameSize === 16 ? quicksand_16ptBold({ color: INK }) : quicksand_14ptBold({ color: INK });
  const placeText =
    placeStyle === 'bold' ? quicksand_14ptBold({ color: GREY_TEXT }) : quicksand_14ptRegular({ color: GREY_TEXT });
  return (
    <div className={imageSize === 80 ? styles.row : styles.rowTop}>
      <span data-testid={imageLabel} style={{ flex: 'none' }}>
        <UniversalMediaView
          path={commodityImage}
          placeholderPath={COMMODITY_PLACEHOLDER}
          width={imageSize}
          height={imageSize}
          fit="cover"
          boxRadius={8}
          clipRadius={8}
        />
      </span>
      <div className={`${styles.column} ${styles.grow}`} style={{ marginLeft: imageSize === 80 ? 8 : 12 }}>
        <span style={{ marginTop: 4, ...textStyleToCss(nameStyle) }}>{commodityName}</span>
        {alwaysBuyer || buyerName !== '' ? (
          <div className={styles.row} style={{ marginTop: 4 }}>
            <UniversalMediaView
              path={buyerLogo}
              placeholderPath={DEFAULT_PROFILE}
              width={logoSize}
              height={logoSize}
              fit="cover"
              circle
            />
            <span style={{ marginLeft: buyerGap, ...textStyleToCss(quicksand_14ptBold({ color: GREEN })) }}>
              {buyerName}
            </span>
          </div>
        ) : null}
        <div className={styles.row} style={{ marginTop: 2 }}>
          <UniversalMediaView path={AppImages.location} width={14} height={14} fit="contain" />
          <span style={{ marginLeft: 4, ...textStyleToCss(placeText) }}>{place}</span>
        </div>
      </div>
    </div>
  );
}
