/*
 * Lets a user choose a reason for deactivating the account, add a comment where the reason allows
 * it, and send the request. The tags, the chosen tag, the comment text, its error and the button's
 * state live in ProfileController; the components here only draw them and pass taps and edits
 * back. Choosing a pill calls selectTag, and the observers redraw from what the controller then
 * reports. Because that controller can outlive the page, leaving has to clear the choice
 * explicitly.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { translations, useFind } from '../../../../framework';
import { GetxAppBar } from '../../../core/app_bar/get_x_app_bar';
import { BaseWidget } from '../../../core/base/base_widget';
import { ButtonPrimaryGrid } from '../../../core/components/buttons';
import { CustomInkWell } from '../../../core/components/custom_ink_well';
import { EditText } from '../../../core/components/EditText';
import { UniversalMediaView } from '../../../core/components/universal_media_view';
import { EventType } from '../../../core/enums/enums';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import { translate } from '../../../core/utils/translation_utils';
import { AppImages } from '../../../core/values/app_images';
import type { Color } from '../../../core/values/colors';
import {
  quicksand_12ptRegular,
  quicksand_14ptBold,
  quicksand_14ptRegular,
  quicksand_16ptBold,
  textStyleToCss,
} from '../../../core/values/text_styles';
import type { DeactivateTagModel } from '../../../data/model/deactivate_tag_model';
import { ProfileController } from '../../profile/controllers/profile_controller';
import styles from './deactivate_profile.module.css';

const INK: Color = 0xff0f0f0f;
const GREEN: Color = 0xff316c42;
const GREY_TEXT: Color = 0xff52575c;
const WHITE: Color = 0xffffffff;

/** One reason as a pill: green with a check while chosen, outlined otherwise. */
function ReasonPill({ tag, selected, onSelect }: { tag: DeactivateTagModel; selected: boolean; onSelect: () => void }) {
  // The pill behaves as a radio button, so it belongs inside the form's radiogroup. The check is
  // hidden from assistive technology because the radio state already says the same. The text
  // follows the app's current language code.
  return (
    <CustomInkWell
      ariaLabel={`deactivate_tag_${tag.tagId}`}
      radio={{ checked: selected }}
      action={onSelect}
      cornerRadius={56}
      className={styles.pillTarget}
    >
      <span className={selected ? `${styles.pill} ${styles.pillSelected}` : styles.pill}>
        {selected ? (
          <span className={styles.check} aria-hidden>
            <UniversalMediaView path={AppImages.check} width={16} height={16} fit="contain" color={WHITE} />
          </span>
        ) : null}
        <span
          style={textStyleToCss(
            selected ? quicksand_14ptBold({ color: WHITE }) : quicksand_14ptRegular({ color: GREY_TEXT }),
          )}
        >
          {tag.getDisplayNameLocale(translations.locale.languageCode)}
        </span>
      </span>
    </CustomInkWell>
  );
}

/** The comment asked for by the chosen reason; it takes the focus as soon as it appears. */
const ReasonComment = observer(function ReasonComment({ controller }: { controller: ProfileController }) {
  // The text is held by the controller's reasonController, not by this component, so removing the
  // field does not by itself discard what was typed. Each change runs validate, and the outcome
  // comes back through reasonError. Switching between two reasons that both allow a comment keeps
  // this component mounted, so the field is not created anew.
  return (
    <div className={styles.comment}>
      <span data-testid="tv_deactivation_reason_title" style={textStyleToCss(quicksand_16ptBold({ color: INK }))}>
        {translate('deactivation_reason_title')}
      </span>
      <span
        data-testid="tv_deactivation_reason_description"
        style={textStyleToCss(quicksand_14ptRegular({ color: GREY_TEXT }))}
      >
        {translate('deactivation_reason_description')}
      </span>
      <span
        data-testid="tv_deactivation_reason"
        className={styles.fieldLabel}
        style={textStyleToCss(quicksand_12ptRegular({ color: GREY_TEXT }))}
      >
        {translate('deactivation_reason')}
      </span>
      <EditText
        controller={controller.reasonController}
        label={translate('deactivation_reason_hint')}
        hintOnly
        maxLines={10}
        inputAction="done"
        autofocus
        errorText={controller.reasonError}
        onChanged={() => controller.validate()}
        ariaLabel="et_deactivation_reason"
      />
      <div className={styles.keyboardRoom} />
    </div>
  );
});

/**
 * The form decides nothing itself: whether the comment appears and whether the button is enabled
 * are both read from the controller. With no tags loaded the radiogroup is left out, so no empty
 * group is announced.
 */
const DeactivationForm = observer(function DeactivationForm({ controller }: { controller: ProfileController }) {
  // A generated id links the radiogroup to its visible title without risking a clash with another
  // element's id.
  const titleId = useId();
  // Selection is compared by id rather than by object, so a reloaded list of equal tags still
  // marks the right pill. Before a choice this is undefined and no pill matches.
  const selectedId = controller.selectedTag?.tagId;
  return (
    <div className={styles.page}>
      <div className={styles.body}>
        <span
          id={titleId}
          data-testid="tv_deactivation_title"
          style={textStyleToCss(quicksand_16ptBold({ color: INK }))}
        >
          {translate('deactivation_title')}
        </span>
        <span
          data-testid="tv_deactivation_description"
          style={textStyleToCss(quicksand_14ptRegular({ color: GREY_TEXT }))}
        >
          {translate('deactivation_description')}
        </span>
        {controller.deactivationTags.length > 0 ? (
          <div className={styles.pills} role="radiogroup" aria-labelledby={titleId}>
            {controller.deactivationTags.map((tag) => (
              <ReasonPill
                key={tag.tagId}
                tag={tag}
                selected={tag.tagId === selectedId}
                onSelect={() => controller.selectTag(tag)}
              />
            ))}
          </div>
        ) : null}
        {controller.isCommentAllowed ? <ReasonComment controller={controller} /> : null}
      </div>
      <ButtonPrimaryGrid
        text={translate('request_deactivation')}
        enabled={controller.isSubmitEnabled}
        action={() => void controller.onRequestDeactivationClick()}
        ariaLabel="cta_deactivate"
      />
    </div>
  );
});

/** The route "/deactivate-profile", over the profile's own controller. */
export const DeactivateProfileView = observer(function DeactivateProfileView() {
  const controller = useFind(ProfileController);
  // Leaving by the bar's arrow or the system back drops the choice, so a new visit starts afresh.
  const leave = (defaultBack: () => void) => {
    // Clearing comes before the navigation. Without it the shared controller would keep the old
    // reason, and the next visit would open with that pill already chosen.
    controller.clearDeactivationData();
    defaultBack();
  };
  // The system back and the bar's arrow both go through leave, which gets the screen's own back as
  // a callback. A new way out of the page has to use it too.
  return (
    <BaseWidget
      controller={controller}
      data-testid="deactivate_profile_screen"
      getScreenColor={() => WHITE}
      onScreenReady={() => {
        sendGlobalEvents('deactivate_acc_page_load', EventType.PAGE_LOAD);
        // The reasons are requested on each visit once the screen is ready; the form can be drawn
        // before they arrive.
        controller.getDeactivationTags();
      }}
      performBack={(screen) => leave(() => screen.performBack())}
      getToolBar={(screen) => (
        <GetxAppBar
          title={translate('deactivate_account')}
          titleStyle={quicksand_16ptBold()}
          backArrowColor={GREEN}
          backAction={() => leave(() => screen.performBack())}
          elevation={0}
        />
      )}
      getBuildWidget={() => <DeactivationForm controller={controller} />}
    />
  );
});
