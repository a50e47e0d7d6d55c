/*
 * Renders the form field into a test DOM and checks how its props come out: where the caption
 * goes, which element is drawn, how long a text may be, and how errors and the disabled state
 * show. The cases look the input up by one shared test id, which is the `ariaLabel` they pass, and
 * read the caption from the `label` element and the `placeholder`. Text reaches the field through
 * a controller or a change event, and the DOM is read back afterwards.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EditText } from './EditText';
import { TextEditingController } from './text_input';

// Several cases reuse the id "et_name", and `getByTestId` throws when it finds two matches, so
// each render has to be unmounted before the next test.
afterEach(cleanup);

const field = () => screen.getByTestId<HTMLInputElement>('et_name');
/**
 * A missing `label` element becomes null, not undefined, so the table below can compare it with
 * `toBe(null)`.
 */
const floatingLabel = (container: HTMLElement) => container.querySelector('label')?.textContent ?? null;

describe('EditText of the forms: caption', () => {
  // The last two rows differ only in the text. Read only with '' turns the caption into a hint and
  // passes an empty label; with 'Ravi' the label comes back, and the hint stays because `readOnly`
  // alone is enough to pass it.
  it.each([
    { case: 'an editable field', readOnly: false, hintOnly: false, text: '', label: 'Name', hint: null },
    { case: 'hint only', readOnly: false, hintOnly: true, text: '', label: null, hint: 'Name' },
    { case: 'hint only with a text', readOnly: false, hintOnly: true, text: 'Ravi', label: null, hint: 'Name' },
    { case: 'read only and empty', readOnly: true, hintOnly: false, text: '', label: null, hint: 'Name' },
    { case: 'read only with a text', readOnly: true, hintOnly: false, text: 'Ravi', label: 'Name', hint: 'Name' },
  ])('$case: label $label, hint $hint', ({ readOnly, hintOnly, text, label, hint }) => {
    const { container } = render(
      <EditText
        label="Name"
        ariaLabel="et_name"
        readOnly={readOnly}
        hintOnly={hintOnly}
        controller={new TextEditingController(text)}
      />,
    );
    expect(floatingLabel(container)).toBe(label);
    expect(field().getAttribute('placeholder')).toBe(hint);
  });

  it('a read-only field opens its picker on a tap and turns its hint into a label once the text arrives', () => {
    const controller = new TextEditingController();
    const onTap = vi.fn();
    const { container } = render(
      <EditText label="City" ariaLabel="et_name" readOnly controller={controller} onTap={onTap} />,
    );
    expect(floatingLabel(container)).toBeNull();
    fireEvent.click(field());
    expect(onTap).toHaveBeenCalledOnce();
    // The field is an observer that reads `controller.text` while rendering, so the assignment
    // itself causes the new render; `act` flushes it before the label is read.
    act(() => {
      controller.text = 'Indore, Madhya Pradesh';
    });
    expect(floatingLabel(container)).toBe('City');
  });
});

describe('EditText of the forms: lines, limits, error and state', () => {
  // Ten lines are 10 × 16 × 1.25 = 200 px, which is 12.5rem at 16 px per rem. Zero and negative
  // counts also give a textarea, but with no height limit.
  it.each([
    [1, 'INPUT', ''],
    [0, 'TEXTAREA', ''],
    [-1, 'TEXTAREA', ''],
    // 16 px text at 1.25 line height.
    [10, 'TEXTAREA', '12.5rem'],
  ])('maximum lines %i draws a %s limited to "%s"', (maxLines, tag, maxHeight) => {
    render(<EditText label="Reason" ariaLabel="et_name" maxLines={maxLines} />);
    expect(field().tagName).toBe(tag);
    expect(field().style.maxHeight).toBe(maxHeight);
  });

  it('a maximum length stops input silently', () => {
    const { container } = render(<EditText label="Name" ariaLabel="et_name" maxLength={5} />);
    fireEvent.change(field(), { target: { value: 'Ramesh Kumar' } });
    expect(field().value).toBe('Rames');
    // Would match a counter such as "5/5" or "5 / 5".
    expect(container.textContent).not.toMatch(/\d+\s*\/\s*5/);
  });

  it('an error text shows under the field and marks it invalid', () => {
    const { container, rerender } = render(<EditText label="Name" ariaLabel="et_name" errorText="Enter a name" />);
    expect(screen.getByText('Enter a name').style.color).toBe('#bd252b');
    expect(field().getAttribute('aria-invalid')).toBe('true');
    expect(container.querySelector('[data-error="true"]')).not.toBeNull();
    // Renders the same field again without `errorText`: the message must go, and `aria-invalid`
    // must be absent, not "false".
    rerender(<EditText label="Name" ariaLabel="et_name" />);
    expect(screen.queryByText('Enter a name')).toBeNull();
    expect(field().getAttribute('aria-invalid')).toBeNull();
  });

  it('a disabled field takes no input and no tap', () => {
    const onTap = vi.fn();
    render(<EditText label="Name" ariaLabel="et_name" enabled={false} onTap={onTap} />);
    expect(field().disabled).toBe(true);
    fireEvent.click(field());
    expect(onTap).not.toHaveBeenCalled();
  });

  it('capitalises words and names the input "unusedLabel" when the caller gives no label', () => {
    render(<EditText label="Name" />);
    // The caption "Name" is given and only `ariaLabel` is left out, so the id falls back to
    // `EDIT_TEXT_DEFAULT_LABEL`; the caption never stands in for it.
    const input = screen.getByTestId('unusedLabel');
    expect(input.getAttribute('autocapitalize')).toBe('words');
    expect(input.getAttribute('enterkeyhint')).toBe('done');
  });
});
