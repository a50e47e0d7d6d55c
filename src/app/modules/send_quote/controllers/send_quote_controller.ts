/*
 * Turns a lead id from the route, the stored configuration and the user's input into one
 * `SendQuoteModel` and sends it. `onInit` starts loading the lead and `onReady` applies the
 * configuration and the user's own city; either may finish last, so both paths try to start the
 * distance request. Changes to the inputs run `validate`, whose result gates the send button,
 * while `getFormData` reads the fields again when the body is built. Answers can arrive after the
 * form has gone or the city has changed, which `closed` and `distanceRequest` detect.
 */
import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { container, navigator, type RouteEntry } from '../../../../framework';
import { BaseController } from '../../../core/base/base_controller';
import { TextEditingController } from '../../../core/components/text_input';
import { MyAppController } from '../../../core/controllers/my_app_controller';
import { EventType, ImageUploadSource, ResponseState } from '../../../core/enums/enums';
import { errorText } from '../../../core/utils/crash_log_helper';
import { isConnected } from '../../../core/utils/device_utils';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import { getMapCheckedString } from '../../../core/utils/json_utils';
import { appLog } from '../../../core/utils/log_utils';
import { showToast } from '../../../core/utils/notice_utils';
import { showGlobalProgressDialog } from '../../../core/utils/system_utils';
import { translate } from '../../../core/utils/translation_utils';
import { sentUiMessage } from '../../../core/utils/ui_message_utils';
import { CityPickerModel } from '../../../data/model/picker/city_picker_model';
import { FetchDistanceModel } from '../../../data/model/trading/fetch_distance_model';
import { ImageUploadModel } from '../../../data/model/trading/image_upload_model';
import type { LeadDetailsModel } from '../../../data/model/trading/lead_details_model';
import type { QualityParameters } from '../../../data/model/trading/quality_parameters';
import { SendQuoteModel } from '../../../data/model/trading/send_quote_model';
import { PrefRepo } from '../../../data/repository/pref_repo';
import type { EventParams } from '../../../data/repository/events_repo';
import { SendQuoteRepo } from '../../../data/repository/send_quote/send_quote_repo';
import { openCityPicker, openImagePicker, openQualityParametersBottomSheet } from '../../../routes/intent_helper';
import { readDecimal, readWholeNumber } from './send_quote_rules';
import { failureMessage } from '../../../core/utils/ui_message_utils';

/** The form's answer to its opener after an accepted quote. */
export interface SendQuoteResult {
  /**
   * The literal type fits its single use: `submit` builds it after a successful answer, so a
   * refused or failed quote passes no result to the opener.
   */
  result: true;
}

/**
 * The send-quote form: loads the lead, checks the quantity, price, location and photos against the
 * lead and the stored quote configuration, asks the road distance from the chosen city, and sends
 * the quote once. A distance belongs to the city it was asked for; a new city clears it at once and
 * an answer for an older city is dropped, so no quote carries another city's distance.
 */
export class SendQuoteController extends BaseController {
  isLeadLoading = true;
  hasLeadError = false;
  maxImageCount = 0;
  attachments: string[] = [];
  showLocation = false;
  showPrice = false;
  isLocationOptional = false;
  isPriceOptional = false;
  isDistanceFetched = false;
  showDistance = false;
  showImages = false;
  isImageOptional = false;
  showTnc = false;
  /**
   * Until a lead is applied the range runs from 1 to 0 and is empty, so no quantity can pass and
   * the form can't be sent early.
   */
  minQuantity = 1;
  maxQuantity = 0;
  /**
   * Works like the quantity range: no price lies between 1 and 0 before the lead sets the maximum.
   */
  minPrice = 1.0;
  maxPrice = 0.0;
  isFormValid = false;
  selectedCity: CityPickerModel | undefined = undefined;
  distanceText = '';
  imagesLeft = 0;
  sellerCity = '';
  leadCity = '';
  isLeadInactive = false;
  qualityParams: QualityParameters[] = [];
  inactiveMessage = '';
  leadDetails: LeadDetailsModel | undefined = undefined;
  leadId: string | undefined = undefined;
  /** True from the tap that sends until its answer: a second tap meanwhile sends nothing. */
  isSubmitting = false;

  readonly prefRepo = container.find(PrefRepo, 'PrefRepo');
  private readonly sendQuoteRepo = container.find(SendQuoteRepo, 'SendQuoteRepo');
  readonly quantityController = new TextEditingController();
  readonly locationController = new TextEditingController();
  readonly priceController = new TextEditingController();
  /**
   * Used for the image picker until `onReady` replaces it with the configured value.
   */
  private imageCompression = 70;
  /** The city whose distance `distanceText` holds. */
  private distanceCity: CityPickerModel | undefined = undefined;
  /** Bumped with every distance request and city change; only the latest request's answer counts. */
  private distanceRequest = 0;
  private isPickerOpen = false;
  /**
   * The stack entry of the open sheet, kept so that `submit` can close exactly this entry and a
   * repeated tap can see that it is still there.
   */
  private qualitySheet: RouteEntry | undefined = undefined;
  /**
   * Set once in `onClose` and checked after awaits, so that late answers don't change or toast for
   * a form that has been left.
   */
  private closed = false;
  private readonly stopListeners: (() => void)[] = [];

  constructor() {
    super();
    // The second type argument is needed to name the private `applyLead`. The models and the
    // quality list are tracked by reference, so replacing one notifies observers while changes
    // inside it don't.
    makeObservable<SendQuoteController, 'applyLead'>(this, {
      isLeadLoading: observable,
      hasLeadError: observable,
      maxImageCount: observable,
      attachments: observable,
      showLocation: observable,
      showPrice: observable,
      isLocationOptional: observable,
      isPriceOptional: observable,
      isDistanceFetched: observable,
      showDistance: observable,
      showImages: observable,
      isImageOptional: observable,
      showTnc: observable,
      minQuantity: observable,
      maxQuantity: observable,
      minPrice: observable,
      maxPrice: observable,
      isFormValid: observable,
      selectedCity: observableRef,
      distanceText: observable,
      imagesLeft: observable,
      sellerCity: observable,
      leadCity: observable,
      isLeadInactive: observable,
      qualityParams: observableRef,
      inactiveMessage: observable,
      leadDetails: observableRef,
      isSubmitting: observable,
      validate: action,
      removeImage: action,
      addImage: action,
      selectCity: action,
      applyLead: action,
    });
  }

  override onInit(): void {
    const args = navigator.routeArgumentsOf(this);
    const leadId = getMapCheckedString(args, 'leadid');
    // A missing id becomes undefined, and then no lead is requested at all.
    this.leadId = leadId === '' ? undefined : leadId;
    if (this.leadId !== undefined) void this.fetchLeadDetailsFromServer();
  }

  /**
   * The listeners come first, then the configuration, then the user's city.
   * `fetchDistanceFromServer` returns early unless `showDistance` is set, so selecting the city
   * before the configuration was read would lose the first distance.
   */
  override onReady(): void {
    for (const field of [this.quantityController, this.locationController, this.priceController]) {
      this.stopListeners.push(observeValue(field, () => this.validate()));
    }
    const config = this.prefRepo.getQuoteConfig();
    runInAction(() => {
      this.showLocation = config.locationConfig.shouldShow;
      this.showPrice = config.priceConfig.shouldShow;
      this.showImages = config.imageConfig.shouldShow;
      this.showDistance = config.distanceConfig.shouldShow;
      this.isLocationOptional = config.locationConfig.isOptional;
      this.isPriceOptional = config.priceConfig.isOptional;
      this.isImageOptional = config.imageConfig.isOptional;
      this.maxImageCount = config.imageConfig.maxImageAllowed;
      this.imagesLeft = Math.max(0, config.imageConfig.maxImageAllowed);
      this.showTnc = config.tncConfig.shouldShow;
    });
    this.imageCompression = config.imageCompressionLimit;
    const user = container.find(MyAppController).userConfig.data?.userInfo;
    const place = user?.locationDetails;
    const text = user?.getLocationString() ?? '';
    // Without a readable location text no city is preselected and the user has to pick one.
    if (place && text !== '') {
      this.selectCity(new CityPickerModel(place.districtId, place.city, place.state), text);
      // The lead may have arrived before the user's own city was known.
      if (this.leadDetails) void this.fetchDistanceFromServer(false);
    }
    // Needed even when no city was selected: the lead may already be applied, and the rules have
    // just changed with the configuration.
    this.validate();
  }

  /**
   * Raising the request number makes a pending distance answer stale, and `splice(0)` empties the
   * list while handing over its removers, so a repeated call finds none left to run.
   */
  override onClose(): void {
    this.closed = true;
    this.distanceRequest++;
    for (const stop of this.stopListeners.splice(0)) stop();
  }

  async fetchLeadDetailsFromServer(): Promise<void> {
    if (!(await isConnected())) {
      showToast(translate('no_internet_message'));
      return;
    }
    runInAction(() => (this.isLeadLoading = true));
    const answer = await this.sendQuoteRepo.fetchLeadDetails(this.leadId ?? '');
    // The form may have been closed during the request; neither its state nor a toast is wanted
    // then.
    if (this.closed) return;
    if (!answer) {
      this.failLead(translate('something_went_wrong'));
      return;
    }
    if (answer.responseState !== ResponseState.SUCCESS) {
      this.failLead(failureMessage(answer));
      return;
    }
    // Checked before the lead itself, so an inactive answer that carries no lead still gets its
    // own message and not the general error. `hasLeadError` stays unset, which keeps the two
    // states apart for the view.
    if (!answer.isActive) {
      const message = translate('inactive_or_deleted_lead');
      runInAction(() => {
        this.isLeadLoading = false;
        this.inactiveMessage = message;
        this.isLeadInactive = true;
      });
      showToast(message);
      return;
    }
    if (!answer.lead) {
      this.failLead(translate('something_went_wrong'));
      return;
    }
    this.applyLead(answer.lead);
    // The counterpart of the check in `onReady`: if the city was selected first, the lead was the
    // missing half of the request.
    if (this.selectedCity) void this.fetchDistanceFromServer(false);
  }

  private failLead(message: string): void {
    runInAction(() => {
      this.isLeadLoading = false;
      this.hasLeadError = true;
    });
    showToast(message);
  }

  /**
   * The lead sets the upper limits, so a lead of 50 units at 2000 accepts offers up to 50 and 2000
   * inclusive. It ends with `validate` because text typed while the lead was loading was checked
   * against the empty starting ranges.
   */
  private applyLead(lead: LeadDetailsModel): void {
    this.leadDetails = lead;
    this.leadCity = lead.locationDetails?.city ?? '';
    this.maxPrice = lead.pricePerUnit;
    this.maxQuantity = lead.quantity;
    if (lead.qualityParams && lead.qualityParams.length > 0) this.qualityParams = lead.qualityParams;
    this.isLeadLoading = false;
    this.isLeadInactive = false;
    this.validate();
  }

  /** The seller's city: its text in the field and the distance line; the old city's distance goes at once. */
  selectCity(city: CityPickerModel, text: string): void {
    this.selectedCity = city;
    this.sellerCity = city.defaultCityName;
    this.locationController.text = text;
    // Compares object identity, so an equal city in a new object also counts as a change. While no
    // distance is held `distanceCity` is undefined, and selecting any city then supersedes a
    // request in progress.
    if (this.distanceCity !== city) {
      this.distanceRequest++;
      this.distanceText = '';
      this.distanceCity = undefined;
      this.isDistanceFetched = false;
    }
    this.validate();
  }

  async openCityPickerIntent(): Promise<void> {
    if (!(await isConnected())) {
      showToast(translate('no_internet_message'));
      return;
    }
    const city = await openCityPicker();
    // Leaving the picker without a choice keeps the present city and its distance.
    if (!city || this.closed) return;
    this.selectCity(city, `${city.defaultCityName}, ${city.defaultStateName}`);
    await this.fetchDistanceFromServer(true);
  }

  /**
   * Asks for the distance between the selected city and the loaded lead. It does nothing until
   * both are there and the configuration shows distances, so callers may try it at any time.
   */
  async fetchDistanceFromServer(showProgress: boolean): Promise<void> {
    const city = this.selectedCity;
    const leadId = this.leadDetails?.leadId ?? '';
    if (!city || !this.showDistance || leadId === '') return;
    // Numbered before the first await, so a city change while the dialog is opening already
    // outdates this request. For example, request 1 is dropped once `selectCity` has raised the
    // counter to 2.
    const request = ++this.distanceRequest;
    if (showProgress) await showGlobalProgressDialog(true);
    let answer;
    try {
      answer = await this.sendQuoteRepo.fetchLocationDistance(new FetchDistanceModel(city.districtId), leadId);
    } finally {
      // Runs before the staleness check and also when the request throws, so a superseded or
      // failed request still takes down the dialog it opened.
      if (showProgress) await showGlobalProgressDialog(false);
    }
    // A newer city or request has superseded this one.
    if (request !== this.distanceRequest || this.closed) return;
    if (!answer || answer.responseState !== ResponseState.SUCCESS) {
      showToast(failureMessage(answer));
      return;
    }
    // Text, city and flag change in one action, so observers don't see a distance without its
    // city. `getFormData` later reads the number back out of this text.
    runInAction(() => {
      this.distanceText = `${answer.distance} KM`;
      this.distanceCity = city;
      this.isDistanceFetched = true;
    });
  }

  /** One sheet at a time: a second tap while the picker is open does nothing. */
  async openImagePickerBottomSheet(): Promise<void> {
    if (this.isPickerOpen) return;
    this.isPickerOpen = true;
    sendGlobalEvents('upload_image_click', EventType.CLICK, { params: { from_screen: 'send_quote' } });
    try {
      await openImagePicker(
        'send_quote',
        (result) => this.onImagePicked(result),
        translate('send_quote_commodity_image_picker_title'),
        new ImageUploadModel('com_id', ImageUploadSource.QUOTE, this.imageCompression),
      );
    } catch (error) {
      // An error from the picker is logged and goes no further; the flag is reset below in either
      // case, so the picker can be opened again.
      appLog(`openImagePickerBottomSheet: ${errorText(error)}`);
    } finally {
      this.isPickerOpen = false;
    }
  }

  private onImagePicked(result: unknown): void {
    if (this.closed) return;
    const link = getMapCheckedString(result, 'image_url');
    // A result without an image link adds nothing, which keeps empty entries out of the quote's
    // attachments.
    if (link === '') return;
    this.addImage(link);
  }

  addImage(link: string): void {
    this.attachments.push(link);
    // Clamped at 0: with a maximum of 2 and three photos the difference is -1.
    this.imagesLeft = Math.max(0, this.maxImageCount - this.attachments.length);
    this.validate();
  }

  removeImage(index: number): void {
    // The lower bound matters as much as the upper, because `splice` counts a negative index from
    // the end and -1 would remove the last photo.
    if (index < 0 || index >= this.attachments.length) return;
    this.attachments.splice(index, 1);
    this.imagesLeft = Math.max(0, this.maxImageCount - this.attachments.length);
    this.validate();
  }

  /**
   * Recomputes the whole result from the current fields, so it can be called after any change and
   * in any order. It must run again whenever a limit, a configuration flag, a text or the photo
   * list changes.
   */
  validate(): void {
    this.isFormValid =
      this.validateQuantityField() &&
      this.validateLocationField() &&
      this.validatePriceField() &&
      this.validateAddImageSection();
  }

  /**
   * Both limits are inclusive, and text that doesn't read as a whole number fails. With a lead of
   * 50, '1' and '50' pass while '0', '51' and an empty field don't.
   */
  private validateQuantityField(): boolean {
    const quantity = readWholeNumber(this.quantityController.text);
    return quantity !== undefined && quantity >= this.minQuantity && quantity <= this.maxQuantity;
  }

  validateLocationField(): boolean {
    return !this.showLocation || this.locationController.text !== '' || this.isLocationOptional;
  }

  /**
   * Optional only means that the field may stay empty; a price that is typed must still lie in
   * range. With a maximum of 2000, '1999.5' passes, while '0.99', '2000.5' and '.' fail.
   */
  validatePriceField(): boolean {
    if (!this.showPrice) return true;
    const text = this.priceController.text;
    if (text === '') return this.isPriceOptional;
    const price = readDecimal(text);
    return price !== undefined && price >= this.minPrice && price <= this.maxPrice;
  }

  /**
   * Fails in one case: photos are shown, mandatory and none has been added.
   */
  validateAddImageSection(): boolean {
    return !(this.showImages && !this.isImageOptional && this.attachments.length === 0);
  }

  /**
   * A lead with quality parameters gets the sheet first and nothing is sent by this tap; sending
   * then starts through `onConfirmSubmitBtnClick`. Other leads go there directly.
   */
  async onSendQuoteBtnClick(): Promise<void> {
    if (!this.isFormValid || this.isSubmitting) return;
    if (this.qualityParams.length > 0) {
      if (this.qualitySheet && navigator.stack.includes(this.qualitySheet)) return;
      sendGlobalEvents('quality_params_bottom_sheet_click', EventType.CLICK, {
        params: { lead_id: this.leadId ?? '', from_screen: 'send_quote' },
      });
      const shown = openQualityParametersBottomSheet();
      // Read before awaiting `shown`, which settles only when the sheet closes, when its entry
      // would no longer be on the stack.
      const top = navigator.stack.at(-1);
      // The kind is checked because the top entry is another one when no sheet was opened.
      // Remembering the form's own entry here would make `submit` close it as if it were the
      // sheet, without the result.
      this.qualitySheet = top?.kind === 'bottomSheet' ? top : undefined;
      await shown;
      this.qualitySheet = undefined;
      return;
    }
    await this.onConfirmSubmitBtnClick();
  }

  /**
   * The flag is set before the first await, so a second call in the same turn already finds it.
   * Clearing it in `finally` lets the user try again after a refusal, a lost connection or an
   * exception.
   */
  async onConfirmSubmitBtnClick(): Promise<void> {
    if (this.isSubmitting || this.closed) return;
    runInAction(() => (this.isSubmitting = true));
    try {
      await this.submit();
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  }

  private async submit(): Promise<void> {
    if (!(await isConnected())) {
      showToast(translate('no_internet_message'));
      return;
    }
    await showGlobalProgressDialog(true);
    const body = this.getFormData();
    // The texts can change during the awaits since the tap, so a field may no longer read as a
    // number. The form is then marked invalid, and the next change to a field runs the check
    // again.
    if (!body) {
      await showGlobalProgressDialog(false);
      runInAction(() => (this.isFormValid = false));
      return;
    }
    let answer;
    try {
      answer = await this.sendQuoteRepo.sendQuote(body);
    } finally {
      await showGlobalProgressDialog(false);
    }
    // Sent for refused and missing answers as well as accepted ones; an exception from the
    // repository skips it.
    this.sendSubmitEvent(body);
    if (!answer || answer.responseState !== ResponseState.SUCCESS) {
      showToast(failureMessage(answer));
      return;
    }
    // The sheet only when it is still open, then this form: never a blind pop of whatever is on top.
    const sheet = this.qualitySheet;
    if (sheet && navigator.stack.includes(sheet)) navigator.close(sheet);
    const form = navigator.routeEntryOf(this);
    // Closing with the result tells the opener that the quote was accepted. If the user has
    // already left the form, nothing is closed but the message below still appears.
    if (form && navigator.stack.includes(form)) navigator.close(form, { result: true } satisfies SendQuoteResult);
    // The service's own message comes first, and the translated text stands in when there is none.
    showToast(sentUiMessage(answer) ?? translate('send_quote_success'));
  }

  private sendSubmitEvent(body: SendQuoteModel): void {
    // Any error while building or sending the event is only logged, since it must not stop an
    // accepted quote from closing the form.
    try {
      const params: EventParams = {
        from_screen: 'send_quote',
        lead_id: this.leadId ?? '',
        quantity: body.quantity ?? 0,
        no_of_images: this.attachments.length,
      };
      // Left out when no price was given, so the event doesn't report a price of 0.
      if (body.pricePerUnit !== undefined) params.price = body.pricePerUnit;
      if (this.selectedCity) params.location = this.selectedCity.districtId;
      sendGlobalEvents('send_quote_submit', EventType.CLICK, { params });
    } catch (error) {
      appLog(`send_quote_submit: ${errorText(error)}`);
    }
  }

  /** The quote's body, or undefined when a field does not read as its number. */
  getFormData(): SendQuoteModel | undefined {
    // Checks only that the text reads as a number; the ranges are left to `validate`.
    const quantity = readWholeNumber(this.quantityController.text);
    if (quantity === undefined) return undefined;
    let districtId = '';
    if (this.showLocation && this.selectedCity) districtId = this.selectedCity.districtId;
    let pricePerUnit: number | undefined;
    if (this.showPrice) {
      const text = this.priceController.text;
      if (text !== '') {
        pricePerUnit = readDecimal(text);
        if (pricePerUnit === undefined) return undefined;
      } else if (!this.isPriceOptional) {
        // An empty price is accepted only when it is optional, and the body then carries no price.
        return undefined;
      }
    }
    // A copy, so adding or removing photos while the request is pending doesn't alter the body
    // being sent.
    const attachments = this.showImages && this.attachments.length > 0 ? [...this.attachments] : undefined;
    let distance: number | undefined;
    // Only the distance of the city being sent.
    if (this.showLocation && this.showDistance && this.distanceText !== '' && this.distanceCity === this.selectedCity) {
      // Turns the displayed text back into a number: '12.35 KM' gives 12.35, so the quote carries
      // the rounded value the user saw.
      distance = readDecimal(this.distanceText.replaceAll('KM', ''));
    }
    return new SendQuoteModel({ quantity, districtId, pricePerUnit, attachments, leadId: this.leadId, distance });
  }
}

/** Runs `listener` on every change of the field's value (text or selection); returns the remover. */
function observeValue(field: TextEditingController, listener: () => void): () => void {
  // A MobX reaction doesn't call the listener for the starting value, only for later changes,
  // which is why `onReady` runs `validate` itself once.
  return reaction(() => field.value, listener);
}
