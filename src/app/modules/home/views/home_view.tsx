/*
 * Draws the commodity price list of the Home tab by handing BaseListGetWidget one callback for
 * each face: shimmer, offline, error, empty, top, row and load-more row. The list controller comes
 * from the container; the first page is requested when the screen is ready and later pages go
 * through onLoadMore. Row 0 carries the prompts, banners and filter card above its own commodity
 * card. Two overlay handles, for the list and the empty face, are shared by the search boxes, the
 * cards and the main frame, so one closeOverlay serves them together.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { container } from '../../../../framework';
import { BaseListGetWidget } from '../../../core/base/base_list_get_widget';
import { CarouselBannersWidget } from '../../../core/components/carousel_banners_widget';
import { CommodityWatchlistErrorWidget } from '../../../core/components/commodity_watchlist_error_widget';
import { NoInternetScreen } from '../../../core/components/status_screens';
import { MyAppController } from '../../../core/controllers/my_app_controller';
import { EventType } from '../../../core/enums/enums';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import type { Commodity } from '../../../data/model/commodity';
import { HomeListController } from '../controllers/home_list_controller';
import { CommodityItem } from './commodity_item';
import { FavoriteCommodityWhatsAppCard } from './favorite_commodity_whatsapp_card';
import { homeBannerAction } from './home_banner_action';
import { HomeEmptyScreen } from './home_empty_screen';
import { HomeLoadMoreShimmer, HomeShimmerScreen } from './home_shimmer_screen';
import { HomeSlots, SearchOverlayHandle } from './home_slots';
import { WhatsappStrip } from './whatsapp_strip';

/**
 * What the main frame holds of its home page: the search panels to close before it switches tabs,
 * opens the drawer, runs an app-bar action or handles back.
 */
export class HomeViewHandle {
  /** The box above the list. */
  readonly listOverlay = new SearchOverlayHandle();
  /** The box at the top of the empty face. */
  readonly emptyOverlay = new SearchOverlayHandle();

  isOverlayOpen(): boolean {
    // A handle has no isOpen until its box fills it in, so comparing with true counts a missing
    // box as closed.
    return this.listOverlay.isOpen?.() === true || this.emptyOverlay.isOpen?.() === true;
  }

  async closeOverlay(): Promise<void> {
    // A handle without a box resolves without doing anything, so there is no need to ask which
    // face is showing.
    await this.listOverlay.close();
    await this.emptyOverlay.close();
  }
}

/** Asks for the next page while fewer cards are held than the total and nothing loads. */
export async function onLoadMore(controller: HomeListController): Promise<void> {
  // 20 held of 20 ends here, and so does an empty list with a total of 0; 20 of 35 goes on to the
  // loading check.
  if (controller.dataList.length >= controller.totalCount) return;
  // A call during a running load is dropped, not queued, so repeated calls do not stack up
  // requests.
  if (controller.isLoading()) return;
  await controller.fetchCards();
}

interface FirstItemProps {
  controller: HomeListController;
  commodity: Commodity;
  beforeAction: () => Promise<void>;
}

/** The first card with, above it, the one prompt that applies, the banners and the filter card. */
export const HomeFirstItem = observer(function HomeFirstItem({ controller, commodity, beforeAction }: FirstItemProps) {
  const [myAppController] = useState(() => container.find(MyAppController));
  // The prompts rank: nothing watched, then no location, then no consent. With something watched
  // but consent and location both missing, the location card takes the place and the strip stays
  // out. Banners need something watched and a location, so they can stand together with the strip.
  const consentMissing = controller.isWhatsappConsentEnabled();
  const nothingWatched = controller.isNotWatchlisted();
  const noLocation = controller.isLocationConsentEnabled();
  const banners = controller.getBanners();
  const filterCardOn = myAppController.userConfig.data?.homeConfig?.filterCard?.enable === true;
  // Held in a variable so that an empty slot also drops the padded box around it. The strip and
  // banners test noLocation itself, so they stay hidden even when the slot gives nothing.
  const locationCard = noLocation && !nothingWatched ? HomeSlots.locationConsentCard?.({ fromScreen: 'home' }) : null;
  return (
    <div>
      {consentMissing && !nothingWatched && !noLocation ? <WhatsappStrip fromScreen="home" isRounded /> : null}
      {nothingWatched ? <FavoriteCommodityWhatsAppCard fromScreen="home" controller={controller} /> : null}
      {locationCard ? <div style={{ padding: '0 16px' }}>{locationCard}</div> : null}
      {!nothingWatched && !noLocation && controller.hasBanners() && banners ? (
        <CarouselBannersWidget model={banners} onAction={homeBannerAction} />
      ) : null}
      {filterCardOn ? (HomeSlots.filterCard?.({ controller, beforeAction }) ?? null) : null}
      <CommodityItem commodity={commodity} index={0} controller={controller} beforeAction={beforeAction} />
    </div>
  );
});

const HomeTop = observer(function HomeTop({
  controller,
  overlay,
}: {
  controller: HomeListController;
  overlay: SearchOverlayHandle;
}) {
  const [myAppController] = useState(() => container.find(MyAppController));
  const searchOn = myAppController.userConfig.data?.homeConfig?.searchCard?.enable === true;
  return <div>{searchOn ? (HomeSlots.searchWidget?.({ controller, overlay }) ?? null) : null}</div>;
});

export interface HomeViewProps {
  /** The main frame's hold on this page; a page of its own is made without one. */
  handle?: HomeViewHandle;
}

/** The Home tab: the commodity price cards with their prompts, faces and paging. */
export function HomeView({ handle }: HomeViewProps) {
  // The handle is picked once per mount; another one passed later has no effect, so the parent
  // must keep using the first.
  const [own] = useState(() => handle ?? new HomeViewHandle());
  const closeOverlay = () => own.closeOverlay();
  return (
    <BaseListGetWidget<HomeListController, Commodity>
      data-testid="home_view"
      listLabel="home_list"
      onInitialize={() => container.find(HomeListController)}
      onScreenReady={(controller) => {
        // Not awaited: the page-load event goes out once the request has started, without waiting
        // for cards.
        void controller.fetchCards({ reset: true });
        sendGlobalEvents('home_pageload', EventType.PAGE_LOAD);
      }}
      getShimmerWidget={() => <HomeShimmerScreen />}
      getNoInternetWidget={() => <NoInternetScreen />}
      getErrorWidget={() => <CommodityWatchlistErrorWidget />}
      getEmptyListWidget={(_screen, controller) => (
        <HomeEmptyScreen controller={controller} overlay={own.emptyOverlay} beforeAction={closeOverlay} />
      )}
      getTopWidget={(_screen, controller) => <HomeTop controller={controller} overlay={own.listOverlay} />}
      getListItemWidget={(controller, commodity, index) =>
        index === 0 ? (
          <HomeFirstItem controller={controller} commodity={commodity} beforeAction={closeOverlay} />
        ) : (
          <CommodityItem commodity={commodity} index={index} controller={controller} beforeAction={closeOverlay} />
        )
      }
      getLoadMoreWidget={() => <HomeLoadMoreShimmer />}
      onLoadMore={onLoadMore}
    />
  );
}
