/*
 * Builds the profile page from one profile controller, with the user's details and edit actions on
 * top and the account deactivation line below. ProfileView finds the controller and hands it to
 * two observer components, which read its fields and redraw when these change. Taps go back to the
 * controller, which runs the action and refreshes the user info the page is drawn from. At most
 * one of the two consent prompts shows at a time.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useFind } from '../../../../framework';
import { GetxAppBar } from '../../../core/app_bar/get_x_app_bar';
import { BaseWidget } from '../../../core/base/base_widget';
import { ButtonPrimary } from '../../../core/components/buttons';
import { CustomInkWell } from '../../../core/components/custom_ink_well';
import { UniversalMediaView } from '../../../core/components/universal_media_view';
import { ButtonEnum, EventType } from '../../../core/enums/enums';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import { translate } from '../../../core/utils/translation_utils';
import { AppImages } from '../../../core/values/app_images';
import type { Color } from '../../../core/values/colors';
import {
  quicksand_14ptBold,
  quicksand_14ptRegular,
  quicksand_16ptBold,
  quicksand_16ptRegular,
  quicksand_20ptNormal,
  textStyleToCss,
} from '../../../core/values/text_styles';
import { WhatsappStrip } from '../../home/views/whatsapp_strip';
import { ProfileController } from '../controllers/profile_controller';
import { LocationConsentCard } from './location_consent_card';
import styles from './profile.module.css';

const GREEN: Color = 0xff316c42;
const GREY: Color = 0xffcacccf;
const WHITE: Color = 0xffffffff;

/** Avatar, name, number and location, the edit button and the one consent prompt that applies. */
export const ProfileInfoCard = observer(function ProfileInfoCard({ controller }: { controller: ProfileController }) {
  // Runs after mounting, and again only if another controller is passed. Seeding does nothing once
  // an image URL is set, so a photo saved through this controller is not replaced by the stored
  // one.
  useEffect(() => controller.seedProfileImage(), [controller]);
  // The controller observes this reference, so it is updateProfile assigning a new object that
  // redraws the card.
  const info = controller.userInfo;
  // A missing name becomes '', which leaves out the name line and gives the number its phoneAlone
  // style.
  const name = info?.firstName ?? '';
  const location = info?.locationText;
  // Needs the preference flag as well as a missing location.
  const consentCard = controller.isLocationConsentEnabled() && location === undefined;
  // The consent card has its own WhatsApp row, so the strip appears only without the card. With
  // neither consent nor location, the flag on gives the card and the flag off gives the strip;
  // with both given, neither shows.
  const whatsappStrip = !consentCard && !controller.isWhatsAppUpdateEnabled();
  return (
    <div className={styles.card}>
      <div className={styles.avatarBox}>
        <div className={styles.avatar} data-testid="iv_profile_image">
          <UniversalMediaView
            path={controller.profileImageUrl}
            placeholderPath={AppImages.defaultUserProfile}
            width={72}
            height={72}
            fit="cover"
            circle
          />
        </div>
        {controller.enabledProfileImageEdit() ? (
          <CustomInkWell
            ariaLabel="iv_profile_image_edit"
            accessibleName={translate('image_picker_upload_profile_picture')}
            action={() => void controller.openImagePickerBottomSheet()}
            className={styles.avatarEdit}
          >
            <span className={styles.avatarEditIcon}>
              <UniversalMediaView path={AppImages.editSquare} width={16} height={16} fit="contain" color={WHITE} />
            </span>
          </CustomInkWell>
        ) : null}
      </div>
      {name !== '' ? (
        <span data-testid="tv_user_name" style={textStyleToCss(quicksand_20ptNormal())}>
          {name}
        </span>
      ) : null}
      <span
        data-testid="tv_user_phone"
        className={name === '' ? styles.phoneAlone : undefined}
        style={textStyleToCss(quicksand_16ptBold({ color: GREEN }))}
      >
        {info?.mobileNumber ?? ''}
      </span>
      {location !== undefined ? (
        <span data-testid="tv_user_location" style={textStyleToCss(quicksand_14ptRegular())}>
          {location}
        </span>
      ) : null}
      {controller.enableEditProfile() ? (
        <div className={styles.wide}>
          <ButtonPrimary
            text={translate('profile_edit_profile')}
            size={ButtonEnum.FULL_WIDTH}
            textStyle={quicksand_16ptRegular({ color: WHITE })}
            icon={AppImages.editSquare}
            iconColor={WHITE}
            action={() => void controller.goToEditProfile()}
            ariaLabel="btn_edit_profile"
          />
        </div>
      ) : null}
      {whatsappStrip ? (
        <div className={styles.wide}>
          <WhatsappStrip fromScreen="view_profile" isRounded needAddMargin={false} />
        </div>
      ) : null}
      {consentCard ? (
        <div className={styles.wide}>
          <LocationConsentCard fromScreen="view_profile" />
        </div>
      ) : null}
    </div>
  );
});

/** The deactivation line: green while none is asked for, grey once a request is in process. */
const DeactivationLine = observer(function DeactivationLine({ controller }: { controller: ProfileController }) {
  const info = controller.userInfo;
  // Missing user info hides the line as well; past this check info is known to be set, which the
  // next line relies on.
  if (info?.accountDeactivationEnabled !== true) return null;
  // Decides colour and text only, and the line stays tappable. While a request is pending,
  // onDeactivationConfirmed still reports the tap but returns before opening the page.
  const requested = info.deactivationRequested;
  return (
    <CustomInkWell ariaLabel="iw_deactivate_account" action={() => void controller.onDeactivationConfirmed()}>
      <span
        className={styles.deactivate}
        data-testid="tv_deactivate_account"
        style={textStyleToCss(quicksand_14ptBold({ color: requested ? GREY : GREEN }))}
      >
        {translate(requested ? 'profile_deactivate_requested' : 'profile_deactivate_request')}
      </span>
    </CustomInkWell>
  );
});

/** The route "/profile", over the main frame's profile controller. */
export const ProfileView = observer(function ProfileView() {
  // LocationConsentCard is not given this controller but looks one up through
  // ensureProfileController. Both must reach the same instance, or a location added there would
  // not show here.
  const controller = useFind(ProfileController);
  // ProfileView reads no observable field itself; the observer sections inside do, so a changed
  // profile redraws them on its own.
  return (
    <BaseWidget
      controller={controller}
      data-testid="profile_screen"
      onScreenReady={() => sendGlobalEvents('view_profile_pageload', EventType.PAGE_LOAD)}
      getToolBar={(screen) => (
        <GetxAppBar
          title={translate('profile')}
          titleStyle={quicksand_16ptBold()}
          backArrowColor={GREEN}
          backAction={() => screen.performBack()}
          elevation={0}
        />
      )}
      getBuildWidget={() => (
        <div className={styles.page}>
          <ProfileInfoCard controller={controller} />
          <div className={styles.spacer} />
          <DeactivationLine controller={controller} />
        </div>
      )}
    />
  );
});
