import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { Color } from '../values/colors';
import { quicksand_14ptRegular, quicksand_16ptRegular, type TextStyle } from '../values/text_styles';
import type { Insets } from './component_utils';
import { EdgeInsets, FIELD_ERROR_COLOR, FIELD_FOCUSED_BORDER, OutlinedTextField } from './outlined_text_field';
import { TextEditingController, type TextInputAction, type TextInputFormatter, type TextInputType } from './text_input';

// The form field. Its twin of the same name in edit_text.tsx serves the login and the pickers.

export const EDIT_TEXT_ENABLED_BORDER: Color = 0xff52575c;
export const EDIT_TEXT_DISABLED_BORDER: Color = 0x9952575c;
export const EDIT_TEXT_CURSOR: Color = 0xff0f0f0f;
/** The toolkit's default outline radius. */
const EDIT_TEXT_RADIUS = 4;
export const EDIT_TEXT_DEFAULT_LABEL = 'unusedLabel';

export interface EditTextProps {
  margin?: Insets;
  /** Owns the text; the field keeps one of its own when none is given. */
  controller?: TextEditingController;
  keyboardType?: TextInputType;
  /** The keyboard's action key; "done" on a single line when none. */
  inputAction?: TextInputAction;
  autofocus?: boolean;
  /** The caption, already translated. */
  label: string;
  textStyle?: TextStyle;
  /** Style of the label and of the hint. */
  labelStyle?: TextStyle;
  onChanged?: (text: string) => void;
  /** The text cannot be edited; taps still reach `onTap`. */
  readOnly?: boolean;
  /** Limits input silently: no counter is shown. */
  maxLength?: number;
  /** 1 by default; below 1 the field grows without limit. */
  maxLines?: number;
  onTap?: () => void;
  inputFormatters?: readonly TextInputFormatter[];
  /** Shown on one line under the field, with the error border. */
  errorText?: string;
  /** The caption is a hint in the empty field, never a floating label. */
  hintOnly?: boolean;
  /** false greys the border and ignores input and taps. */
  enabled?: boolean;
  ariaLabel?: string;
}

/**
 * The outlined field of the forms (profile editing, the deactivation reason, the sale offer). A
 * read-only field with an empty text shows its caption as a hint; with a text, as a label.
 */
export const EditText = observer(function EditText({
  margin = 0,
  controller,
  keyboardType,
  inputAction,
  autofocus = false,
  label,
  textStyle = quicksand_16ptRegular(),
  labelStyle = quicksand_14ptRegular({ color: EDIT_TEXT_ENABLED_BORDER }),
  onChanged,
  readOnly = false,
  maxLength,
  maxLines = 1,
  onTap,
  inputFormatters,
  errorText,
  hintOnly = false,
  enabled = true,
  ariaLabel = EDIT_TEXT_DEFAULT_LABEL,
}: EditTextProps) {
  const [ownController] = useState(() => new TextEditingController());
  const textController = controller ?? ownController;
  const captionAsHint = hintOnly || (readOnly && textController.text === '');
  return (
    <OutlinedTextField
      controller={textController}
      keyboardType={keyboardType}
      inputAction={inputAction}
      autofocus={autofocus}
      label={captionAsHint ? '' : label}
      hint={captionAsHint || readOnly ? label : undefined}
      textStyle={textStyle}
      labelStyle={labelStyle}
      hintStyle={labelStyle}
      onChanged={onChanged}
      readOnly={readOnly}
      enabled={enabled}
      maxLength={maxLength}
      maxLines={maxLines}
      onTap={onTap}
      inputFormatters={inputFormatters}
      errorText={errorText}
      contentPadding={EdgeInsets.all(16)}
      margin={margin}
      borderRadius={EDIT_TEXT_RADIUS}
      borders={{
        enabled: EDIT_TEXT_ENABLED_BORDER,
        disabled: EDIT_TEXT_DISABLED_BORDER,
        focused: FIELD_FOCUSED_BORDER,
        error: FIELD_ERROR_COLOR,
      }}
      cursorColor={EDIT_TEXT_CURSOR}
      ariaLabel={ariaLabel}
    />
  );
});
