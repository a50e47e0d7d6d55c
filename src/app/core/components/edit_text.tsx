import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import type { Color } from '../values/colors';
import { quicksand_14ptRegular, quicksand_16ptRegular, type TextStyle } from '../values/text_styles';
import {
  EdgeInsets,
  FIELD_ERROR_COLOR,
  FIELD_FOCUSED_BORDER,
  OutlinedTextField,
  type SizeLimits,
} from './outlined_text_field';
import { TextEditingController, type FocusNode, type TextInputFormatter, type TextInputType } from './text_input';

// The login's mobile-number field and the pickers' search boxes. Its twin of the same name in
// EditText.tsx serves the forms.

const EDIT_TEXT_RADIUS = 4;
export const EDIT_TEXT_DEFAULT_LABEL = 'UNUSED_LABEL';

export interface EditTextProps {
  /** Callers pass 16 on every side, or 16 at the sides and 12 above and below; 16 by default. */
  contentPadding?: EdgeInsets;
  /** Owns the text; the field keeps one of its own when none is given. */
  controller?: TextEditingController;
  keyboardType?: TextInputType;
  autofocus?: boolean;
  focusNode?: FocusNode;
  /** Always a label: inside the empty field, floating above once there is text or focus. */
  label: string;
  /** The border while the field has no focus. */
  enabledBorderColor: Color;
  cursorColor: Color;
  onChanged?: (text: string) => void;
  /** Limits input silently: no counter is shown. */
  maxLength?: number;
  inputFormatters?: readonly TextInputFormatter[];
  textStyle?: TextStyle;
  /** Style of the label and of the hint. */
  labelStyle?: TextStyle;
  /** A media view at the end of the field. */
  suffixIcon?: ReactNode;
  suffixIconConstraints?: SizeLimits;
  ariaLabel?: string;
}

/** A single-line outlined field that is always enabled and editable; its action key is "done". */
export const EditText = observer(function EditText({
  contentPadding = EdgeInsets.all(16),
  controller,
  keyboardType,
  autofocus = false,
  focusNode,
  label,
  enabledBorderColor,
  cursorColor,
  onChanged,
  maxLength,
  inputFormatters,
  textStyle = quicksand_16ptRegular(),
  labelStyle = quicksand_14ptRegular({ color: 0xff52575c }),
  suffixIcon,
  suffixIconConstraints,
  ariaLabel = EDIT_TEXT_DEFAULT_LABEL,
}: EditTextProps) {
  const [ownController] = useState(() => new TextEditingController());
  return (
    <OutlinedTextField
      controller={controller ?? ownController}
      focusNode={focusNode}
      keyboardType={keyboardType}
      inputAction="done"
      autofocus={autofocus}
      label={label}
      textStyle={textStyle}
      labelStyle={labelStyle}
      hintStyle={labelStyle}
      onChanged={onChanged}
      maxLength={maxLength}
      maxLines={1}
      inputFormatters={inputFormatters}
      suffix={suffixIcon}
      suffixLimits={suffixIconConstraints}
      contentPadding={contentPadding}
      borderRadius={EDIT_TEXT_RADIUS}
      borders={{
        enabled: enabledBorderColor,
        disabled: enabledBorderColor,
        focused: FIELD_FOCUSED_BORDER,
        error: FIELD_ERROR_COLOR,
      }}
      cursorColor={cursorColor}
      ariaLabel={ariaLabel}
    />
  );
});
