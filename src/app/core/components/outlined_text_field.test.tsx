/*
 * Drives OutlinedTextField through a DOM input and checks the shown text, the caret, the
 * controller and the callbacks. Tests build the field with field() and look it up with input().
 * The first group follows text from the element through the formatters and the length limit to the
 * controller, using edit() to play the browser's part; the second covers keys, focus and taps.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { quicksand_14ptRegular, quicksand_16ptRegular } from '../values/text_styles';
import { EdgeInsets, OutlinedTextField, type OutlinedTextFieldProps } from './outlined_text_field';
import { FilteringTextInputFormatter, FocusNode, TextEditingController } from './text_input';

// Unmounts the last test's tree; a leftover field would give getByTestId two matches, and it
// throws on more than one.
afterEach(cleanup);

/**
 * React puts its own value setter on the element to track changes. Assigning `input.value` would
 * go through it, and React would then see no change and drop the event, so the prototype's setter
 * is called instead.
 */
const setNativeValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;

/** What the browser does on a keystroke or paste: the element's text and caret change, then "input". */
function edit(input: HTMLInputElement, text: string, caret = text.length) {
  // The order matters: setting the value can move the caret, and the field reads both text and
  // caret when the event arrives.
  setNativeValue.call(input, text);
  input.setSelectionRange(caret, caret);
  fireEvent.input(input);
}

/**
 * Returns the element unrendered, so a test can wrap it in a form or pass it to rerender. `props`
 * is spread last and wins over the defaults.
 */
function field(props: Partial<OutlinedTextFieldProps> & { controller: TextEditingController }) {
  return (
    <OutlinedTextField
      textStyle={quicksand_16ptRegular()}
      labelStyle={quicksand_14ptRegular()}
      hintStyle={quicksand_14ptRegular()}
      contentPadding={EdgeInsets.all(16)}
      borderRadius={4}
      borders={{ enabled: 0xff52575c, disabled: 0x9952575c, focused: 0xff219653, error: 0xffbd252b }}
      cursorColor={0xff0f0f0f}
      ariaLabel="et_field"
      {...props}
    />
  );
}

/**
 * Looks the element up afresh at each call; the field puts its ariaLabel on the input as the test
 * id.
 */
const input = () => screen.getByTestId<HTMLInputElement>('et_field');

describe('the edit pipeline', () => {
  it('filters a paste, limits its length and keeps the caret after the kept text', () => {
    const controller = new TextEditingController('12');
    const onChanged = vi.fn();
    render(field({ controller, onChanged, maxLength: 10, inputFormatters: [FilteringTextInputFormatter.digitsOnly] }));
    // The field writes the caret back only while it is the active element, so the caret check
    // needs focus.
    input().focus();
    // "98-76 5" pasted between 1 and 2.
    edit(input(), '198-76 52', 8);
    // The raw text is "198-76 52" with the caret at 8. The dash and the space before the caret go,
    // which leaves seven digits and the caret at 6.
    expect(input().value).toBe('1987652');
    expect(input().selectionStart).toBe(6);
    expect(controller.text).toBe('1987652');
    expect(onChanged).toHaveBeenLastCalledWith('1987652');

    // Thirteen digits remain once "abc" is dropped, and the limit of 10 cuts the last three,
    // "678".
    edit(input(), '1987652abc345678', 16);
    expect(input().value).toBe('1987652345');
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('refuses a keystroke into a full field without calling on-changed and keeps the caret', () => {
    const controller = new TextEditingController('9876543210');
    const onChanged = vi.fn();
    render(field({ controller, onChanged, maxLength: 10 }));
    input().focus();
    input().setSelectionRange(4, 4);
    // The select event hands caret 4 to the controller, which is the place the refused edit must
    // return to.
    fireEvent.select(input());
    edit(input(), '98765X43210', 5);
    expect(input().value).toBe('9876543210');
    expect(input().selectionStart).toBe(4);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('keeps typed text when the owner re-renders, and shows text the owner sets from code', () => {
    const controller = new TextEditingController();
    const Owner = observer(function Owner() {
      const [count, setCount] = useState(0);
      return (
        <div>
          <button onClick={() => setCount(count + 1)}>again {count}</button>
          {field({ controller, label: `Label ${count}` })}
        </div>
      );
    });
    render(<Owner />);
    edit(input(), 'Nashik');
    fireEvent.click(screen.getByText('again 0'));
    // The new label proves that the re-render took place. The selector is needed because the same
    // text also stands in the outline's legend.
    expect(screen.getByText('Label 1', { selector: 'label' })).toBeTruthy();
    expect(input().value).toBe('Nashik');

    act(() => {
      controller.text = 'Pune';
    });
    expect(input().value).toBe('Pune');
  });

  it('formats a composed syllable once, when the composition ends', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(field({ controller, onChanged, maxLength: 2 }));
    fireEvent.compositionStart(input());
    edit(input(), 'ab');
    edit(input(), 'abc');
    // Mid-composition text is not cut, so the IME is not broken.
    expect(input().value).toBe('abc');
    // The end of the composition formats "abc" against the value saved at its start, and the limit
    // of 2 leaves "ab".
    fireEvent.compositionEnd(input());
    expect(input().value).toBe('ab');
    expect(controller.text).toBe('ab');
    // Only the last call is checked, since the uncut texts were reported during the composition
    // too.
    expect(onChanged).toHaveBeenLastCalledWith('ab');
  });
});

describe('keys, focus and taps', () => {
  it('the done key takes the focus away and never submits a form around the field', () => {
    const submit = vi.fn((event: { preventDefault(): void }) => event.preventDefault());
    render(<form onSubmit={submit}>{field({ controller: new TextEditingController(), inputAction: 'done' })}</form>);
    input().focus();
    // fireEvent returns false when a handler called preventDefault, which is what keeps Enter from
    // submitting the form.
    const event = fireEvent.keyDown(input(), { key: 'Enter' });
    expect(event).toBe(false);
    expect(document.activeElement).not.toBe(input());
    expect(submit).not.toHaveBeenCalled();
    expect(input().getAttribute('enterkeyhint')).toBe('done');
  });

  it('the next key moves to the following field', () => {
    render(
      <div>
        {field({ controller: new TextEditingController(), inputAction: 'next' })}
        <input data-testid="second" />
      </div>,
    );
    input().focus();
    fireEvent.keyDown(input(), { key: 'Enter' });
    // The following field is found by document order among inputs and textareas, so a plain input
    // counts.
    expect(document.activeElement).toBe(screen.getByTestId('second'));
  });

  it('a focus node moves focus into the field and follows it', () => {
    const focusNode = new FocusNode();
    render(field({ controller: new TextEditingController(), focusNode }));
    act(() => focusNode.requestFocus());
    expect(document.activeElement).toBe(input());
    expect(focusNode.hasFocus).toBe(true);
    act(() => focusNode.unfocus());
    expect(focusNode.hasFocus).toBe(false);
  });

  it('a read-only field runs its tap action on a tap and on Enter; a disabled one on neither', () => {
    const onTap = vi.fn();
    const { rerender } = render(field({ controller: new TextEditingController(), readOnly: true, onTap }));
    fireEvent.click(input());
    fireEvent.keyDown(input(), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(input().readOnly).toBe(true);

    rerender(field({ controller: new TextEditingController(), enabled: false, onTap }));
    fireEvent.click(input());
    // The mock keeps its count across the rerender, so a total still at 2 means the disabled field
    // ran nothing.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(input().disabled).toBe(true);
  });
});
