import { action, makeObservable, observable, observableRef } from 'mobx';
import { container, navigator } from '../../../framework';
import { BaseListController } from '../../core/base/base_list_controller';
import type { ListScrollController } from '../../core/base/list_scroll_controller';
import { TextEditingController } from '../../core/components/text_input';
import { ViewState } from '../../core/enums/enums';
import { LocationUtils } from '../../core/utils/location_utils';
import { appLog } from '../../core/utils/log_utils';
import { showToast } from '../../core/utils/notice_utils';
import { checkForPermission } from '../../core/utils/permission_utils';
import { showGlobalProgressDialog } from '../../core/utils/system_utils';
import { translate } from '../../core/utils/translation_utils';
import type { CityPickerModel, CityPickerResponseModel } from '../../data/model/picker/city_picker_model';
import { CityPickerRepo } from '../../data/repository/city_picker/city_picker_repo';
import { PrefRepo } from '../../data/repository/pref_repo';
import { PICKER_MIN_SEARCH_LENGTH, SearchDebouncer } from '../picker_search';

export const LOCATION_PICKER_PAGELOAD = 'location_picker_pageload';

/** The answer holds cities the picker can use: code 80 and a "data" list. */
function usable(answer: CityPickerResponseModel | undefined): answer is CityPickerResponseModel {
  return answer !== undefined && answer.isSuccess && answer.hasDataList;
}

/**
 * The city picker: the cities near the device's position while the search is empty, the cities
 * matching three or more typed characters otherwise, and the tapped city back to the opener.
 * Every new search or nearby lookup supersedes the ones under way: their answers are dropped.
 */
export class CityPickerController extends BaseListController<CityPickerModel> {
  private readonly cityPickerRepo = container.find(CityPickerRepo, 'CityPickerRepo');
  private readonly prefRepo = container.find(PrefRepo, 'PrefRepo');

  searchQuery = '';
  readonly searchController = new TextEditingController();
  selectedCity: CityPickerModel | undefined = undefined;
  locationDenied = false;
  scrollController: ListScrollController | undefined;
  private readonly debouncer = new SearchDebouncer((query) => this.onQuerySettled(query));
  /** Bumped by every lookup; an answer counts only while its lookup is the latest. */
  private lookup = 0;

  constructor() {
    super();
    makeObservable<CityPickerController, 'showCities'>(this, {
      searchQuery: observable,
      selectedCity: observableRef,
      onSearchEdited: action,
      onCitySelect: action,
      showCities: action,
    });
  }

  override onClose(): void {
    this.debouncer.cancel();
    this.lookup++;
    super.onClose();
  }

  languageCode(): string {
    return this.prefRepo.getLanguageCode();
  }

  /** Each edit of the field: the selection goes, and the text becomes the query. */
  onSearchEdited(text: string): void {
    this.selectedCity = undefined;
    this.searchQuery = text;
    this.debouncer.push(text);
  }

  private onQuerySettled(query: string): void {
    if (query.length === 0) {
      this.lookup++;
      this.clearDataList();
      if (this.locationDenied) this.setViewState(ViewState.LIST_VIEW_STATE);
      else void this.captureUserCity();
      return;
    }
    if (query.length >= PICKER_MIN_SEARCH_LENGTH) void this.fetchCitys();
  }

  /** The cities near the device's position. */
  async captureUserCity(): Promise<void> {
    const lookup = ++this.lookup;
    const current = () => lookup === this.lookup;
    this.setViewState(ViewState.LIST_VIEW_STATE);
    const onDenied = () => {
      if (!current()) return;
      this.locationDenied = true;
      this.setViewState(ViewState.LIST_VIEW_STATE);
    };
    const onGranted = async () => {
      if (!(await this.isConnected())) {
        if (current()) this.setViewState(ViewState.NO_INTERNET_STATE);
        return;
      }
      if (!current()) return;
      this.setViewState(ViewState.SHIMMER_STATE);
      await new LocationUtils(this.prefRepo).getDeviceLocation(
        () => {
          if (current()) this.setViewState(ViewState.LIST_VIEW_STATE);
        },
        (latitude, longitude) => void this.requestNearby(lookup, latitude, longitude),
        () => {
          if (current()) this.setViewState(ViewState.LIST_EMPTY_STATE);
        },
        () => void this.onFixStarting(lookup),
      );
    };
    try {
      await checkForPermission(onDenied, () => void onGranted(), 'location');
    } catch (error) {
      appLog(`CityPickerController: permission check failed: ${String(error)}`);
      if (current()) this.setViewState(ViewState.LIST_EMPTY_STATE);
    }
  }

  private async onFixStarting(lookup: number): Promise<void> {
    const online = await this.isConnected();
    if (lookup !== this.lookup) return;
    if (online) {
      this.setViewState(ViewState.SHIMMER_STATE);
      return;
    }
    this.setViewState(ViewState.NO_INTERNET_STATE);
    showToast(translate('no_internet_message'));
  }

  private async requestNearby(lookup: number, latitude: number, longitude: number): Promise<void> {
    let answer: CityPickerResponseModel | undefined;
    try {
      answer = await this.cityPickerRepo.getNearbyLocation(latitude, longitude);
    } catch (error) {
      appLog(`CityPickerController: nearby cities failed: ${String(error)}`);
    }
    // Typed or cleared since: this answer belongs to a lookup nobody waits for.
    if (lookup !== this.lookup) return;
    if (!usable(answer)) {
      this.setViewState(ViewState.LIST_ERROR_STATE);
      return;
    }
    this.showCities(answer.data);
  }

  private showCities(cities: readonly CityPickerModel[]): void {
    if (cities.length === 0) {
      this.clearDataList();
      this.setViewState(ViewState.LIST_EMPTY_STATE);
      return;
    }
    this.addItemsToDataList(cities, { clearPreviousData: true });
    this.setViewState(ViewState.LIST_VIEW_STATE);
  }

  /** The cities matching the field's text. */
  async fetchCitys(): Promise<void> {
    const lookup = ++this.lookup;
    if (!(await this.isConnected())) {
      if (lookup !== this.lookup) return;
      this.clearDataList();
      this.setViewState(ViewState.NO_INTERNET_STATE);
      return;
    }
    if (lookup !== this.lookup) return;
    void showGlobalProgressDialog(true);
    this.setLoading(true);
    let answer: CityPickerResponseModel | undefined;
    try {
      answer = await this.cityPickerRepo.performSearch(this.searchController.text);
    } catch (error) {
      appLog(`CityPickerController: search failed: ${String(error)}`);
    }
    // Whatever became of this search, its overlay and loading flag end with it.
    this.setLoading(false);
    void showGlobalProgressDialog(false);
    if (lookup !== this.lookup) return;
    if (!usable(answer)) {
      // The rows stay as they were.
      this.setViewState(ViewState.LIST_ERROR_STATE);
      return;
    }
    this.showCities(answer.data);
    if (answer.data.length > 0) this.scrollToTop(this.scrollController);
  }

  /** The failure faces' retry: the search of the field's text, else the nearby cities. */
  retry(): void {
    if (this.searchController.text.length >= PICKER_MIN_SEARCH_LENGTH) void this.fetchCitys();
    else if (this.locationDenied) this.setViewState(ViewState.LIST_VIEW_STATE);
    else void this.captureUserCity();
  }

  /** The tapped city; its text fills the field without starting a search. */
  onCitySelect(city: CityPickerModel): void {
    // A search still waiting for the typing to settle, or on its way, would search the tapped city's
    // name and replace the rows the user chose from.
    this.debouncer.cancel();
    this.lookup++;
    this.selectedCity = city;
    this.searchController.text = city.getDisplayText(this.languageCode());
  }

  onCityConfirm(): void {
    const city = this.selectedCity;
    if (!city) return;
    const entry = navigator.routeEntryOf(this);
    if (entry) navigator.close(entry, city);
    else navigator.back(city);
  }
}
