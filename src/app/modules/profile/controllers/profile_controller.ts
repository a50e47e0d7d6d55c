import { action, makeObservable, observable, observableRef } from 'mobx';
import { container, navigator } from '../../../../framework';
import { platform } from '../../../../platform/platform';
import { BaseController } from '../../../core/base/base_controller';
import { findAuthController } from '../../../core/controllers/auth_controller';
import { MyAppController } from '../../../core/controllers/my_app_controller';
import { EventType, ResponseState } from '../../../core/enums/enums';
import { isConnected } from '../../../core/utils/device_utils';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import { appLog } from '../../../core/utils/log_utils';
import { TextEditingController } from '../../../core/components/text_input';
import { showToast } from '../../../core/utils/notice_utils';
import { showGlobalProgressDialog } from '../../../core/utils/system_utils';
import { translate } from '../../../core/utils/translation_utils';
import { sentUiMessage } from '../../../core/utils/ui_message_utils';
import type { BaseModel } from '../../../core/base/base_model';
import type { DeactivateTagModel } from '../../../data/model/deactivate_tag_model';
import type { CityPickerModel } from '../../../data/model/picker/city_picker_model';
import type { UserInfoModel } from '../../../data/model/profile/user_info_model';
import { ConfigRepo } from '../../../data/repository/config/config_repo';
import { HomeRepo } from '../../../data/repository/home/home_repo';
import { PrefRepo } from '../../../data/repository/pref_repo';
import { ProfileRepo } from '../../../data/repository/profile/profile_repo';
import { ImageUploadModel } from '../../../data/model/trading/image_upload_model';
import { ImageUploadSource } from '../../../core/enums/enums';
import {
  closeDeactivateProfile,
  deactivateProfileIntent,
  editProfileIntent,
  openDeactivationConfirmSheet,
  openCityPicker,
  openImagePicker,
  Routes,
} from '../../../routes/intent_helper';
import { MainBinding } from '../../main/bindings/main_binding';

/** The confirmation sheet closes itself first; the request starts this much later. */
export const DEACTIVATE_REQUEST_DELAY_MS = 100;

/** Which screen `addLocation` was started from, by the route on top. */
export function addLocationSource(route: string | undefined): string {
  if (route === Routes.MAIN) return 'home';
  if (route === Routes.PROFILE) return 'view_profile';
  return 'commodity_detail';
}

/**
 * The user's profile as the profile page, the deactivation page, the home list's location card and
 * commodity details' add-location action see it. One instance serves them all: the main frame's
 * binding registers it, and a screen that may be opened without the main frame below it registers
 * one through `ensureProfileController` when none is.
 */
export class ProfileController extends BaseController {
  private readonly profileRepo = container.find(ProfileRepo, 'ProfileRepo');
  private readonly prefRepo = container.find(PrefRepo, 'PrefRepo');
  private readonly homeRepo = container.find(HomeRepo, 'HomeRepo');
  private readonly myAppController = container.find(MyAppController);
  private readonly configRepo = container.find(ConfigRepo, 'ConfigRepo');

  userInfo: UserInfoModel | undefined = undefined;
  profileImageUrl = '';

  // What the deactivation page has chosen so far; the profile keeps it while the page is open.
  isSubmitEnabled = false;
  deactivationTags: DeactivateTagModel[] = [];
  selectedTag: DeactivateTagModel | undefined = undefined;
  isCommentAllowed = false;
  isCommentMandatory = false;
  reasonError: string | undefined = undefined;
  readonly reasonController = new TextEditingController();

  constructor() {
    super();
    makeObservable<ProfileController, 'setUserInfo' | 'setReasonError'>(this, {
      userInfo: observableRef,
      profileImageUrl: observable,
      isSubmitEnabled: observable,
      deactivationTags: observableRef,
      selectedTag: observableRef,
      isCommentAllowed: observable,
      isCommentMandatory: observable,
      reasonError: observable,
      setUserInfo: action,
      setProfileImageUrl: action,
      getDeactivationTags: action,
      selectTag: action,
      validate: action,
      clearDeactivationData: action,
      setReasonError: action,
    });
    this.updateProfile();
  }

  updateProfile(): void {
    this.setUserInfo(this.profileRepo.getUserProfile());
  }

  private setUserInfo(info: UserInfoModel): void {
    this.userInfo = info;
  }

  setProfileImageUrl(url: string): void {
    this.profileImageUrl = url;
  }

  isWhatsAppUpdateEnabled(): boolean {
    return this.myAppController.userConfig.data?.whatsappConsent === true;
  }

  isLocationConsentEnabled(): boolean {
    return this.prefRepo.isLocationConsentEnabled();
  }

  enableEditProfile(): boolean {
    return this.prefRepo.enableProfileEdit();
  }

  enabledProfileImageEdit(): boolean {
    return this.prefRepo.enableProfileImageEdit();
  }

  /**
   * Asks for a city and saves it as the user's location, then reloads the per-user configuration
   * whatever the save's outcome. Answers the picked city once it is saved; nothing when offline,
   * cancelled or not saved.
   */
  async addLocation(): Promise<CityPickerModel | undefined> {
    sendGlobalEvents('add_location_btn_click', EventType.CLICK, {
      params: { from_screen: addLocationSource(navigator.currentRoute) },
    });
    if (!(await isConnected())) {
      showToast(translate('no_internet_message'));
      return undefined;
    }
    const city = await openCityPicker();
    if (!city) return undefined;
    void showGlobalProgressDialog(true);
    let saved: BaseModel | undefined;
    try {
      saved = await this.profileRepo.saveProfile({ location: city.districtId });
      await this.reloadUserConfig();
    } finally {
      void showGlobalProgressDialog(false);
    }
    this.toastAnswer(saved);
    // Commodity details reloads its prices for the city it gets, so only a saved one counts.
    return saved?.responseState === ResponseState.SUCCESS ? city : undefined;
  }

  async goToEditProfile(): Promise<void> {
    sendGlobalEvents('edit_profile_click', EventType.CLICK);
    if ((await editProfileIntent()) === true) this.updateProfile();
  }

  /** The avatar while no new photo was saved: the stored one. */
  seedProfileImage(): void {
    if (this.profileImageUrl === '' && this.userInfo) this.setProfileImageUrl(this.userInfo.profileImage);
  }

  /** Opens the image picker; a picked photo is saved, and shown only once the save succeeded. */
  async openImagePickerBottomSheet(): Promise<void> {
    sendGlobalEvents('upload_image_click', EventType.CLICK, { params: { from_screen: 'edit_profile' } });
    if (!(await isConnected())) {
      showToast(translate('no_internet_message'));
      return;
    }
    await openImagePicker(
      'edit_profile',
      (result) => void this.onImagePicked(result),
      translate('image_picker_upload_profile_picture'),
      new ImageUploadModel(undefined, ImageUploadSource.PROFILE),
    );
  }

  async onImagePicked(result: unknown): Promise<void> {
    const url =
      typeof result === 'object' && result !== null ? (result as Record<string, unknown>).image_url : undefined;
    if (typeof url !== 'string' || url === '') return;
    sendGlobalEvents('profile_pic_submit', EventType.CLICK);
    void showGlobalProgressDialog(true);
    let saved: BaseModel | undefined;
    try {
      saved = await this.profileRepo.saveProfile({ profileImage: url });
      // A failed save keeps the photo the service has, so the avatar does not claim a change.
      if (saved?.responseState === ResponseState.SUCCESS) this.setProfileImageUrl(url);
      await this.reloadUserConfig({ rebuildProfile: false });
    } finally {
      void showGlobalProgressDialog(false);
    }
    this.toastAnswer(saved);
  }

  /** The deactivation line: opens the request page unless one is pending. */
  async onDeactivationConfirmed(): Promise<void> {
    sendGlobalEvents('deactivate_acc_click', EventType.CLICK);
    if (this.userInfo?.deactivationRequested === true) return;
    if (!(await isConnected())) {
      showToast(translate('no_internet_message'));
      return;
    }
    deactivateProfileIntent();
  }

  getDeactivationTags(): void {
    this.deactivationTags = this.profileRepo.getDeactivationTags();
  }

  /** The comment as it is checked and sent: without the white space around it. */
  private get comment(): string {
    return this.reasonController.text.trim();
  }

  selectTag(tag: DeactivateTagModel): void {
    this.selectedTag = tag;
    this.isCommentAllowed = tag.commentAllow;
    // A comment the field does not offer cannot be demanded.
    this.isCommentMandatory = tag.commentAllow && tag.commentMandatory;
    this.isSubmitEnabled = !this.isCommentMandatory;
    this.reasonError = undefined;
    this.reasonController.clear();
    this.validate();
  }

  /** Runs on every change of the comment: a missing or too long one keeps the request back. */
  validate(): void {
    const tag = this.selectedTag;
    const length = this.comment.length;
    if (!tag || (length === 0 && this.isCommentMandatory)) {
      this.isSubmitEnabled = false;
      this.reasonError = undefined;
      return;
    }
    if (tag.characterLimit === 0 || tag.characterLimit >= length) {
      this.reasonError = undefined;
      this.isSubmitEnabled = true;
    } else {
      this.reasonError = tag.characterLimitError;
      this.isSubmitEnabled = false;
    }
  }

  clearDeactivationData(): void {
    this.selectedTag = undefined;
    this.isCommentAllowed = false;
    this.isCommentMandatory = false;
    this.isSubmitEnabled = false;
    this.reasonError = undefined;
    this.reasonController.clear();
  }

  private setReasonError(error: string | undefined): void {
    this.reasonError = error;
  }

  /** "Request Deactivation": a missing mandatory comment is reported, else the confirmation sheet opens. */
  async onRequestDeactivationClick(): Promise<void> {
    sendGlobalEvents('deactivate_acc_confirm_popup', EventType.CLICK);
    if (!this.selectedTag) return;
    if (this.isCommentMandatory && this.comment === '') {
      this.setReasonError(translate('deactivation_reason_mandatory'));
      return;
    }
    await openDeactivationConfirmSheet({
      onNotNow: () => {
        sendGlobalEvents('deactivate_acc_not_now_click', EventType.CLICK);
        this.clearDeactivationData();
        closeDeactivateProfile();
      },
      // The sheet has closed itself by now.
      onConfirm: () => {
        sendGlobalEvents('deactivate_acc_click', EventType.CLICK);
        platform.clock.setTimeout(() => void this.onDeactivateCTAClick(), DEACTIVATE_REQUEST_DELAY_MS);
      },
    });
  }

  /** Sends the request from the profile: the page closes first, and the choice is cleared whatever the answer. */
  async onDeactivateCTAClick(): Promise<void> {
    const tag = this.selectedTag;
    if (!tag) return;
    if (!(await isConnected())) {
      showToast(translate('no_internet_message'));
      return;
    }
    const remarks = this.comment;
    void showGlobalProgressDialog(true);
    closeDeactivateProfile();
    try {
      const answer = await this.profileRepo.deactivateUser(remarks, tag);
      if (!answer) {
        showToast(translate('something_went_wrong'));
      } else if (answer.responseState === ResponseState.SUCCESS) {
        this.myAppController.userConfig.data?.setRequestedToDeactivate(true);
        this.updateProfile();
      } else {
        showToast(answer.uiMessage);
      }
    } finally {
      this.clearDeactivationData();
      void showGlobalProgressDialog(false);
    }
  }

  /** Turns WhatsApp consent on; the strips and rows that watch it hide themselves. */
  async enableWhatsappConsent(): Promise<void> {
    if (!(await isConnected())) {
      showToast(translate('no_internet_message'));
      return;
    }
    const answer = await this.homeRepo.updateWhatsappConsent(true);
    if (!answer) {
      showToast(translate('something_went_wrong'));
      return;
    }
    const data = this.myAppController.userConfig.data;
    if (answer.responseState === ResponseState.SUCCESS && data) data.setWhatsappConsent(true);
    this.toastAnswer(answer);
  }

  /** A failure shows the service's message (or "something_went_wrong"); a success only one it sent. */
  private toastAnswer(answer: BaseModel | undefined): void {
    if (!answer) {
      showToast(translate('something_went_wrong'));
      return;
    }
    if (answer.responseState !== ResponseState.SUCCESS) {
      showToast(answer.uiMessage);
      return;
    }
    const message = sentUiMessage(answer);
    if (message) showToast(message);
  }

  /** A reload that gives no answer leaves the configuration and the stored details as they were. */
  private async reloadUserConfig({ rebuildProfile = true }: { rebuildProfile?: boolean } = {}): Promise<void> {
    const config = await this.configRepo.getSelfConfig();
    if (!config) return;
    this.myAppController.setUserConfig(config);
    const userInfo = config.data?.userInfo;
    if (userInfo) {
      try {
        await findAuthController().saveUserInfo(userInfo);
      } catch (e) {
        appLog(`ProfileController: the user details were not stored: ${String(e)}`);
      }
    }
    if (rebuildProfile) this.updateProfile();
  }
}

/** Puts the profile controller in the main frame's slot, made at its first lookup. */
export function provideProfileController(): void {
  MainBinding.controllers.provide('ProfileController', {
    token: ProfileController,
    factory: () => new ProfileController(),
  });
}

/**
 * The registered profile controller, or one registered now (for the route on top) when none is:
 * commodity details may be opened by a link with no main frame below.
 */
export function ensureProfileController(): ProfileController {
  if (!container.isRegistered(ProfileController)) {
    container.lazyPut(ProfileController, () => new ProfileController(), { fenix: true });
  }
  return container.find(ProfileController);
}
