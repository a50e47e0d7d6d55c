/*
 * Exercises the loop between the field and its owner: a change reaches the owner's callback
 * together with a sink, and what the owner pushes into that sink decides whether the error line or
 * the suffix shows. The remaining tests cover the caption and keyboard, taps, and a push that
 * comes after unmounting.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EditTextError, type ErrorSink } from './edit_text_error';
import { FilteringTextInputFormatter, TextEditingController } from './text_input';

afterEach(cleanup);

const quantity = () => screen.getByTestId<HTMLInputElement>('et_quantity');
/**
 * Returns null when the suffix is absent, where a `getBy` lookup would throw.
 */
const unit = () => screen.queryByText('Quintal');

/** The quantity rule of the quote form: between 10 and 500. */
function validateQuantity(text: string, sink: ErrorSink) {
  const value = Number(text);
  // Empty text is tested first because `Number('')` is 0, which would fall outside the range; null
  // clears the error.
  sink.add(text === '' || (value >= 10 && value <= 500) ? null : 'Max quantity 500 Quintal is allowed');
}

describe('EditTextError', () => {
  it('an error pushed by the owner shows on one line and hides the suffix; nothing clears it', () => {
    const onChanged = vi.fn(validateQuantity);
    const { container } = render(
      <EditTextError
        label="Enter quantity"
        ariaLabel="et_quantity"
        onChanged={onChanged}
        inputFormatters={[FilteringTextInputFormatter.allow(/^(\d+)/)]}
        suffixView={<span>Quintal</span>}
      />,
    );
    // The formatter keeps only the leading digits, so the owner sees 900, which is above 500 and
    // produces the message.
    fireEvent.change(quantity(), { target: { value: '900kg' } });
    expect(onChanged).toHaveBeenLastCalledWith('900', expect.anything());
    expect(screen.getByText('Max quantity 500 Quintal is allowed').tagName).toBe('P');
    expect(container.querySelector('[data-error="true"]')).not.toBeNull();
    expect(unit()).toBeNull();

    // 90 is within the range, so the owner pushes null, and the suffix returns with the error
    // gone.
    fireEvent.change(quantity(), { target: { value: '90' } });
    expect(screen.queryByText(/Max quantity/)).toBeNull();
    expect(unit()).not.toBeNull();
  });

  it('shows its caption inside the empty field and asks for the decimal keyboard with "done"', () => {
    render(<EditTextError label="Enter Price" ariaLabel="et_quantity" controller={new TextEditingController()} />);
    // The label is passed on as the hint, hence a placeholder.
    expect(quantity().getAttribute('placeholder')).toBe('Enter Price');
    expect(quantity().getAttribute('inputmode')).toBe('decimal');
    expect(quantity().getAttribute('enterkeyhint')).toBe('done');
  });

  it.each([
    { readOnly: true, taps: 1 },
    { readOnly: false, taps: 0 },
  ])('read only $readOnly: a tap runs the tap action $taps times', ({ readOnly, taps }) => {
    // The field hands the tap action on only when it is read only, so an editable one gives 0
    // calls.
    const onTap = vi.fn();
    render(<EditTextError label="Location" ariaLabel="et_quantity" readOnly={readOnly} onTap={onTap} />);
    fireEvent.click(quantity());
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('a push after the field has gone is dropped', () => {
    // Kept outside the component so that it can be used after unmounting.
    let sink: ErrorSink | undefined;
    const { unmount } = render(
      <EditTextError label="Quantity" ariaLabel="et_quantity" onChanged={(_text, errors) => (sink = errors)} />,
    );
    fireEvent.change(quantity(), { target: { value: '5' } });
    unmount();
    // Unmounting closes the channel, and `add` then returns before reaching any listener.
    expect(() => act(() => sink!.add('late'))).not.toThrow();
  });
});
