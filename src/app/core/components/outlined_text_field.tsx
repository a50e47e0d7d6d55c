import { observer } from 'mobx-react-lite';
import {
  useCallback,
  useEffect,
  useId,
  useRef,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { colorToCss, type Color } from '../values/colors';
import { rem, textStyleToCss, type TextStyle } from '../values/text_styles';
import type { Insets } from './component_utils';
import styles from './outlined_text_field.module.css';
import {
  enterKeyHint,
  formatEdit,
  keyboardAttributes,
  type FocusNode,
  type TextEditingController,
  type TextEditingValue,
  type TextInputAction,
  type TextInputFormatter,
  type TextInputType,
} from './text_input';

/** Padding inside a field, in logical pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const EdgeInsets = {
  all(value: number): EdgeInsets {
    return { left: value, top: value, right: value, bottom: value };
  },
  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets {
    return { left: horizontal, top: vertical, right: horizontal, bottom: vertical };
  },
};

/** Size limits of a field's prefix or suffix, in logical pixels. */
export interface SizeLimits {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

export interface FieldBorderColors {
  enabled: Color;
  disabled: Color;
  focused: Color;
  error: Color;
}

/** The border of every field while it has focus. */
export const FIELD_FOCUSED_BORDER: Color = 0xff219653;
/** The border and the text of an error. */
export const FIELD_ERROR_COLOR: Color = 0xffbd252b;
/** Line height of the typed text, as a multiple of its size. */
const LINE_HEIGHT = 1.25;

export interface OutlinedTextFieldProps {
  controller: TextEditingController;
  focusNode?: FocusNode;
  keyboardType?: TextInputType;
  inputAction?: TextInputAction;
  autofocus?: boolean;
  /** Sits inside the empty field and floats into the top border on focus or text; none when "". */
  label?: string;
  /** Shows in the empty field while no label sits there. */
  hint?: string;
  textStyle: TextStyle;
  labelStyle: TextStyle;
  hintStyle: TextStyle;
  onChanged?: (text: string) => void;
  readOnly?: boolean;
  enabled?: boolean;
  maxLength?: number;
  /** 1 gives a single-line input; below 1 grows without limit. */
  maxLines?: number;
  onTap?: () => void;
  inputFormatters?: readonly TextInputFormatter[];
  /** Shown on one line under the field, with the error border; none when absent or "". */
  errorText?: string;
  prefix?: ReactNode;
  prefixLimits?: SizeLimits;
  suffix?: ReactNode;
  suffixLimits?: SizeLimits;
  contentPadding: EdgeInsets;
  margin?: Insets;
  borderRadius: number;
  borders: FieldBorderColors;
  cursorColor: Color;
  ariaLabel: string;
  /** The spoken name of a field whose caption is drawn apart from it (above it, say), in the user's language. */
  accessibleName?: string;
}

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

function valueOf(element: FieldElement): TextEditingValue {
  const length = element.value.length;
  return {
    text: element.value,
    selection: { start: element.selectionStart ?? length, end: element.selectionEnd ?? length },
  };
}

function limitsStyle(limits: SizeLimits | undefined): CSSProperties {
  return {
    minWidth: limits?.minWidth,
    maxWidth: limits?.maxWidth,
    minHeight: limits?.minHeight,
    maxHeight: limits?.maxHeight,
  };
}

/** The text fields after `from` (or before it) in document order, skipping those that cannot take focus. */
function neighbourField(from: FieldElement, forward: boolean): FieldElement | undefined {
  const all = Array.from(from.ownerDocument.querySelectorAll<FieldElement>('input, textarea')).filter(
    (element) => !element.disabled && element.type !== 'hidden',
  );
  const index = all.indexOf(from);
  return forward ? all[index + 1] : index > 0 ? all[index - 1] : undefined;
}

/**
 * The outlined, white, dense text field under the app's edit fields: one real input (a textarea
 * when more than one line is allowed) whose every keystroke, paste and drop passes through the
 * formatters and the length limit before the controller takes it.
 */
export const OutlinedTextField = observer(function OutlinedTextField(props: OutlinedTextFieldProps) {
  const {
    controller,
    focusNode,
    inputFormatters,
    maxLength,
    onChanged,
    readOnly = false,
    enabled = true,
    maxLines = 1,
    onTap,
    inputAction,
  } = props;
  const id = useId();
  const element = useRef<FieldElement | null>(null);
  // An IME composes a syllable through several inputs; formatting halfway would break it.
  const beforeComposition = useRef<TextEditingValue | undefined>(undefined);

  const attach = useCallback(
    (node: FieldElement | null) => {
      element.current = node;
      focusNode?.attach(node);
    },
    [focusNode],
  );

  // Focused when it appears; the `autofocus` attribute acts only while a page loads, not on a field
  // drawn later.
  const autofocus = props.autofocus === true;
  useEffect(() => {
    if (autofocus) element.current?.focus();
  }, [autofocus]);

  const commit = (old: TextEditingValue, raw: TextEditingValue, format: boolean) => {
    const next = format ? formatEdit(old, raw, inputFormatters, maxLength) : raw;
    const node = element.current;
    // Set the element before React sees the state, so React neither resets it nor moves the caret.
    if (node) {
      if (node.value !== next.text) node.value = next.text;
      if (node.ownerDocument.activeElement === node) {
        try {
          node.setSelectionRange(next.selection.start, next.selection.end);
        } catch {
          // Some input kinds have no selection; their caret stays where the browser put it.
        }
      }
    }
    const changed = next.text !== controller.text;
    controller.setValue(next);
    if (changed) onChanged?.(next.text);
  };

  const onChange = (event: ChangeEvent<FieldElement>) => {
    const raw = valueOf(event.currentTarget);
    const composing = beforeComposition.current !== undefined;
    commit(controller.value, raw, !composing);
  };

  const onCompositionEnd = () => {
    const start = beforeComposition.current;
    beforeComposition.current = undefined;
    if (start && element.current) commit(start, valueOf(element.current), true);
  };

  const onKeyDown = (event: KeyboardEvent<FieldElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    if (readOnly && onTap) {
      event.preventDefault();
      onTap();
      return;
    }
    const multiline = maxLines !== 1;
    if (multiline && (inputAction === undefined || inputAction === 'newline')) return;
    // A single-line field never submits a form around it; the action key acts as the keyboard says.
    event.preventDefault();
    const node = event.currentTarget;
    if (inputAction === 'next' || inputAction === 'previous') {
      neighbourField(node, inputAction === 'next')?.focus();
    } else if (inputAction !== 'none') {
      node.blur();
    }
  };

  const text = controller.text;
  const label = props.label ?? '';
  const hasLabel = label !== '';
  const errorText = props.errorText ?? '';
  const hasError = errorText !== '';
  const keyboard = keyboardAttributes(props.keyboardType);
  const lineHeight = props.textStyle.fontSize * LINE_HEIGHT;
  const padding = props.contentPadding;

  const rootStyle = {
    margin: props.margin,
    '--pad-left': `${padding.left}px`,
    '--pad-top': `${padding.top}px`,
    '--pad-right': `${padding.right}px`,
    '--pad-bottom': `${padding.bottom}px`,
    '--radius': `${props.borderRadius}px`,
    '--line': rem(lineHeight),
    '--border-enabled': colorToCss(props.borders.enabled),
    '--border-disabled': colorToCss(props.borders.disabled),
    '--border-focused': colorToCss(props.borders.focused),
    '--border-error': colorToCss(props.borders.error),
    '--cursor': colorToCss(props.cursorColor),
    '--label-size': rem(props.labelStyle.fontSize),
    '--hint-color': colorToCss(props.hintStyle.color),
    '--hint-size': rem(props.hintStyle.fontSize),
    '--hint-weight': props.hintStyle.fontWeight,
  } as CSSProperties;

  const multiline = maxLines !== 1;
  const shared = {
    id,
    ref: attach,
    className: multiline ? `${styles.input} ${styles.multiline}` : styles.input,
    style: {
      ...textStyleToCss(props.textStyle),
      maxHeight: multiline && maxLines > 1 ? rem(lineHeight * maxLines) : undefined,
    },
    value: text,
    placeholder: props.hint || undefined,
    'data-testid': props.ariaLabel || undefined,
    'aria-label': props.accessibleName || undefined,
    'aria-invalid': hasError || undefined,
    'aria-describedby': hasError ? `${id}-error` : undefined,
    readOnly,
    disabled: !enabled,
    autoCapitalize: 'words',
    inputMode: keyboard.inputMode,
    autoComplete: keyboard.autoComplete,
    spellCheck: keyboard.spellCheck,
    enterKeyHint: enterKeyHint(inputAction ?? (multiline ? undefined : 'done')),
    onChange,
    onKeyDown,
    onSelect: (event: { currentTarget: FieldElement }) => {
      // Only the caret moves here; a text the formatters have not seen never reaches the controller.
      const node = event.currentTarget;
      if (beforeComposition.current === undefined && node.value === controller.text) controller.setValue(valueOf(node));
    },
    onCompositionStart: () => {
      beforeComposition.current = controller.value;
    },
    onCompositionEnd,
    onFocus: () => focusNode?.setHasFocus(true),
    onBlur: () => focusNode?.setHasFocus(false),
  };

  return (
    <div className={styles.root} style={rootStyle}>
      <div
        className={styles.field}
        data-empty={text === ''}
        data-label={hasLabel}
        data-error={hasError}
        data-enabled={enabled}
        onClick={() => {
          if (enabled) onTap?.();
        }}
        onPointerDown={(event) => {
          // A press on the padding focuses the input, as a press on the field's box does on a phone.
          const node = element.current;
          if (node && event.target !== node && enabled) {
            event.preventDefault();
            node.focus();
          }
        }}
      >
        <fieldset aria-hidden className={styles.outline}>
          <legend className={styles.notch}>{hasLabel ? <span>{label}</span> : null}</legend>
        </fieldset>
        {props.prefix ? (
          <span className={`${styles.adornment} ${styles.prefix}`} style={limitsStyle(props.prefixLimits)}>
            {props.prefix}
          </span>
        ) : null}
        {multiline ? <textarea rows={1} {...shared} /> : <input type={keyboard.type} {...shared} />}
        {hasLabel ? (
          <label htmlFor={id} className={styles.label} style={textStyleToCss(props.labelStyle)}>
            {label}
          </label>
        ) : null}
        {props.suffix ? (
          <span className={`${styles.adornment} ${styles.suffix}`} style={limitsStyle(props.suffixLimits)}>
            {props.suffix}
          </span>
        ) : null}
      </div>
      {hasError ? (
        <p id={`${id}-error`} className={styles.error} style={{ color: colorToCss(props.borders.error) }}>
          {errorText}
        </p>
      ) : null}
    </div>
  );
});
