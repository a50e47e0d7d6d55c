/*
 * Builds the commodity picker screen from a generic list widget and small observer components
 * around one controller. The mode is read in the pre-build step, so the title, the row controls
 * and the confirm button can follow it; once the screen is ready, the first page is asked for.
 * Typing, row taps, scrolling and confirming go to the controller, whose observable fields then
 * redraw the parts that read them.
 */
import { observer } from 'mobx-react-lite';
import { container, useNavigator } from '../../../framework';
import { useRouteBinding } from '../picker_binding';
import { CommodityPickerBindings } from './commodity_picker_bindings';
import { BaseListGetWidget } from '../../core/base/base_list_get_widget';
import { ButtonPrimaryGrid } from '../../core/components/buttons';
import { EventType } from '../../core/enums/enums';
import { sendGlobalEvents } from '../../core/utils/event_util';
import { translate } from '../../core/utils/translation_utils';
import { PickerAppBar, PickerEmptyText, PickerFailureFace, PickerSearchBlock } from '../picker_parts';
import { COMMODITY_PICKER_PAGELOAD, CommodityPickerController } from './commodity_picker_controller';
import { CommodityPickerItemWidget } from './commodity_picker_item_widget';
import { CommodityPickerLoadMore, CommodityPickerShimmer } from './commodity_picker_shimmer';

const Title = observer(function Title({ controller }: { controller: CommodityPickerController }) {
  const navigator = useNavigator();
  // Going back carries no result, so the opener gets undefined and not the commodities ticked so
  // far.
  return (
    <PickerAppBar
      title={translate(controller.selectionMode ? 'commodity_picker_selection_title' : 'commodity_picker_title')}
      onBack={() => navigator.back()}
    />
  );
});

/**
 * The count is the total reported by the service, not the rows loaded: with 2 of 3 rows held it
 * shows 3.
 */
const SearchBlock = observer(function SearchBlock({ controller }: { controller: CommodityPickerController }) {
  return (
    <PickerSearchBlock
      searchController={controller.searchController}
      hint={translate('commodity_search_hint')}
      onChanged={(text) => controller.setSearchQuery(text)}
      title={translate('commodity_picker_list_title')}
      count={controller.totalCount}
      titleLabel="commodity_picker_list_title"
      countLabel="commodity_picker_list_count"
    />
  );
});

const ConfirmButton = observer(function ConfirmButton({ controller }: { controller: CommodityPickerController }) {
  // Two ticked commodities give " (2)" and none gives " (0)", since confirm stays enabled in
  // selection mode. Add-to-watchlist mode shows no number.
  const count = controller.selectionMode ? ` (${controller.selectedCommodities.length})` : '';
  return (
    <ButtonPrimaryGrid
      text={`${translate('commodity_picker_cta')}${count}`}
      enabled={controller.isCtaEnabled}
      action={() => void controller.onCTAClick()}
      ariaLabel="commodity_picker_cta"
    />
  );
});

/**
 * Reads the selection inside its own observer, so a row follows a changed selection by itself.
 */
const Item = observer(function Item({
  controller,
  commodity,
  index,
}: {
  controller: CommodityPickerController;
  commodity: CommodityPickerController['dataList'][number];
  index: number;
}) {
  return (
    <CommodityPickerItemWidget
      commodity={commodity}
      index={index}
      selectionMode={controller.selectionMode}
      isSelected={controller.isSelected(commodity)}
      onSelected={(c, on) => controller.onCommoditySelected(c, on)}
    />
  );
});

/** "/commodity-picker": the searchable, paged commodity list with its confirm button. */
export function CommodityPickerView() {
  // The binding only registers the controller lazily; the lookup is what creates it, so
  // registration has to come first.
  const controller = useRouteBinding(
    () => new CommodityPickerBindings(),
    () => container.find(CommodityPickerController, 'CommodityPickerController'),
  );
  // Both failure faces retry with a reset, which starts over at the first page, while loading more
  // passes no reset and continues behind the held rows. Rows are keyed by commodity id, so React
  // tells them apart by commodity and not by position when a search changes the list.
  return (
    <BaseListGetWidget<CommodityPickerController, CommodityPickerController['dataList'][number]>
      controller={controller}
      aria-label="commodity_picker_page"
      listLabel="commodity_picker_list"
      onPreBuild={(c) => c.readModeFromArguments()}
      getToolBar={(c) => <Title controller={c} />}
      getUnaffectedTopWidget={(c) => <SearchBlock controller={c} />}
      getShimmerWidget={() => <CommodityPickerShimmer />}
      onScreenReady={(c) => {
        // Not awaited, so the page-load event goes out without waiting for the first page.
        void c.fetchCards({ reset: true });
        sendGlobalEvents(COMMODITY_PICKER_PAGELOAD, EventType.PAGE_LOAD);
      }}
      getNoInternetWidget={(c) => <PickerFailureFace offline onRetry={() => void c.fetchCards({ reset: true })} />}
      getErrorWidget={(_, c) => (
        <PickerFailureFace offline={false} onRetry={() => void c.fetchCards({ reset: true })} />
      )}
      getEmptyListWidget={() => <PickerEmptyText textKey="no_results" />}
      getListItemWidget={(c, item, index) => <Item controller={c} commodity={item} index={index} />}
      getItemKey={(item) => item.id}
      getLoadMoreWidget={() => <CommodityPickerLoadMore />}
      onLoadMore={(c) => c.fetchCards()}
      getBottomWidget={(c) => <ConfirmButton controller={c} />}
    />
  );
}
