import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { Color } from '../values/colors';
import { quicksand_14ptRegular, quicksand_16ptRegular, type TextStyle } from '../values/text_styles';
import { EdgeInsets, FIELD_ERROR_COLOR, FIELD_FOCUSED_BORDER, OutlinedTextField } from './outlined_text_field';
import { TextEditingController, TextInputType, type TextInputFormatter } from './text_input';

export const EDIT_TEXT_ERROR_BORDER: Color = 0xff52575c;
/** The theme's primary colour. */
const EDIT_TEXT_ERROR_CURSOR: Color = 0xff38686a;
const EDIT_TEXT_ERROR_RADIUS = 8;
export const EDIT_TEXT_ERROR_DEFAULT_LABEL = 'unusedLabel';

/** Where the owner pushes the field's error: a text shows it, nothing (or "") clears it. */
export interface ErrorSink {
  add(error?: string | null): void;
}

/**
 * The field's error channel: a broadcast of optional texts. Only listeners present at the time hear
 * an event; after `close` the sink takes nothing, so an owner's late push after the field has gone
 * is dropped instead of failing.
 */
export class ErrorChannel {
  private readonly listeners = new Set<(error: string | undefined) => void>();
  private closed = false;

  readonly sink: ErrorSink = {
    add: (error) => {
      if (this.closed) return;
      const text = error ?? undefined;
      for (const listener of [...this.listeners]) listener(text === '' ? undefined : text);
    },
  };

  listen(listener: (error: string | undefined) => void): () => void {
    this.closed = false;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

export interface EditTextErrorProps {
  /** The caption, already translated; it shows inside the empty field and never floats. */
  label: string;
  readOnly?: boolean;
  /** Runs on a tap only when the field is read only. */
  onTap?: () => void;
  /** Every change, with the sink into which the owner pushes the error text or nothing. */
  onChanged?: (text: string, errorSink: ErrorSink) => void;
  inputFormatters?: readonly TextInputFormatter[];
  /** At the end of the field, shown only while there is no error. */
  suffixView?: ReactNode;
  /** At the start of the field, at least 16 high. */
  prefixView?: ReactNode;
  /** Owns the text; the field keeps one of its own when none is given. */
  controller?: TextEditingController;
  textStyle?: TextStyle;
  hintStyle?: TextStyle;
  ariaLabel?: string;
}

const NUMERIC_KEYBOARD = TextInputType.numberWithOptions({ signed: true, decimal: true });

/** The numeric field of the quote form whose owner pushes its error line back through a sink. */
export const EditTextError = observer(function EditTextError({
  label,
  readOnly = false,
  onTap,
  onChanged,
  inputFormatters,
  suffixView,
  prefixView,
  controller,
  textStyle = quicksand_16ptRegular(),
  hintStyle = quicksand_14ptRegular({ color: EDIT_TEXT_ERROR_BORDER }),
  ariaLabel = EDIT_TEXT_ERROR_DEFAULT_LABEL,
}: EditTextErrorProps) {
  const [ownController] = useState(() => new TextEditingController());
  const [channel] = useState(() => new ErrorChannel());
  const [error, setError] = useState<string | undefined>(undefined);

  useEffect(() => {
    const stop = channel.listen(setError);
    return () => {
      stop();
      channel.close();
    };
  }, [channel]);

  return (
    <OutlinedTextField
      controller={controller ?? ownController}
      keyboardType={NUMERIC_KEYBOARD}
      inputAction="done"
      hint={label}
      textStyle={textStyle}
      labelStyle={hintStyle}
      hintStyle={hintStyle}
      onChanged={onChanged ? (text) => onChanged(text, channel.sink) : undefined}
      readOnly={readOnly}
      onTap={readOnly ? onTap : undefined}
      inputFormatters={inputFormatters}
      errorText={error}
      prefix={prefixView}
      prefixLimits={{ minHeight: 16 }}
      suffix={error === undefined ? suffixView : undefined}
      contentPadding={EdgeInsets.all(16)}
      borderRadius={EDIT_TEXT_ERROR_RADIUS}
      borders={{
        enabled: EDIT_TEXT_ERROR_BORDER,
        disabled: EDIT_TEXT_ERROR_BORDER,
        focused: FIELD_FOCUSED_BORDER,
        error: FIELD_ERROR_COLOR,
      }}
      cursorColor={EDIT_TEXT_ERROR_CURSOR}
      ariaLabel={ariaLabel}
    />
  );
});
