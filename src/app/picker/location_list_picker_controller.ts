import { action, makeObservable, observable, observableRef } from 'mobx';
import { container, navigator } from '../../framework';
import { BaseListController, type PageQuery } from '../core/base/base_list_controller';
import { TextEditingController } from '../core/components/text_input';
import { EventType, ResponseState, ViewState } from '../core/enums/enums';
import { sendGlobalEvents } from '../core/utils/event_util';
import { getMapCheckedValue } from '../core/utils/json_utils';
import { showToast } from '../core/utils/notice_utils';
import { translate } from '../core/utils/translation_utils';
import type { BaseModel } from '../core/base/base_model';
import { PrefRepo } from '../data/repository/pref_repo';
import { SearchDebouncer, startsSearch } from './picker_search';

export const LOCATION_PICKER_PAGELOAD = 'location_picker_pageload';
export const LOCATION_PICKER_CONFIRM = 'location_picker_confirm_selection';

/** What the two location pickers need of a record. */
export interface PickedLocation {
  readonly id: number;
  readonly displayName: string;
  equals(other: unknown): boolean;
}

/** What the two location pickers need of a page answer. */
export interface LocationPage<T> extends BaseModel {
  count: number;
  locationList?: T[];
}

/**
 * The common part of the lead location and location pickers: a paged, searchable list with a check
 * box per location, the ticks kept across searches and pages, the ticked list back to the opener.
 * Records compare by their own symmetric rule, so the selection is a list searched with it.
 */
export abstract class LocationListPickerController<T extends PickedLocation> extends BaseListController<T> {
  protected readonly prefRepo = container.find(PrefRepo, 'PrefRepo');

  selectedLocations: T[] = [];
  searchQuery = '';
  readonly searchController = new TextEditingController();
  private preselectionRead = false;
  private readonly debouncer = new SearchDebouncer((query) => {
    if (startsSearch(query)) void this.fetchLocations({ resetList: true });
  });

  constructor(private readonly isRecord: (value: unknown) => value is T) {
    super();
    makeObservable<LocationListPickerController<T>, 'onPage'>(this, {
      selectedLocations: observableRef,
      searchQuery: observable,
      setSearchQuery: action,
      tick: action,
      untick: action,
      emptySelection: action,
      onPage: action,
    });
  }

  override onClose(): void {
    this.debouncer.cancel();
    super.onClose();
  }

  override pageLimit(): number {
    return this.prefRepo.getPickerPaginationLimit();
  }

  protected abstract requestPage(query: PageQuery, search: string): Promise<LocationPage<T> | undefined>;

  /** Starts the debounce on the query; until then edits search nothing. */
  setUpForSearch(): void {
    this.searching = true;
  }

  private searching = false;

  setSearchQuery(text: string): void {
    this.searchQuery = text;
    if (this.searching) this.debouncer.push(text);
  }

  /** The opener's list, once, at the first request; ticks made here survive searches and pages. */
  private readPreselection(): void {
    if (this.preselectionRead) return;
    this.preselectionRead = true;
    const value = getMapCheckedValue(navigator.routeArgumentsOf(this), 'locationIds', undefined);
    const list = Array.isArray(value) ? (value as unknown[]).filter(this.isRecord) : [];
    const picked: T[] = [];
    for (const location of list) if (!picked.some((p) => p.equals(location))) picked.push(location);
    this.selectedLocations = picked;
  }

  async fetchLocations({ resetList = false }: { resetList?: boolean } = {}): Promise<void> {
    this.readPreselection();
    const search = this.searchController.text;
    await this.loadPage<LocationPage<T>>(
      { reset: resetList },
      (query) => this.requestPage(query, search),
      (answer, query) => this.onPage(answer, query),
    );
  }

  /** Offline: only the offline face, no notice. */
  override onOffline(): void {
    this.setViewState(ViewState.NO_INTERNET_STATE);
  }

  private onPage(answer: LocationPage<T> | undefined, query: PageQuery): void {
    if (!answer) {
      this.setViewState(ViewState.LIST_ERROR_STATE);
      return;
    }
    if (answer.responseState !== ResponseState.SUCCESS) {
      // The user is shown the service's own words for them, never its developer message.
      showToast(answer.uiMessage);
      this.setViewState(ViewState.LIST_EMPTY_STATE);
      return;
    }
    const list = answer.locationList;
    if (list === undefined) {
      this.setViewState(ViewState.LIST_EMPTY_STATE);
      return;
    }
    this.addItemsToDataList(list, { clearPreviousData: query.reset });
    this.setTotalCount(answer.count);
    this.setViewState(this.dataList.length > 0 ? ViewState.LIST_VIEW_STATE : ViewState.LIST_EMPTY_STATE);
  }

  isSelected(location: T): boolean {
    return this.selectedLocations.some((l) => l.equals(location));
  }

  /** Ticks or unticks; a picker may refuse a tick (see `mayTick`). */
  onLocationSelected(location: T, on: boolean | undefined): void {
    if (on === true) {
      if (!this.mayTick(location)) return;
      this.tick(location);
    } else {
      this.untick(location);
    }
  }

  /** Every location may be ticked unless a picker says otherwise. */
  protected mayTick(_location: T): boolean {
    return true;
  }

  tick(location: T): void {
    if (this.isSelected(location)) return;
    this.selectedLocations = [...this.selectedLocations, location];
  }

  /** Removes the first equal record. */
  untick(location: T): void {
    const index = this.selectedLocations.findIndex((l) => l.equals(location));
    if (index < 0) return;
    this.selectedLocations = this.selectedLocations.filter((_, i) => i !== index);
  }

  emptySelection(): void {
    this.selectedLocations = [];
  }

  /** The app-bar arrow: the selection goes, and the picker closes without a result. */
  onBackArrow(): void {
    this.emptySelection();
    this.close(undefined);
  }

  async onConfirmLocation(): Promise<void> {
    if (!(await this.mayConfirm())) return;
    this.close([...this.selectedLocations]);
    sendGlobalEvents(LOCATION_PICKER_CONFIRM, EventType.CLICK);
  }

  protected async mayConfirm(): Promise<boolean> {
    return true;
  }

  protected close(result: T[] | undefined): void {
    const entry = navigator.routeEntryOf(this);
    if (entry) navigator.close(entry, result);
    else navigator.back(result);
  }

  /** For the pickers whose confirm needs the service: offline, the notice and the picker stays. */
  protected async onlineOrNotice(): Promise<boolean> {
    if (await this.isConnected()) return true;
    showToast(translate('no_internet_message'));
    return false;
  }
}
