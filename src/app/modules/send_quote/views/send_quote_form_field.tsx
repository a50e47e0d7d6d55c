/*
 * Puts a title above a shared text input and passes its own props on under the input's names, such
 * as endView as suffixView and label as ariaLabel. It holds no text and no error itself: the text
 * lives in the given controller.
 */
import type { ReactNode } from 'react';
import { EditTextError, type ErrorSink } from '../../../core/components/edit_text_error';
import type { TextEditingController, TextInputFormatter } from '../../../core/components/text_input';
import styles from './send_quote_view.module.css';

export interface SendQuoteFormFieldProps {
  title: string;
  hint: string;
  controller: TextEditingController;
  endView?: ReactNode;
  /**
   * Gets the new text and the sink together; the quote form adds undefined to the sink when the
   * text is acceptable.
   */
  onChanged?: (text: string, errorSink: ErrorSink) => void;
  onTap?: () => void;
  /**
   * Together with onTap this turns the field into a picker opener, as the location field does.
   */
  readOnly?: boolean;
  startIcon?: ReactNode;
  inputFormatters?: readonly TextInputFormatter[];
  label: string;
}

/** A titled numeric field of the quote form; its owner pushes the error line through the sink. */
export function SendQuoteFormField({
  title,
  hint,
  controller,
  endView,
  onChanged,
  onTap,
  readOnly = false,
  startIcon,
  inputFormatters,
  label,
}: SendQuoteFormFieldProps) {
  return (
    <div className={styles.field}>
      <div className={styles.fieldTitle} data-testid="form_qty_title">
        {title}
      </div>
      <EditTextError
        label={hint}
        controller={controller}
        suffixView={endView}
        onChanged={onChanged}
        onTap={onTap}
        readOnly={readOnly}
        prefixView={startIcon}
        inputFormatters={inputFormatters}
        ariaLabel={label}
      />
    </div>
  );
}
