/*
 * Draws the profile form and connects it to one controller. The exported view looks the controller
 * up and hands it both to the page frame and to the form, so the two work on the same instance.
 * The form passes the controller's text controllers down to captioned fields, and sends taps on
 * the location field and the save button back to the controller. The components that read the
 * controller are MobX observers, so a change in an observable they read while rendering draws them
 * again.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../../framework';
import { GetxAppBar } from '../../../core/app_bar/get_x_app_bar';
import { BaseWidget } from '../../../core/base/base_widget';
import { ButtonPrimary } from '../../../core/components/buttons';
import { EditText } from '../../../core/components/EditText';
import type { TextEditingController } from '../../../core/components/text_input';
import { ButtonEnum, EventType } from '../../../core/enums/enums';
import { sendGlobalEvents } from '../../../core/utils/event_util';
import { translate } from '../../../core/utils/translation_utils';
import type { Color } from '../../../core/values/colors';
import {
  quicksand_14ptBold,
  quicksand_16ptBold,
  quicksand_16ptRegular,
  textStyleToCss,
} from '../../../core/values/text_styles';
import { EditProfileController } from '../controllers/edit_profile_controller';
import styles from './edit_profile_view.module.css';

const GREEN: Color = 0xff316c42;
const WHITE: Color = 0xffffffff;
const DARK_TEXT: Color = 0xff1e1e1e;
const GREY_TEXT: Color = 0x9952575c;

/** A caption above its field; the caption is also the field's hint, which names it for a screen reader. */
function LabelledField({
  caption,
  label,
  fieldLabel,
  controller,
  editable = false,
  onTap,
}: {
  caption: string;
  /**
   * Test id of the caption; the field itself is named by fieldLabel, which goes to its aria label.
   */
  label: string;
  fieldLabel: string;
  controller: TextEditingController;
  editable?: boolean;
  /**
   * Passing a handler also enables the field, even when its text cannot be typed.
   */
  onTap?: () => void;
}) {
  // Enabled and editable are separate so that a field can react to a tap yet refuse typing.
  // Location has onTap but no editable flag, so it is enabled, dark and read-only. Mobile has
  // neither, so it is disabled and grey. The name follows isNameEditable: true gives a dark,
  // typable field, false the same grey state as mobile.
  const enabled = editable || onTap !== undefined;
  return (
    <>
      <div className={styles.label} data-testid={label} style={textStyleToCss(quicksand_14ptBold())}>
        {caption}
      </div>
      <EditText
        label={caption}
        hintOnly
        controller={controller}
        readOnly={!editable}
        enabled={enabled}
        onTap={onTap}
        textStyle={quicksand_16ptRegular({ color: enabled ? DARK_TEXT : GREY_TEXT })}
        inputAction="done"
        ariaLabel={fieldLabel}
      />
    </>
  );
}

/**
 * Being an observer of its own matters because MobX tracks what a component reads during its own
 * render. isNameEditable is read here, so a change to it redraws the form.
 */
const EditProfileForm = observer(function EditProfileForm({ c }: { c: EditProfileController }) {
  return (
    <div className={styles.page}>
      <div className={styles.form}>
        <LabelledField
          caption={translate('edit_profile_name')}
          label="tv_name"
          fieldLabel="et_edit_profile_name"
          controller={c.nameController}
          editable={c.isNameEditable}
        />
        <LabelledField
          caption={translate('edit_profile_location')}
          label="tv_location"
          fieldLabel="et_edit_profile_location"
          controller={c.locationController}
          onTap={() => void c.openLocationPicker()}
        />
        <LabelledField
          caption={translate('edit_profile_mobile')}
          label="tv_location"
          fieldLabel="et_edit_profile_mobile"
          controller={c.mobileController}
        />
      </div>
      <div className={styles.save}>
        <ButtonPrimary
          text={translate('edit_profile_save_details')}
          size={ButtonEnum.FULL_WIDTH}
          textStyle={quicksand_16ptBold({ color: WHITE })}
          action={() => void c.saveData()}
          ariaLabel="btn_save_details"
        />
      </div>
    </div>
  );
});

/** The route "/edit-profile": the name, the location (through the city picker) and the fixed mobile number. */
export const EditProfileView = observer(function EditProfileView() {
  const controller = useFind(EditProfileController);
  return (
    <BaseWidget
      controller={controller}
      data-testid="edit_profile_screen"
      onScreenReady={() => sendGlobalEvents('edit_profile_page_load', EventType.PAGE_LOAD)}
      getToolBar={(screen) => (
        <GetxAppBar
          title={translate('edit_profile_title')}
          titleStyle={quicksand_16ptBold()}
          backArrowColor={GREEN}
          backAction={() => screen.performBack()}
          elevation={0}
        />
      )}
      getBuildWidget={() => <EditProfileForm c={controller} />}
    />
  );
});
