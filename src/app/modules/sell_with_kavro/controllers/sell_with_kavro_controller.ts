/*
 * Keeps the state of the sell form and sends the offer built from it. At start it takes the units,
 * the length limits and the first name from the preferences and the commodity and mandi from the
 * route's arguments. Each change of a field stores its value and runs the validation, which
 * decides whether the button is enabled. Sending checks again what the button cannot show, marks
 * the request as running, and hands the answer to a last step that either tells the user why it
 * failed or closes the page and moves on to the queries.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { container, navigator } from '../../../../framework';
import { BaseController } from '../../../core/base/base_controller';
import { TextEditingController } from '../../../core/components/text_input';
import { EventType, ResponseState } from '../../../core/enums/enums';
import { initiateNavDeepLink } from '../../../core/deeplink/deep_link_utils';
import { isConnected } from '../../../core/utils/device_utils';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import { getMapCheckedValue, isJsonMap } from '../../../core/utils/json_utils';
import { showEnquiryConfirmationNotification, showToast } from '../../../core/utils/notice_utils';
import { platform } from '../../../../platform/platform';
import { showGlobalProgressDialog } from '../../../core/utils/system_utils';
import { translate } from '../../../core/utils/translation_utils';
import { Commodity } from '../../../data/model/commodity';
import { CommodityDetailsLocationModel } from '../../../data/model/market_prices/commodity_details_response';
import type { CityPickerModel } from '../../../data/model/picker/city_picker_model';
import { SellWithKavroModel, type SendEnquiryResponse } from '../../../data/model/trading/sell_with_kavro_model';
import { Unit } from '../../../data/model/unit';
import { PrefRepo } from '../../../data/repository/pref_repo';
import { SellWithKavroRepo } from '../../../data/repository/sell_with_kavro/sell_with_kavro_repo';
import { openCityPicker } from '../../../routes/intent_helper';
import { isNameAccepted } from './sell_with_kavro_rules';
import { failureMessage } from '../../../core/utils/ui_message_utils';

/** The confirmation follows the switch to the Queries tab after this long. */
export const CONFIRMATION_DELAY_MS = 500;

/**
 * The offer to sell one commodity to Kavro at the price Kavro quotes at one mandi. The offer goes
 * once per tap: the button is off while the request runs. A missing commodity or mandi, or no
 * stored unit, is told to the user instead of failing silently.
 */
export class SellWithKavroController extends BaseController {
  /**
   * Shows the picked city as text only; the offer takes its district from selectedCity.
   */
  readonly locationController = new TextEditingController();
  readonly quantityController = new TextEditingController();
  readonly contactNameController = new TextEditingController();
  readonly prefRepo = container.find(PrefRepo, 'PrefRepo');
  private readonly repo = container.find(SellWithKavroRepo, 'SellWithKavroRepo');
  units: Unit[] = [];
  /**
   * An empty Unit stands in until onInit finds a stored one, and sendEnquiry takes id 0 as a sign
   * that there was none.
   */
  selectedUnit: Unit = new Unit();
  isFormValid = false;
  /**
   * Kept apart from isFormValid because an edit during the request runs validate, which may set
   * isFormValid to true again; this flag still refuses a second send.
   */
  isSending = false;
  /**
   * Undefined for an empty field and possibly NaN for text that is no number; validate refuses
   * both.
   */
  quantity: number | undefined = undefined;
  contactName: string | undefined = undefined;
  commodity: Commodity | undefined = undefined;
  /**
   * 0 when the route gave no usable id.
   */
  commodityLocationId = 0;
  selectedCity: CityPickerModel | undefined = undefined;
  locationData: CommodityDetailsLocationModel | undefined = undefined;
  /**
   * This limit and the next are starting values, replaced from the preferences in onInit.
   */
  maxQuantityLength = 10;
  contactNameMaxLength = 50;

  constructor() {
    super();
    makeObservable(this, {
      selectedUnit: observableRef,
      isFormValid: observable,
      isSending: observable,
      selectedCity: observableRef,
      setQuantityUnit: action,
      validate: action,
      onQuantityChanged: action,
      onContactNameChanged: action,
    });
  }

  override onInit(): void {
    this.units = this.getUnits();
    // The first stored unit is preselected, so the user need not touch the drop-down.
    if (this.units.length > 0) this.selectedUnit = this.units[0];
    this.maxQuantityLength = this.prefRepo.getMaxQuantityLength();
    this.contactNameMaxLength = this.prefRepo.getContactPersonNameLength();
    const args = navigator.routeArgumentsOf(this);
    // Arguments that are not a map leave the commodity and the mandi undefined. The page still
    // opens, and sendEnquiry reports the gap.
    if (isJsonMap(args)) {
      const commodity = getMapCheckedValue(args, 'commodity', undefined);
      const location = getMapCheckedValue(args, 'location_data', undefined);
      // Takes a ready model or its plain JSON map, so the page can be opened with either; anything
      // else counts as missing.
      this.commodity =
        commodity instanceof Commodity ? commodity : isJsonMap(commodity) ? Commodity.fromJson(commodity) : undefined;
      this.locationData =
        location instanceof CommodityDetailsLocationModel
          ? location
          : isJsonMap(location)
            ? CommodityDetailsLocationModel.fromJson(location)
            : undefined;
      // Number() also reads numeric text: "8" gives 8, while "abc" gives NaN and 8.5 is no
      // integer, so both end as 0.
      const id = Number(getMapCheckedValue(args, 'commodity_location_id', 0));
      this.commodityLocationId = Number.isSafeInteger(id) ? id : 0;
    }
    const firstName = this.prefRepo.getFirstName();
    this.contactNameController.text = firstName;
    this.contactName = firstName;
  }

  /**
   * Stored units that cannot be read count as none: the drop-down then has no selection and
   * sendEnquiry stops at the unit check.
   */
  private getUnits(): Unit[] {
    try {
      return this.prefRepo.getUnits();
    } catch {
      return [];
    }
  }

  async onLocationFieldClick(): Promise<void> {
    sendGlobalEvents('sell_with_kavro_location_search', EventType.CLICK, {
      params: { id: 'et_sell_with_kavro_location' },
    });
    const city = await openCityPicker();
    // Leaving the picker without a choice keeps the city picked before.
    if (!city) return;
    // After an await the code no longer runs inside an action, so the change of an observable
    // needs its own.
    runInAction(() => (this.selectedCity = city));
    this.locationController.text = `${city.defaultCityName}, ${city.defaultStateName}`;
    this.validate();
  }

  setQuantityUnit(unit: Unit): void {
    this.selectedUnit = unit;
    this.validate();
  }

  onQuantityChanged(text: string): void {
    // Empty text is handled first because Number('') is 0, which would pass for an entered amount.
    // "12." still reads as 12.
    this.quantity = text === '' ? undefined : Number(text);
    this.validate();
  }

  onContactNameChanged(text: string): void {
    this.contactName = text;
    this.validate();
  }

  /**
   * Needs a city, a finite quantity above 0 and a name of at least two characters after trimming.
   * It has to run after the new value is stored, which is why the handlers call it last. Whether
   * the name's characters are allowed is checked only on sending, so the user gets a message
   * instead of a dead button.
   */
  validate(): void {
    const quantity = this.quantity;
    this.isFormValid =
      this.selectedCity !== undefined &&
      quantity !== undefined &&
      Number.isFinite(quantity) &&
      quantity > 0 &&
      this.contactNameController.text.trim().length >= 2;
  }

  async sendEnquiry(): Promise<void> {
    if (this.isSending || !this.isFormValid) return;
    const name = this.contactNameController.text.trim();
    // The trimmed name tested here is the one that is sent.
    if (!isNameAccepted(name)) {
      showToast(translate('sell_with_kavro_invalid_name'));
      return;
    }
    if (!(await isConnected())) {
      showToast(translate('no_internet_message'));
      return;
    }
    // Without the commodity and its mandi's Kavro price there is no offer to make; say so.
    if (!this.commodity || !this.locationData || !(this.locationData.kavroPrice > 0)) {
      showToast(translate('something_went_wrong'));
      return;
    }
    if (this.selectedUnit.id === 0) {
      // No stored unit: the offer cannot name its quantity's unit.
      showToast(translate('something_went_wrong'));
      return;
    }
    // Taken before the dialog and the request are awaited, so the offer keeps this city.
    const city = this.selectedCity;
    // Both flags change in one action, so observers see the disabled button and the running
    // request together.
    runInAction(() => {
      this.isFormValid = false;
      this.isSending = true;
    });
    await showGlobalProgressDialog(true);
    let answer: SendEnquiryResponse | undefined;
    try {
      answer = await this.repo.sendEnquiry(
        new SellWithKavroModel({
          kavroPrice: this.locationData.kavroPrice,
          kavroPriceUnitId: this.commodity.unitId,
          commodityId: this.commodity.id,
          districtId: city?.districtId,
          locationId: this.commodityLocationId,
          quantity: this.quantity,
          quantityUnitId: this.selectedUnit.id,
          contactPerson: name,
        }),
      );
    } finally {
      // Runs after a failure too, so neither the dialog nor isSending outlives the request. An
      // exception still goes on to the caller, and handleResponse is then not reached.
      await showGlobalProgressDialog(false);
      runInAction(() => (this.isSending = false));
    }
    // Comes after the dialog is gone, so a toast or the change of page does not happen beneath it.
    await this.handleResponse(answer);
  }

  async handleResponse(answer: SendEnquiryResponse | undefined): Promise<void> {
    if (!answer) {
      showToast(translate('something_went_wrong'));
      return;
    }
    if (answer.responseState !== ResponseState.SUCCESS) {
      showToast(failureMessage(answer));
      // The fields still hold what was sent, so the user can correct the offer or send it again
      // without an edit to wake the button.
      runInAction(() => (this.isFormValid = true));
      return;
    }
    // The user may have left during the request, so the page is closed only if it is still on the
    // stack. The true is the result its opener waits for.
    const page = navigator.routeEntryOf(this);
    if (page && navigator.stack.includes(page)) navigator.close(page, true);
    await initiateNavDeepLink('queries');
    // Started once the deep link call has finished, so the delay counts from then and not from the
    // answer.
    platform.clock.setTimeout(() => showEnquiryConfirmationNotification(), CONFIRMATION_DELAY_MS);
  }
}
