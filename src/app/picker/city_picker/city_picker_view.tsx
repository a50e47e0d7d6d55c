/*
 * Renders the city picker's page by giving the shared list widget a builder for each part:
 * toolbar, search block, rows, shimmer, failure and empty faces, and confirm button. The
 * controller comes from the route's bindings and holds all the state; the components here only
 * read it and forward taps and edits. Tapping a row sets the selected city, which enables the
 * confirm button, and confirming closes the route with that city as its result. The first nearby
 * lookup starts when the screen reports itself ready.
 */
import { observer } from 'mobx-react-lite';
import { container, useNavigator } from '../../../framework';
import { useRouteBinding } from '../picker_binding';
import { CityPickerBindings } from './city_picker_bindings';
import { BaseListGetWidget } from '../../core/base/base_list_get_widget';
import { ButtonPrimaryGrid } from '../../core/components/buttons';
import { CustomInkWell } from '../../core/components/custom_ink_well';
import { UniversalMediaView } from '../../core/components/universal_media_view';
import { EventType } from '../../core/enums/enums';
import { sendGlobalEvents } from '../../core/utils/event_util';
import { translate } from '../../core/utils/translation_utils';
import { AppImages } from '../../core/values/app_images';
import { quicksand_14ptBold, textStyleToCss } from '../../core/values/text_styles';
import type { CityPickerModel } from '../../data/model/picker/city_picker_model';
import { PICKER_INK, PickerAppBar, PickerEmptyText, PickerFailureFace, PickerSearchBlock } from '../picker_parts';
import { CityPickerController, LOCATION_PICKER_PAGELOAD } from './city_picker_controller';
import { CityPickerShimmer } from './city_picker_shimmer';

/**
 * Passes every edit on, however short, since the controller does the waiting and the length check.
 * The count is read inside this observer, so a change of the rows it tracks redraws this block by
 * itself.
 */
const SearchBlock = observer(function SearchBlock({ controller }: { controller: CityPickerController }) {
  return (
    <PickerSearchBlock
      searchController={controller.searchController}
      hint={translate('location_search_hint')}
      onChanged={(text) => controller.onSearchEdited(text)}
      title={translate('location_picker_list_title')}
      count={controller.dataList.length}
      titleLabel="location_picker_list_title"
      countLabel="location_picker_list_count"
    />
  );
});

/**
 * Observes `selectedCity` on its own: the button becomes enabled with a tap on a row and disabled
 * again with the next edit of the field, which clears the selection.
 */
const ConfirmButton = observer(function ConfirmButton({ controller }: { controller: CityPickerController }) {
  return (
    <ButtonPrimaryGrid
      text={translate('confirm_select')}
      enabled={controller.selectedCity !== undefined}
      action={() => controller.onCityConfirm()}
      ariaLabel="city_picker_cta"
    />
  );
});

/**
 * The row hands over the very `city` object it was given, and that object later becomes the
 * route's result. The name is worked out at render time from the stored language code.
 */
function CityRow({
  controller,
  city,
  index,
}: {
  controller: CityPickerController;
  city: CityPickerModel;
  index: number;
}) {
  return (
    <CustomInkWell ariaLabel={`ci_${index}`} action={() => controller.onCitySelect(city)}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, margin: 16, minHeight: 24 }}>
        <span aria-label="iv_city_picker" style={{ display: 'flex' }}>
          <UniversalMediaView path={AppImages.location} width={24} height={24} />
        </span>
        <span aria-label={`location_tile_${index}`} style={textStyleToCss(quicksand_14ptBold({ color: PICKER_INK }))}>
          {city.getDisplayText(controller.languageCode())}
        </span>
      </div>
    </CustomInkWell>
  );
}

/** "/city-picker": nearby cities, or those matching the search, and the chosen one back. */
export function CityPickerView() {
  const navigator = useNavigator();
  // The second callback can find the controller only once the bindings from the first have
  // registered it, and both use the tag "CityPickerController".
  const controller = useRouteBinding(
    () => new CityPickerBindings(),
    () => container.find(CityPickerController, 'CityPickerController'),
  );
  // The item key joins the district id with the index, so two rows with the same id still get
  // different keys, such as "101_0" and "101_1". The offline and error faces share `retry()`,
  // which chooses between search and nearby lookup by the field's text.
  return (
    <BaseListGetWidget<CityPickerController, CityPickerModel>
      controller={controller}
      aria-label="city_picker_page"
      listLabel="city_picker_list"
      getToolBar={() => (
        <PickerAppBar title={translate('location_picker_screen_title')} onBack={() => navigator.back()} />
      )}
      getUnaffectedTopWidget={(c) => <SearchBlock controller={c} />}
      getShimmerWidget={() => <CityPickerShimmer />}
      onScreenReady={(c, scrollController) => {
        // Set before any lookup starts, because the controller uses it to bring the list back to
        // the top after a search that found cities.
        c.scrollController = scrollController;
        // Not awaited, so the page-load event goes out at once and doesn't depend on the
        // permission prompt or the position. A failing permission check is caught inside the
        // method.
        void c.captureUserCity();
        sendGlobalEvents(LOCATION_PICKER_PAGELOAD, EventType.PAGE_LOAD);
      }}
      getNoInternetWidget={(c) => <PickerFailureFace offline onRetry={() => c.retry()} />}
      getErrorWidget={(_, c) => <PickerFailureFace offline={false} onRetry={() => c.retry()} />}
      getEmptyListWidget={() => <PickerEmptyText textKey="commodity_details_empty_text" />}
      getListItemWidget={(c, city, index) => <CityRow controller={c} city={city} index={index} />}
      getItemKey={(city, index) => `${city.districtId}_${index}`}
      getBottomWidget={(c) => <ConfirmButton controller={c} />}
    />
  );
}
