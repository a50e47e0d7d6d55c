/*
 * Renders the field, feeds it whole values through change events and reads back the input, the
 * controller and the styles on the root element. One test covers filtering and the length limit
 * with a controller supplied; the other covers drawing and the defaults with none.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EdgeInsets } from './outlined_text_field';
import { EditText } from './edit_text';
import { FilteringTextInputFormatter, TextEditingController, TextInputType } from './text_input';

// Unmounts each test's field, so a later lookup by test id cannot find two.
afterEach(cleanup);

function loginField(controller: TextEditingController, onChanged: (text: string) => void) {
  return (
    <EditText
      controller={controller}
      label="Mobile Number"
      keyboardType={TextInputType.number}
      enabledBorderColor={0xffa0a4a8}
      cursorColor={0xff316c42}
      maxLength={10}
      inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
      onChanged={onChanged}
      ariaLabel="et_mobile"
    />
  );
}

/**
 * A function, so that each use looks the input up in the current document.
 */
const mobile = () => screen.getByTestId<HTMLInputElement>('et_mobile');

describe('EditText of the login and the pickers', () => {
  it('the mobile field takes digits only, at most ten, from typing and from a paste, with no counter', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    const { container } = render(loginField(controller, onChanged));
    fireEvent.change(mobile(), { target: { value: '98a' } });
    expect(mobile().value).toBe('98');
    // A paste arrives as one change: its twelve digits remain after filtering and are then cut to
    // ten.
    fireEvent.change(mobile(), { target: { value: '98 7654-3210 99' } });
    expect(mobile().value).toBe('9876543210');
    expect(controller.text).toBe('9876543210');
    // The eleventh digit is cut, which leaves the text as it was; `onChanged` therefore stays
    // silent and the list below holds two calls.
    fireEvent.change(mobile(), { target: { value: '98765432101' } });
    expect(mobile().value).toBe('9876543210');
    expect(onChanged.mock.calls).toEqual([['98'], ['9876543210']]);
    // A counter would show the limit as text, for example "10/10".
    expect(container.textContent).not.toContain('10');
    expect(mobile().getAttribute('inputmode')).toBe('numeric');
  });

  it("draws the owner's padding, border and cursor and a suffix within its limits", () => {
    // No controller and no `ariaLabel` are passed, so the field falls back to its own controller
    // and default test id.
    const { container } = render(
      <EditText
        label="Search City"
        contentPadding={EdgeInsets.symmetric({ horizontal: 16, vertical: 12 })}
        enabledBorderColor={0xffcacccf}
        cursorColor={0xff316c42}
        suffixIcon={<img alt="" data-testid="iv_search" />}
        suffixIconConstraints={{ maxHeight: 16 }}
      />,
    );
    const root = container.firstElementChild as HTMLElement;
    expect(root.style.getPropertyValue('--pad-top')).toBe('12px');
    expect(root.style.getPropertyValue('--pad-left')).toBe('16px');
    // The opaque alpha byte of 0xffcacccf does not appear in the CSS colour.
    expect(root.style.getPropertyValue('--border-enabled')).toBe('#cacccf');
    expect(root.style.getPropertyValue('--cursor')).toBe('#316c42');
    // The limit sits on the wrapper around the suffix, not on the image itself.
    expect((screen.getByTestId('iv_search').parentElement as HTMLElement).style.maxHeight).toBe('16px');
    // Always a label, never a hint; single line; named "UNUSED_LABEL" by default.
    const input = screen.getByTestId<HTMLInputElement>('UNUSED_LABEL');
    expect(container.querySelector('label')?.textContent).toBe('Search City');
    expect(input.getAttribute('placeholder')).toBeNull();
    expect(input.tagName).toBe('INPUT');
    expect(input.getAttribute('enterkeyhint')).toBe('done');
  });
});
