/**
 * What the edit fields share: the text controller their owners hold, the input formatters that
 * every keystroke and paste passes through, the focus node, and the keyboard kinds and actions
 * mapped to what a browser's soft keyboard understands.
 */
import { action, makeObservable, observableRef } from 'mobx';
import type { HTMLAttributes } from 'react';

/** Offsets in UTF-16 code units, as the DOM counts them; start ≤ end. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

function collapsedAt(offset: number): TextSelection {
  return { start: offset, end: offset };
}

export function isCollapsed(selection: TextSelection): boolean {
  return selection.start === selection.end;
}

/**
 * Owns a field's text. Setting `text` from code puts the caret at its end and does not call the
 * field's on-changed action; only the user's edits do.
 */
export class TextEditingController {
  value: TextEditingValue;

  constructor(text = '') {
    this.value = { text, selection: collapsedAt(text.length) };
    makeObservable(this, { value: observableRef, setValue: action, clear: action });
  }

  get text(): string {
    return this.value.text;
  }

  set text(text: string) {
    this.setValue({ text, selection: collapsedAt(text.length) });
  }

  get selection(): TextSelection {
    return this.value.selection;
  }

  setValue(value: TextEditingValue): void {
    const length = value.text.length;
    const start = Math.min(Math.max(0, value.selection.start), length);
    const end = Math.min(Math.max(start, value.selection.end), length);
    const current = this.value;
    if (current.text === value.text && current.selection.start === start && current.selection.end === end) return;
    this.value = { text: value.text, selection: { start, end } };
  }

  clear(): void {
    this.text = '';
  }
}

/** Turns the text an edit would give into the text the field takes. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

interface Piece {
  readonly start: number;
  readonly end: number;
  readonly keep: boolean;
}

/**
 * Splits the text at the matches into kept and dropped pieces; a dropped piece gives way to the
 * filler. The selection moves with the characters around it; a caret inside a dropped piece lands
 * after its filler.
 */
function filterPieces(
  value: TextEditingValue,
  matches: readonly [number, number][],
  keepMatches: boolean,
  filler: string,
): TextEditingValue {
  const pieces: Piece[] = [];
  let from = 0;
  for (const [start, end] of matches) {
    if (start > from) pieces.push({ start: from, end: start, keep: !keepMatches });
    pieces.push({ start, end, keep: keepMatches });
    from = end;
  }
  if (value.text.length > from) pieces.push({ start: from, end: value.text.length, keep: !keepMatches });

  const text = pieces.map((piece) => (piece.keep ? value.text.slice(piece.start, piece.end) : filler)).join('');
  const mapOffset = (offset: number): number => {
    let out = 0;
    for (const piece of pieces) {
      if (offset <= piece.start) return out;
      if (piece.keep) {
        if (offset <= piece.end) return out + offset - piece.start;
        out += piece.end - piece.start;
      } else {
        out += filler.length;
        if (offset < piece.end) return out;
      }
    }
    return out;
  };
  return { text, selection: { start: mapOffset(value.selection.start), end: mapOffset(value.selection.end) } };
}

function globalCopy(pattern: RegExp): RegExp {
  return new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
}

/**
 * Keeps (allow) or drops (deny) what a pattern matches, every match over the whole new text, and
 * puts `replacementString` where text was dropped. An allow pattern anchored with "^" keeps only
 * what it matches at the start: "^(\d+)?\.?\d{0,2}" turns a pasted "12.345" into "12.34".
 */
export class FilteringTextInputFormatter implements TextInputFormatter {
  /** The digits 0 to 9 only. */
  static readonly digitsOnly = new FilteringTextInputFormatter(/[0-9]/, { allow: true });

  static allow(pattern: RegExp, replacementString = ''): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, { allow: true, replacementString });
  }

  static deny(pattern: RegExp, replacementString = ''): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, { allow: false, replacementString });
  }

  readonly allow: boolean;
  readonly replacementString: string;

  constructor(
    readonly filterPattern: RegExp,
    { allow, replacementString = '' }: { allow: boolean; replacementString?: string },
  ) {
    this.allow = allow;
    this.replacementString = replacementString;
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const matches: [number, number][] = [];
    for (const match of newValue.text.matchAll(globalCopy(this.filterPattern))) {
      if (match[0].length > 0) matches.push([match.index, match.index + match[0].length]);
    }
    return filterPieces(newValue, matches, this.allow, this.replacementString);
  }
}

const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter() : undefined;

/** Offsets where the user-perceived characters of `text` start. */
function characterStarts(text: string): number[] {
  if (segmenter) return Array.from(segmenter.segment(text), (segment) => segment.index);
  const starts: number[] = [];
  let offset = 0;
  for (const codePoint of text) {
    starts.push(offset);
    offset += codePoint.length;
  }
  return starts;
}

/** Characters as the user sees them: an emoji or a Devanagari syllable with its signs is one. */
export function characterCount(text: string): number {
  return characterStarts(text).length;
}

/**
 * At most `maxLength` characters. A full field with a caret refuses a further character (the old
 * value stays, so typing in the middle pushes nothing out of the end); longer text from a paste or
 * over a selection is cut at the limit.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const max = this.maxLength;
    if (!(max > 0)) return newValue;
    const starts = characterStarts(newValue.text);
    if (starts.length <= max) return newValue;
    if (characterCount(oldValue.text) === max && isCollapsed(oldValue.selection)) return oldValue;
    const text = newValue.text.slice(0, starts[max]);
    return {
      text,
      selection: {
        start: Math.min(newValue.selection.start, text.length),
        end: Math.min(newValue.selection.end, text.length),
      },
    };
  }
}

/** The caller's formatters in order, then the length limit when there is one. */
export function formatEdit(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
  formatters: readonly TextInputFormatter[] | undefined,
  maxLength: number | undefined,
): TextEditingValue {
  let value = newValue;
  for (const formatter of formatters ?? []) value = formatter.formatEditUpdate(oldValue, value);
  if (maxLength !== undefined && maxLength > 0) {
    value = new LengthLimitingTextInputFormatter(maxLength).formatEditUpdate(oldValue, value);
  }
  return value;
}

/** Lets an owner move focus to a field or take it away, and see whether the field has it. */
export class FocusNode {
  hasFocus = false;
  private element: HTMLElement | undefined;
  private focusWhenAttached = false;

  constructor() {
    makeObservable(this, { hasFocus: observableRef, setHasFocus: action });
  }

  requestFocus(): void {
    if (this.element) this.element.focus();
    else this.focusWhenAttached = true;
  }

  unfocus(): void {
    this.focusWhenAttached = false;
    this.element?.blur();
  }

  /** Called by the field it belongs to. */
  attach(element: HTMLElement | null): void {
    this.element = element ?? undefined;
    if (element && this.focusWhenAttached) {
      this.focusWhenAttached = false;
      element.focus();
    }
  }

  /** Called by the field it belongs to. */
  setHasFocus(hasFocus: boolean): void {
    this.hasFocus = hasFocus;
  }
}

export type TextInputTypeName =
  | 'text'
  | 'multiline'
  | 'number'
  | 'phone'
  | 'datetime'
  | 'emailAddress'
  | 'url'
  | 'visiblePassword'
  | 'name'
  | 'streetAddress'
  | 'none';

/** The kind of soft keyboard a field asks for. */
export interface TextInputType {
  readonly name: TextInputTypeName;
  /** Number keyboards only. */
  readonly signed?: boolean;
  readonly decimal?: boolean;
}

export const TextInputType = {
  text: { name: 'text' } as TextInputType,
  multiline: { name: 'multiline' } as TextInputType,
  number: { name: 'number', signed: false, decimal: false } as TextInputType,
  phone: { name: 'phone' } as TextInputType,
  datetime: { name: 'datetime' } as TextInputType,
  emailAddress: { name: 'emailAddress' } as TextInputType,
  url: { name: 'url' } as TextInputType,
  visiblePassword: { name: 'visiblePassword' } as TextInputType,
  name: { name: 'name' } as TextInputType,
  streetAddress: { name: 'streetAddress' } as TextInputType,
  none: { name: 'none' } as TextInputType,
  numberWithOptions({ signed = false, decimal = false }: { signed?: boolean; decimal?: boolean } = {}): TextInputType {
    return { name: 'number', signed, decimal };
  },
};

export interface KeyboardAttributes {
  /** Only kinds that keep the selection API ("email" and "number" inputs have none). */
  type: 'text' | 'tel' | 'url';
  inputMode: NonNullable<HTMLAttributes<HTMLInputElement>['inputMode']>;
  autoComplete?: string;
  spellCheck?: boolean;
}

/** The input attributes that bring up the keyboard a kind asks for. */
export function keyboardAttributes(type: TextInputType | undefined): KeyboardAttributes {
  switch (type?.name ?? 'text') {
    case 'number':
      // A browser has no keyboard with a sign key; the decimal one is the closest for a signed number.
      return { type: 'text', inputMode: type?.decimal ? 'decimal' : 'numeric', spellCheck: false };
    case 'phone':
      return { type: 'tel', inputMode: 'tel', autoComplete: 'tel-national', spellCheck: false };
    case 'emailAddress':
      return { type: 'text', inputMode: 'email', autoComplete: 'email', spellCheck: false };
    case 'url':
      return { type: 'url', inputMode: 'url', autoComplete: 'url', spellCheck: false };
    case 'visiblePassword':
      return { type: 'text', inputMode: 'text', autoComplete: 'off', spellCheck: false };
    case 'name':
      return { type: 'text', inputMode: 'text', autoComplete: 'name' };
    case 'streetAddress':
      return { type: 'text', inputMode: 'text', autoComplete: 'street-address' };
    case 'none':
      return { type: 'text', inputMode: 'none' };
    default:
      return { type: 'text', inputMode: 'text' };
  }
}

/** The keyboard's action key. */
export type TextInputAction =
  'done' | 'next' | 'previous' | 'search' | 'go' | 'send' | 'newline' | 'none' | 'unspecified';

export function enterKeyHint(
  inputAction: TextInputAction | undefined,
): HTMLAttributes<HTMLInputElement>['enterKeyHint'] {
  switch (inputAction) {
    case 'done':
    case 'next':
    case 'previous':
    case 'search':
    case 'go':
    case 'send':
      return inputAction;
    case 'newline':
      return 'enter';
    default:
      return undefined;
  }
}
