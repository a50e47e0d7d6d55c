/*
 * Draws the Home search box and, once it is tapped, a panel with a text field and the results
 * under it. The widget keeps whether the panel is open and what the field shows, while the search
 * controller keeps the query, the results and their state. Opening checks the connection, starts
 * or resumes the search and then shows the panel; typing goes to the local text and to the
 * controller, whose state picks what is drawn. Closing by the cross, the Enter key, a pick or the
 * overlay handle takes one path, which clears the controller and the local state together.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { container, translations } from '../../../../framework';
import { platform } from '../../../../platform/platform';
import { shimmerValues } from '../../../core/base/base_shimmer_widget';
import { CustomInkWell } from '../../../core/components/custom_ink_well';
import { Shimmer, ShimmerBox } from '../../../core/components/shimmer';
import { UniversalMediaView } from '../../../core/components/universal_media_view';
import { MyAppController } from '../../../core/controllers/my_app_controller';
import { EventType } from '../../../core/enums/enums';
import { isConnected } from '../../../core/utils/device_utils';
import { stringToColor } from '../../../core/utils/format_utils';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import { getMapCheckedValue } from '../../../core/utils/json_utils';
import { showToast } from '../../../core/utils/notice_utils';
import { translate } from '../../../core/utils/translation_utils';
import { AppImages } from '../../../core/values/app_images';
import { colorToCss } from '../../../core/values/colors';
import type { CommodityPickerModel } from '../../../data/model/market_prices/commodity_picker_model';
import { commodityDetailsIntent } from '../../../routes/intent_helper';
import type { HomeListController } from '../../home/controllers/home_list_controller';
import type { SearchOverlayHandle } from '../../home/views/home_slots';
import { SearchState, SearchWidgetController } from '../controllers/search_widget_controller';
import styles from './search_widget.module.css';

const PLACEHOLDER = 'images/png/commodity_placeholder.png';

/**
 * The label built from item.id is the same text onPick sends as the id of the click event, so
 * changing one alone makes the two differ.
 */
export function SearchOverlayItem({ item, onPick }: { item: CommodityPickerModel; onPick: () => void }) {
  return (
    <CustomInkWell ariaLabel={`search_overlay_item_${item.id}`} action={onPick}>
      <div className={styles.item}>
        <UniversalMediaView
          path={item.image}
          width={56}
          height={56}
          fit="cover"
          boxRadius={8}
          placeholderPath={PLACEHOLDER}
        />
        <span>{item.displayName}</span>
      </div>
    </CustomInkWell>
  );
}

/**
 * Stands for a search that was answered with an empty list. A failed search ends in the error
 * state instead and does not draw this.
 */
export function SearchOverlayItemEmpty() {
  return (
    <div className={styles.empty} data-testid="search_no_results">
      <span className={styles.emptyIcon}>
        <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
          <path
            fill="#ffffff"
            d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
          />
        </svg>
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: 2, color: '#0f0f0f' }}>
        <span style={{ fontSize: '0.875rem', fontWeight: 700 }}>{translate('no_results')}</span>
        <span style={{ fontSize: '0.75rem' }}>{translate('please_try_again')}</span>
      </span>
    </div>
  );
}

/**
 * Two fixed rows hold the place of the results while the state is searching; their number says
 * nothing about how many results will come.
 */
export function SearchOverlayShimmer() {
  return (
    <div aria-busy="true" data-testid="search_shimmer">
      <Shimmer
        baseColor={shimmerValues.baseColor}
        highlightColor={shimmerValues.highlightColor}
        periodMs={shimmerValues.period}
      >
        {[0, 1].map((i) => (
          <div
            key={i}
            style={{ display: 'flex', gap: 8, margin: '8px 16px', padding: 16, borderRadius: 8, background: '#fff' }}
          >
            <ShimmerBox width={48} height={48} radius={8} />
            <div style={{ flex: 1 }}>
              <ShimmerBox height={12} />
            </div>
          </div>
        ))}
      </Shimmer>
    </div>
  );
}

/**
 * An observer of its own: SearchWidget reads the search state only inside its handlers, so a new
 * state or new results redraw this list and leave the text field alone.
 */
const Results = observer(function Results({
  controller,
  onPick,
}: {
  controller: SearchWidgetController;
  onPick: (item: CommodityPickerModel) => void;
}) {
  switch (controller.searchState) {
    case SearchState.searching:
      return <SearchOverlayShimmer />;
    // Rows are keyed by item.id, so the ids within one answer have to differ for React to tell the
    // rows apart.
    case SearchState.resultsFound:
      return (
        <div className={styles.results} data-testid="search_results">
          {controller.searchResults.map((item) => (
            <SearchOverlayItem key={item.id} item={item} onPick={() => onPick(item)} />
          ))}
        </div>
      );
    case SearchState.noResults:
      return <SearchOverlayItemEmpty />;
    // Both initial and error end here and leave the space under the divider blank. For a lost
    // connection or a missing answer the controller's toast carries the message.
    default:
      return null;
  }
});

export interface SearchWidgetProps {
  /**
   * Needed after a pick, to fetch the cards again when the watchlist changed on the details page.
   */
  controller: HomeListController;
  /**
   * Filled in by the widget rather than read by it: its two functions are set after each render
   * and removed on unmount.
   */
  overlay: SearchOverlayHandle;
}

/** The Home search box; a tap opens the search panel over it. */
export const SearchWidget = observer(function SearchWidget({ controller: homeList, overlay }: SearchWidgetProps) {
  const [myApp] = useState(() => container.find(MyAppController));
  // The box keeps the instance it found, whatever happens to the registration meanwhile.
  const [search] = useState(() => container.find(SearchWidgetController));
  const [open, setOpen] = useState(false);
  // What the input shows. The controller's searchQuery holds the same text for the search; typing
  // sets both and closing empties both.
  const [text, setText] = useState('');
  // A ref, since changing it needs no redraw. A tap without a connection returns before it is
  // cleared, so the next tap still counts as the first opening.
  const firstOpen = useRef(true);
  // The language the last initialize ran under, compared at each opening to notice a change.
  const languageCode = useRef(translations.locale.languageCode);
  const field = useRef<HTMLInputElement>(null);

  // Clearing the controller cancels a waiting debounce and makes the answer of a running search
  // stale, so nothing late lands in a closed panel. There is no await inside, so all three steps
  // are done by the time the caller gets the promise.
  const close = async () => {
    search.clear();
    setText('');
    setOpen(false);
  };

  // There is no dependency list on purpose: the effect runs after each render, so isOpen answers
  // with the current open value and not the one from the first render. The cleanup leaves both
  // functions undefined, so a holder of the handle has to allow for that.
  useEffect(() => {
    overlay.clearOverlayAndDismiss = close;
    overlay.isOpen = () => open;
    return () => {
      overlay.clearOverlayAndDismiss = undefined;
      overlay.isOpen = undefined;
    };
  });

  // The input exists only while the panel is drawn, so the focus has to wait for the render that
  // follows setOpen(true).
  useEffect(() => {
    if (open) field.current?.focus();
  }, [open]);

  // Runs once per opening, never when the panel redraws (the keyboard opening, say).
  const onOpen = async () => {
    // Sent before the connection check, so a tap made offline is counted too.
    sendGlobalEvents('home_search_click', EventType.CLICK);
    if (!(await isConnected())) {
      showToast(translate('no_internet_message'));
      return;
    }
    // Read after the await, so a language change during the check is seen. With "en" stored and
    // "hi" now current, the search is initialized again and "hi" is stored.
    const language = translations.locale.languageCode;
    if (firstOpen.current || language !== languageCode.current) {
      search.initialize();
      languageCode.current = language;
    } else {
      // close() empties the results, so a reopened panel asks for those of the empty query again.
      // A search already in the searching state is left to finish rather than asked twice.
      if (search.searchResults.length === 0 && search.searchState !== SearchState.searching)
        void search.performSearch();
      // Closing switched the debounce off. Without this call setSearchQuery would store the typed
      // text but start no timer, and no search would follow.
      search.checkDebounce();
    }
    // The page load event goes out once per mounted box, on the first opening that passes the
    // connection check.
    if (firstOpen.current) {
      firstOpen.current = false;
      sendGlobalEvents('search_view_pageload', EventType.PAGE_LOAD);
    }
    // Comes last, so the panel is drawn after the connection check has passed and the search has
    // been told to start.
    setOpen(true);
  };

  // Hides the keyboard, waits 200 ms, then closes the panel before opening the details, so the
  // user returns to Home without the old query and results.
  const onPick = (item: CommodityPickerModel) => {
    void platform.keyboard.hide();
    platform.clock.setTimeout(() => {
      void (async () => {
        await close();
        sendGlobalEvents('search_result_click', EventType.CLICK, { params: { id: `search_overlay_item_${item.id}` } });
        // Resolves with what the details page hands back, so the line after it runs once that page
        // is done.
        const result = await commodityDetailsIntent(item.id);
        // The strict comparison lets only the boolean true refetch the cards; a missing flag or
        // another value leaves them as they are.
        if (getMapCheckedValue(result, 'watchlistChanged', false) === true) void homeList.fetchCards({ reset: true });
      })();
    }, 200);
  };

  // Each level of the configuration may be missing, and every value read from it has a fallback
  // below. The fallbacks use ??, so a configured 0 is kept: a margin with only top set to 0 gives
  // "0px 16px 8px 16px".
  const card = myApp.userConfig.data?.homeConfig?.searchCard;
  const margin = card?.margin;
  const padding = card?.padding;
  const iconPath = card?.styling?.suffixIcon?.path;
  const hintColor = stringToColor(card?.styling?.hint?.color ?? '', 0xff52575c);
  return (
    <div className={styles.anchor}>
      <div
        className={styles.box}
        role="button"
        tabIndex={0}
        data-testid="etSearch"
        onClick={() => void onOpen()}
        onKeyDown={(e) => {
          // The box is a div with the button role, which gets no click from the keyboard by
          // itself, so Enter and Space are handled here.
          if (e.key === 'Enter' || e.key === ' ') void onOpen();
        }}
        style={{
          background: colorToCss(stringToColor(card?.backgroundColor ?? '', 0xffffffff)),
          borderRadius: card?.cornerRadius ?? 8,
          margin: `${margin?.top ?? 8}px ${margin?.right ?? 16}px ${margin?.bottom ?? 8}px ${margin?.left ?? 16}px`,
          padding: `${padding?.top ?? 4}px 0 ${padding?.bottom ?? 4}px ${padding?.left ?? 16}px`,
        }}
      >
        <span className={styles.boxText} style={{ color: colorToCss(hintColor) }}>
          {translate('search_commodities')}
        </span>
        <span className={styles.icon}>
          <UniversalMediaView
            path={typeof iconPath === 'string' && iconPath !== '' ? iconPath : AppImages.searchIcon}
            width={16}
            height={16}
            fit="contain"
          />
        </span>
      </div>
      {open ? (
        <div
          className={styles.panel}
          data-testid="search_panel"
          role="dialog"
          aria-label={translate('search_commodities')}
        >
          <div className={styles.fieldRow}>
            <input
              ref={field}
              className={styles.field}
              value={text}
              autoCapitalize="words"
              placeholder={translate('search_commodities')}
              aria-label={translate('search_commodities')}
              data-testid="search_field"
              onChange={(e) => {
                // The input is controlled by text, so without this the typed letter would not stay
                // in the field; the call after it restarts the controller's 400 ms wait.
                setText(e.target.value);
                search.setSearchQuery(e.target.value);
              }}
              onKeyDown={(e) => {
                // Enter closes the panel and drops the query. No submit key is needed, because the
                // search runs by itself after the typing stops.
                if (e.key === 'Enter') void close();
              }}
            />
            <CustomInkWell
              ariaLabel="ivCancel"
              accessibleName={translate('a11y_close')}
              action={() => void close()}
              cornerRadius={24}
            >
              <span className={styles.cancel}>
                <UniversalMediaView
                  path={AppImages.cancelCross}
                  width={20}
                  height={20}
                  fit="contain"
                  color={0xff316c42}
                />
              </span>
            </CustomInkWell>
          </div>
          <div className={styles.divider} />
          <Results controller={search} onPick={onPick} />
        </div>
      ) : null}
    </div>
  );
});
