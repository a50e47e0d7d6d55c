/*
 * Draws the home list's empty state: a column of optional prompts above a fixed icon and message.
 * The user config decides which prompts apply, and the controller supplies the banners. The search
 * box and filter card are reached through slots, so each appears only if its configuration enables
 * it and its slot has been filled. The overlay handle and the action to run first are passed
 * through to those slots unchanged.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { container } from '../../../../framework';
import { CarouselBannersWidget } from '../../../core/components/carousel_banners_widget';
import { MyAppController } from '../../../core/controllers/my_app_controller';
import { translate } from '../../../core/utils/translation_utils';
import { colorToCss } from '../../../core/values/colors';
import { quicksand_14ptBold, textStyleToCss } from '../../../core/values/text_styles';
import type { HomeListController } from '../controllers/home_list_controller';
import { FavoriteCommodityWhatsAppCard } from './favorite_commodity_whatsapp_card';
import { homeBannerAction } from './home_banner_action';
import { HomeSlots, type SearchOverlayHandle } from './home_slots';
import { WhatsappStrip } from './whatsapp_strip';
import styles from './home.module.css';

const FILTER_ICON_COLOR = 0xffa0a4a8;
const EMPTY_TEXT_COLOR = 0xff52575c;

/**
 * Draws the icon as inline SVG, so size and color are free parameters; the drawing scales from its
 * 24 by 24 view box.
 */
export function FilterIcon({ size, color }: { size: number; color: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M10 18h4v-2h-4v2zM3 6v2h18V6H3zm3 7h12v-2H6v2z" fill={colorToCss(color)} />
    </svg>
  );
}

export interface HomeEmptyScreenProps {
  controller: HomeListController;
  /** The empty face's own search box registers its panel here. */
  overlay: SearchOverlayHandle;
  /**
   * Handed on to the filter card, which awaits it before opening the commodity picker.
   */
  beforeAction: () => Promise<void>;
}

/** The face of a home list with no cards: the prompts that still apply, the filter card and the message. */
export const HomeEmptyScreen = observer(function HomeEmptyScreen({
  controller,
  overlay,
  beforeAction,
}: HomeEmptyScreenProps) {
  const [myAppController] = useState(() => container.find(MyAppController));
  const data = myAppController.userConfig.data;
  const homeConfig = data?.homeConfig;
  // Missing user data counts as watching something, so the add-commodities card is not shown
  // before the count is known. With data present, a count of 0 gives false and a count of 2 gives
  // true.
  const watchedSome = data === undefined || data.watchlistCount !== 0;
  const banners = controller.getBanners();
  // The WhatsApp strip and the add-commodities card exclude each other. Without consent, a count
  // of 2 gives the strip; a count of 0 gives the card, which brings its own consent row. Banners
  // also need something watched. An unfilled slot yields null and takes no space.
  return (
    <div className={styles.scrollColumn} data-testid="home_empty">
      {homeConfig?.searchCard?.enable === true ? (HomeSlots.searchWidget?.({ controller, overlay }) ?? null) : null}
      {data?.whatsappConsent !== true && watchedSome ? <WhatsappStrip fromScreen="home" isRounded /> : null}
      {data !== undefined && data.watchlistCount === 0 ? (
        <FavoriteCommodityWhatsAppCard fromScreen="home" controller={controller} />
      ) : null}
      {watchedSome && controller.hasBanners() && banners ? (
        <CarouselBannersWidget model={banners} onAction={homeBannerAction} />
      ) : null}
      {homeConfig?.filterCard?.enable === true ? (HomeSlots.filterCard?.({ controller, beforeAction }) ?? null) : null}
      <div className={styles.emptyMessage}>
        <FilterIcon size={56} color={FILTER_ICON_COLOR} />
        <span
          data-testid="tv_home_empty"
          style={{ marginTop: 24, ...textStyleToCss(quicksand_14ptBold({ color: EMPTY_TEXT_COLOR })) }}
        >
          {translate('home_empty')}
        </span>
      </div>
    </div>
  );
});
