/*
 * Tests the text field's building blocks without rendering a field: the filtering and length
 * formatters, their combination in formatEdit, the editing controller and the keyboard attributes.
 * Most formatter cases are written as marked strings, which v turns into a text with a selection
 * and mark turns back, so one comparison covers both the text and the caret. The controller is
 * watched through a MobX reaction.
 */
import { reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  TextEditingController,
  formatEdit,
  keyboardAttributes,
  TextInputType,
  type TextEditingValue,
} from './text_input';

/** A value written with "|" for a caret or "[...]" for a selection. */
function v(marked: string): TextEditingValue {
  // A caret mark wins over brackets. A string needs one of the two notations, since without either
  // the selection would come out negative.
  const caret = marked.indexOf('|');
  if (caret >= 0) return { text: marked.replace('|', ''), selection: { start: caret, end: caret } };
  const start = marked.indexOf('[');
  // Less one because removing "[" shifts what follows: in "1[2]3" the "]" stands at 3, but the
  // selection in "123" ends at 2.
  const end = marked.indexOf(']') - 1;
  return { text: marked.replace('[', '').replace(']', ''), selection: { start, end } };
}

function mark(value: TextEditingValue): string {
  const { text, selection } = value;
  // An empty selection is written as a caret, so "[]" never appears in a result.
  if (selection.start === selection.end) return `${text.slice(0, selection.start)}|${text.slice(selection.start)}`;
  return `${text.slice(0, selection.start)}[${text.slice(selection.start, selection.end)}]${text.slice(selection.end)}`;
}

const QUANTITY = FilteringTextInputFormatter.allow(/^(\d+)/);
/**
 * Each part is optional, so the pattern also matches the empty string at the start: "a1" keeps
 * nothing, while "." and "12.34" pass whole.
 */
const PRICE = FilteringTextInputFormatter.allow(/^(\d+)?\.?\d{0,2}/);

describe('filtering formatters', () => {
  it.each([
    [
      'digits only drops the rest and moves the caret with the kept digits',
      FilteringTextInputFormatter.digitsOnly,
      '98a7-6|5',
      '9876|5',
    ],
    ['a paste of a spaced number', FilteringTextInputFormatter.digitsOnly, '98765 43210|', '9876543210|'],
    ['quantity keeps only the leading digits', QUANTITY, '12a34|', '12|'],
    ['quantity of a text that starts with a letter is empty', QUANTITY, 'x12|', '|'],
    ['price cuts a third decimal', PRICE, '12.345|', '12.34|'],
    ['price of "a1" is empty', PRICE, 'a1|', '|'],
    ['price keeps a lone point', PRICE, '.|', '.|'],
    ['price keeps an edit in the middle', PRICE, '1|2.5', '1|2.5'],
    ['deny puts the replacement where text went', FilteringTextInputFormatter.deny(/\s+/, '-'), 'a  b|', 'a-b|'],
    ['a selection keeps its ends on the kept characters', FilteringTextInputFormatter.digitsOnly, '1[a2b]3', '1[2]3'],
  ])('%s', (_case, formatter, input, expected) => {
    // The old value is an empty field in each case, so the results rest on the new text and its
    // selection alone. In "98a7-6|5" four kept digits precede the caret, which therefore lands at
    // 4.
    expect(mark(formatter.formatEditUpdate(v('|'), v(input)))).toBe(expected);
  });
});

describe('length limit', () => {
  const limit = new LengthLimitingTextInputFormatter(10);

  // The old selection decides what happens over the limit. A full field with a bare caret returns
  // its old value, caret included, whereas a full field that is wholly selected takes the paste,
  // cut to ten characters with the caret pulled back from 14 to 10.
  it.each([
    ['typing into a full field keeps the old value', '123456789|0', '1234567890X|', '123456789|0'],
    ['typing in the middle of a full field pushes nothing out', '12345|67890', '12345X|67890', '12345|67890'],
    ['a long paste into an empty field is cut', '|', '98765432109876|', '9876543210|'],
    ['a paste over a selection of a full field is cut', '[1234567890]', '98765432109876|', '9876543210|'],
    ['text within the limit passes', '12|', '123|', '123|'],
  ])('%s', (_case, old, next, expected) => {
    expect(mark(limit.formatEditUpdate(v(old), v(next)))).toBe(expected);
  });

  it('counts what the user sees as one character once', () => {
    const two = new LengthLimitingTextInputFormatter(2);
    // A family emoji is seven code units; "कि" is a consonant with its vowel sign.
    expect(two.formatEditUpdate(v('|'), v('👨‍👩‍👧कि|')).text).toBe('👨‍👩‍👧कि');
    // The third visible character is dropped whole, and the vowel sign stays with its consonant.
    expect(two.formatEditUpdate(v('|'), v('👨‍👩‍👧किक|')).text).toBe('👨‍👩‍👧कि');
  });

  it('runs after the caller\'s formatters, as "then at most 10 characters" asks', () => {
    // The price pattern accepts all thirteen characters, and the limit then cuts them to ten,
    // point and decimals included.
    expect(formatEdit(v('|'), v('1234567890.55|'), [PRICE], 10).text).toBe('1234567890');
    expect(formatEdit(v('|'), v('12.345|'), [PRICE], undefined).text).toBe('12.34');
    // A maximum of 0 acts as no limit, the same as undefined, and does not empty the field.
    expect(formatEdit(v('|'), v('12345|'), undefined, 0).text).toBe('12345');
  });
});

describe('TextEditingController', () => {
  it('puts the caret at the end of a text set from code and tells observers', () => {
    const controller = new TextEditingController('ab');
    const seen: string[] = [];
    // A reaction skips the starting value, so "ab" is not in the list; each assignment outside a
    // batch is reported separately.
    const stop = reaction(
      () => controller.text,
      (text) => seen.push(text),
    );
    controller.text = 'Nashik';
    controller.clear();
    stop();
    expect(seen).toEqual(['Nashik', '']);
    expect(controller.selection).toEqual({ start: 0, end: 0 });
  });

  it('keeps a selection inside the text', () => {
    const controller = new TextEditingController();
    controller.setValue({ text: 'abc', selection: { start: 5, end: 9 } });
    // Both ends lie beyond the three characters and are pulled back to 3, which collapses the
    // selection to a caret at the end.
    expect(controller.selection).toEqual({ start: 3, end: 3 });
  });
});

describe('keyboard kinds', () => {
  // Number kinds keep the type "text" and choose the keyboard through inputMode alone. A missing
  // kind behaves like plain text.
  it.each([
    [TextInputType.number, { type: 'text', inputMode: 'numeric' }],
    [TextInputType.numberWithOptions({ signed: true, decimal: true }), { type: 'text', inputMode: 'decimal' }],
    [TextInputType.phone, { type: 'tel', inputMode: 'tel', autoComplete: 'tel-national' }],
    [TextInputType.emailAddress, { type: 'text', inputMode: 'email', autoComplete: 'email' }],
    [TextInputType.text, { type: 'text', inputMode: 'text' }],
    [undefined, { type: 'text', inputMode: 'text' }],
  ])('%o', (kind, expected) => {
    // A partial match: attributes beyond those listed do not fail the case.
    expect(keyboardAttributes(kind)).toMatchObject(expected);
  });
});
