/*
 * Demonstrates the paged list base class and its widget with an in-page data source, in a frame
 * the size of a phone. `DemoListController` asks for pages through `loadPage` and turns the
 * answers into rows and a view state; `BaseListGetWidget` gets a builder for each look, such as
 * shimmer, error, empty list and rows. A first load or a filter change fetches with reset, while
 * scrolling on fetches without it. The requests made are also exposed on `window.__listDemo`,
 * where a browser test can check filters and offsets.
 */
import { useState } from 'react';
import { makeObservable, observable, action } from 'mobx';
import { observer } from 'mobx-react-lite';
import { BaseListController } from '../../../src/app/core/base/base_list_controller';
import { BaseListGetWidget } from '../../../src/app/core/base/base_list_get_widget';
import { BaseShimmerWidget } from '../../../src/app/core/base/base_shimmer_widget';
import { Shimmer, ShimmerBox } from '../../../src/app/core/components/shimmer';
import {
  NoInternetScreen,
  TernixErrorWidget,
  TernixNoDataWidget,
} from '../../../src/app/core/components/status_screens';
import { ViewState } from '../../../src/app/core/enums/enums';
import { Localization } from '../../../src/app/core/locale/localization';
import { applyLanguage, installBuiltInTranslations } from '../../../src/app/core/utils/translation_utils';
import { translations } from '../../../src/framework/translations';
import { installWebPlatform, platform } from '../../../src/platform/platform';

export const title = 'Paged list base: shimmer, load-more row, faces, end of list';

try {
  // Page delays run on the platform clock, so one must exist before the first fetch. A clock that
  // is already installed is kept.
  void platform.clock;
} catch {
  installWebPlatform();
}
// Runs only when no tables are loaded, and installs the texts before choosing the language that
// uses them.
if (translations.tableNames.length === 0) {
  installBuiltInTranslations(new Localization());
  applyLanguage('en');
}

/**
 * 23 rows in pages of 5 give offsets 0, 5, 10, 15 and 20, and the last page brings just 3, so both
 * the load-more row and a short final page occur.
 */
const TOTAL = 23;
const PAGE = 5;
const LATENCY_MS = 700;
/** Faster than a page of the full list, so an old page's answer can arrive after the new filter's. */
const EMPTY_LATENCY_MS = 200;

interface Mandi {
  id: number;
  name: string;
  price: number;
}

const MANDIS = ['Azadpur', 'Vashi', 'Lasalgaon', 'Kota', 'Indore', 'Unjha', 'Guntur', 'Khanna'];

/** The in-page data source: pages of mandi prices after a delay; the "none" filter has no results. */
async function fetchMandis(filter: string, offset: number, limit: number): Promise<{ items: Mandi[]; total: number }> {
  // Waits on the platform clock rather than on a direct `setTimeout`, so the delay follows
  // whichever clock is installed.
  await platform.clock.delay(filter === 'none' ? EMPTY_LATENCY_MS : LATENCY_MS);
  const total = filter === 'none' ? 0 : TOTAL;
  // The number of rows is what is left, capped by the limit and held at zero. Offset 20 gives
  // min(5, 3) = 3 rows; an offset past the end, or the "none" filter with its total of 0, gives an
  // empty page instead of a negative length.
  const items = Array.from({ length: Math.max(0, Math.min(limit, total - offset)) }, (_, i) => {
    // Ids count from 1 and depend on the position alone, so a refetch yields the same rows. Offset
    // 5 with i = 0 gives id 6: 'Guntur mandi 6' at 1800 + 6 × 35 = 2010. The names repeat after
    // eight.
    const id = offset + i + 1;
    return { id, name: `${MANDIS[id % MANDIS.length]} mandi ${id}`, price: 1800 + id * 35 };
  });
  return { items, total };
}

declare global {
  interface Window {
    __listDemo?: { requests: Array<{ filter: string; offset: number }> };
  }
}

class DemoListController extends BaseListController<Mandi> {
  filter = 'all';
  readonly requests: Array<{ filter: string; offset: number }> = [];

  constructor() {
    super();
    makeObservable(this, { filter: observable, setFilter: action });
    // Shares the array itself, so requests pushed later show up on `window` without further work.
    // Constructing another controller points the entry at that one's array.
    window.__listDemo = { requests: this.requests };
  }

  override pageLimit(): number {
    return PAGE;
  }

  /**
   * The filter must change before the fetch starts, because `fetch` reads it straight away.
   * Resetting makes the new results replace the old rows.
   */
  setFilter(filter: string): void {
    this.filter = filter;
    void this.fetch(true);
  }

  fetch(reset: boolean): Promise<boolean> {
    // Copied now because the request callback may run later. The logged and requested filter is
    // thus the one in force when this fetch began, even if the user has switched since.
    const filter = this.filter;
    return this.loadPage(
      { reset },
      (query) => {
        this.requests.push({ filter, offset: query.offset });
        return fetchMandis(filter, query.offset, query.limit);
      },
      (answer, query) => {
        if (!answer) {
          // A failed page shows the error face only when there are no rows. With rows on screen,
          // the list and its view state stay as they are, so a failed load-more does not wipe out
          // earlier pages.
          if (this.dataList.length === 0) this.viewState = ViewState.LIST_ERROR_STATE;
          return;
        }
        this.totalCount = answer.total;
        // A reset replaces the rows and a load-more appends to them. The view state below is
        // worked out afterwards because it looks at the resulting list: a reset with no items ends
        // in the empty state, one with 5 in the list state.
        this.addItemsToDataList(answer.items, { clearPreviousData: query.reset });
        this.viewState = this.dataList.length === 0 ? ViewState.LIST_EMPTY_STATE : ViewState.LIST_VIEW_STATE;
      },
    );
  }
}

/**
 * Uses the padding, gap and 40 px circle of a real row, so the content hardly moves when data
 * replaces the placeholder. It serves both the first-load shimmer and the load-more row.
 */
function RowPlaceholder() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px' }}>
      <ShimmerBox height={40} circle />
      <div style={{ flex: 1 }}>
        <ShimmerBox height={14} width="70%" radius={4} margin="0 0 8px" />
        <ShimmerBox height={12} width="40%" radius={4} />
      </div>
    </div>
  );
}

const FilterBar = observer(function FilterBar({ controller }: { controller: DemoListController }) {
  // A plain function called during render, not a component, so its reads of `controller.filter`
  // are tracked by the `FilterBar` observer. That is what recolours the chips when the filter
  // changes.
  const chip = (filter: string, text: string) => (
    <button
      data-testid={`filter_${filter}`}
      aria-pressed={controller.filter === filter}
      onClick={() => controller.setFilter(filter)}
      style={{
        border: '1px solid #38686a',
        borderRadius: 16,
        padding: '6px 14px',
        background: controller.filter === filter ? '#38686a' : '#ffffff',
        color: controller.filter === filter ? '#ffffff' : '#38686a',
        fontWeight: 600,
      }}
    >
      {text}
    </button>
  );
  return (
    <div style={{ display: 'flex', gap: 8, padding: '8px 16px', borderBottom: '1px solid #eeeeee' }}>
      {chip('all', 'All mandis')}
      {chip('none', 'No results')}
    </div>
  );
});

function DemoList() {
  // The initializer function runs once per mount. Writing `new DemoListController()` directly as
  // the argument would build one on each render, and its constructor would redirect
  // `window.__listDemo` to an unused controller.
  const [controller] = useState(() => new DemoListController());
  return (
    <BaseListGetWidget<DemoListController, Mandi>
      onInitialize={() => controller}
      data-testid="demo_screen"
      listLabel="demo_list"
      getToolBar={() => (
        <header style={{ background: '#316c42', color: '#ffffff', padding: '14px 16px', fontWeight: 700 }}>
          Mandi prices
        </header>
      )}
      getUnaffectedTopWidget={(c) => <FilterBar controller={c} />}
      getShimmerWidget={() => (
        <div data-testid="demo_shimmer">
          <BaseShimmerWidget
            getBuildWidget={() =>
              Shimmer.fromColors(
                <div>
                  {Array.from({ length: 6 }, (_, i) => (
                    <RowPlaceholder key={i} />
                  ))}
                </div>,
              )
            }
          />
        </div>
      )}
      getNoInternetWidget={() => <NoInternetScreen />}
      getErrorWidget={() => <TernixErrorWidget />}
      getEmptyListWidget={() => (
        <div data-testid="demo_empty">
          <TernixNoDataWidget />
        </div>
      )}
      getListItemWidget={(_, mandi) => (
        <div
          data-testid={`mandi_${mandi.id}`}
          style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px' }}
        >
          <div
            style={{
              width: 40,
              height: 40,
              borderRadius: '50%',
              background: '#e3efe6',
              color: '#316c42',
              display: 'grid',
              placeItems: 'center',
              fontWeight: 700,
            }}
          >
            {mandi.id}
          </div>
          <div>
            <div style={{ fontWeight: 700, fontSize: 14 }}>{mandi.name}</div>
            <div style={{ fontSize: 12, color: '#52575c' }}>₹{mandi.price}/quintal</div>
          </div>
        </div>
      )}
      getListSeparatorWidget={() => <div style={{ height: 1, background: '#eeeeee', margin: '0 16px' }} />}
      getLoadMoreWidget={() => <div data-testid="demo_load_more">{Shimmer.fromColors(<RowPlaceholder />)}</div>}
      onScreenReady={(c) => void c.fetch(true)}
      onLoadMore={(c) => void c.fetch(false)}
    />
  );
}

/**
 * The fixed height bounds the list, so that it scrolls inside the frame rather than stretching the
 * page. With `border-box` the 1 px border counts towards the 360 × 640, leaving 358 × 638 for the
 * content.
 */
export default function ListBaseSection() {
  return (
    <div
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: 360,
        height: 640,
        overflow: 'hidden',
        border: '1px solid #dddddd',
      }}
    >
      <DemoList />
    </div>
  );
}
