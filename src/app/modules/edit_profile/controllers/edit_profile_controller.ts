/*
 * Holds the state of the name and location form and carries out its save. The fields are filled
 * from the configuration held by the app controller, and a picked city is kept beside its text
 * because the service receives the district id. A save runs in a fixed order: local rules,
 * connection, request, reload of the configuration, then closing the page. The progress dialog
 * opens just before the request, and each way out after that has to hide it again.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { container, navigator } from '../../../../framework';
import { BaseController } from '../../../core/base/base_controller';
import { TextEditingController } from '../../../core/components/text_input';
import { findAuthController } from '../../../core/controllers/auth_controller';
import { MyAppController } from '../../../core/controllers/my_app_controller';
import { EventType, ResponseState } from '../../../core/enums/enums';
import { isConnected } from '../../../core/utils/device_utils';
import { sendGlobalEvents, updateName } from '../../../core/utils/event_util';
import { appLog } from '../../../core/utils/log_utils';
import { showToast } from '../../../core/utils/notice_utils';
import { showGlobalProgressDialog } from '../../../core/utils/system_utils';
import { getString, translate } from '../../../core/utils/translation_utils';
import { sentUiMessage } from '../../../core/utils/ui_message_utils';
import type { CityPickerModel } from '../../../data/model/picker/city_picker_model';
import { ConfigRepo } from '../../../data/repository/config/config_repo';
import { PrefRepo } from '../../../data/repository/pref_repo';
import { ProfileRepo } from '../../../data/repository/profile/profile_repo';
import { openCityPicker } from '../../../routes/intent_helper';
import { failureMessage } from '../../../core/utils/ui_message_utils';

/**
 * The profile's name and location form. The page closes with true once the service saved the
 * change and the per-user configuration was reloaded; every failure keeps it open for a retry.
 */
export class EditProfileController extends BaseController {
  readonly nameController = new TextEditingController();
  readonly locationController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  private readonly prefRepo = container.find(PrefRepo, 'PrefRepo');
  private readonly profileRepo = container.find(ProfileRepo, 'ProfileRepo');
  private readonly configRepo = container.find(ConfigRepo, 'ConfigRepo');
  /**
   * Replaced by `setData` when the controller starts; until then the name counts as locked.
   */
  isNameEditable = false;
  /**
   * The city chosen during this visit, not the one the profile already has. It stays undefined
   * until a pick, and a save then sends no location.
   */
  selectedCity: CityPickerModel | undefined = undefined;
  private readonly myAppController = container.find(MyAppController);

  constructor() {
    super();
    // Called after the field initialisers, since MobX needs the properties to exist. The private
    // method is named in the type argument because its key would otherwise be rejected by the
    // compiler.
    makeObservable<EditProfileController, 'setSelectedCity'>(this, {
      isNameEditable: observable,
      selectedCity: observableRef,
      setData: action,
      setSelectedCity: action,
    });
  }

  /**
   * The mobile number comes from the preferences, not from the configuration, so it is shown even
   * when the user's details are missing.
   */
  override onInit(): void {
    this.setData();
    this.mobileController.text = this.getMobileNumber();
  }

  setData(): void {
    const userInfo = this.myAppController.userConfig.data?.userInfo;
    this.locationController.text = userInfo?.getLocationString() ?? '';
    this.nameController.text = userInfo?.firstName ?? '';
    // Without any details the name is left open for input; with details, their flag decides.
    this.isNameEditable = userInfo ? userInfo.isProfileUpdateEnable : true;
  }

  getMobileNumber(): string {
    return this.prefRepo.getMobileNo();
  }

  /**
   * Sets the city and the visible text together, so the id sent always belongs to the city shown
   * after a pick. Picking Indore shows 'Indore, Madhya Pradesh' and sends '412'.
   */
  private setSelectedCity(city: CityPickerModel): void {
    this.selectedCity = city;
    this.locationController.text = `${city.defaultCityName}, ${city.defaultStateName}`;
  }

  /** A cancelled picker keeps the city and the text picked before. */
  async openLocationPicker(): Promise<void> {
    const city = await openCityPicker();
    if (city) this.setSelectedCity(city);
    // Reached once the picker has closed, and also after a cancel, so it counts openings and not
    // choices.
    sendGlobalEvents('add_location_btn_click', EventType.CLICK, { params: { from_screen: 'edit_profile' } });
  }

  /**
   * The first rule the form breaks, as the text to toast; none when it may be sent. A name that
   * cannot be edited is not sent, so its length cannot stop a location change.
   */
  validationError(): string | undefined {
    const length = this.nameController.text.trim().length;
    const min = this.prefRepo.getMinNameLength();
    const max = this.prefRepo.getMaxNameLength();
    // With a minimum of 2 and a maximum of 50, two letters are refused (2 <= 2) and three pass; 50
    // pass and 51 do not.
    if (this.isNameEditable && (length <= min || length > max)) {
      // The rule takes more than `min` and at most `max`: the message names that range inclusively.
      return getString('name_validation_error_message', { params: { min: `${min + 1}`, max: `${max}` } });
    }
    // Comes second, so a form that breaks both rules reports the name first. It tests the visible
    // text, not `selectedCity`, so a location from the profile is enough.
    if (this.locationController.text.trim() === '') return translate('location_validation_error_message');
    return undefined;
  }

  async saveData(): Promise<void> {
    // Sent before the checks, so it counts attempts, including those refused below.
    sendGlobalEvents('edit_profile_submit', EventType.CLICK);
    const error = this.validationError();
    if (error !== undefined) {
      showToast(error);
      return;
    }
    if (!(await isConnected())) {
      showToast(translate('no_internet_message'));
      return;
    }
    // Read after the connection check and before the request, so later typing does not change what
    // is sent or reported.
    const name = this.nameController.text.trim();
    void showGlobalProgressDialog(true);
    try {
      const saved = await this.profileRepo.saveProfile({
        name: this.isNameEditable ? name : undefined,
        location: this.selectedCity?.districtId,
      });
      // A missing answer gives undefined here and counts as a failure, like any state other than
      // success.
      if (saved?.responseState !== ResponseState.SUCCESS) {
        void showGlobalProgressDialog(false);
        showToast(failureMessage(saved));
        return;
      }
      // On false the reload has already hidden the dialog and shown its toast, so there is nothing
      // more to do. The page stays open although the service took the change, and saving again
      // repeats both steps.
      if (!(await this.updateUserConfig())) return;
      updateName(name);
      this.close();
      // Shown after closing, on the page beneath; a success that brings no message of its own
      // closes silently.
      const message = sentUiMessage(saved);
      if (message) showToast(message);
    } catch (e) {
      // Covers errors thrown by the request and by the reload alike, so the dialog is hidden in
      // both cases.
      appLog(`EditProfileController: the profile was not saved: ${String(e)}`);
      void showGlobalProgressDialog(false);
      showToast(translate('something_went_wrong'));
    }
  }

  /** Reloads the per-user configuration and stores the user's details; false (toasted) when it failed. */
  async updateUserConfig(): Promise<boolean> {
    const config = await this.configRepo.getSelfConfig();
    if (config?.responseState !== ResponseState.SUCCESS) {
      void showGlobalProgressDialog(false);
      showToast(failureMessage(config));
      return false;
    }
    // Reached only with a successful answer, so a failed reload leaves the held configuration
    // untouched.
    this.myAppController.setUserConfig(config);
    const userInfo = config.data?.userInfo;
    // Awaited, so the details are stored before the dialog goes and the page closes.
    if (userInfo) await findAuthController().saveUserInfo(userInfo);
    void showGlobalProgressDialog(false);
    return true;
  }

  /**
   * Closes this form's own entry and not simply the top one. If the user has left the form while
   * the save was running, the entry is gone and no other page is closed in its place.
   */
  private close(): void {
    const page = navigator.routeEntryOf(this);
    if (page && navigator.stack.includes(page)) navigator.close(page, true);
  }
}
