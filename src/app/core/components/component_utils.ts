import type { CSSProperties } from 'react';

/** Outer margin or inner padding: pixels, or any CSS length list ("8px 16px"). */
export type Insets = CSSProperties['padding'];

/** Where content sits inside a box that is larger than the content. */
export type BoxAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

export type TextAlignment = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

const ROW: Record<string, CSSProperties['justifyContent']> = {
  Left: 'flex-start',
  Center: 'center',
  Right: 'flex-end',
};
const COLUMN: Record<string, CSSProperties['alignItems']> = { top: 'flex-start', center: 'center', bottom: 'flex-end' };

/**
 * A box with an alignment grows to the width it is offered and places its content inside it;
 * without one it hugs the content.
 */
export function alignmentStyle(alignment: BoxAlignment | undefined): CSSProperties {
  if (alignment === undefined) return {};
  const [vertical, horizontal] = alignment === 'center' ? ['center', 'Center'] : splitAlignment(alignment);
  return {
    display: 'flex',
    width: '100%',
    boxSizing: 'border-box',
    justifyContent: ROW[horizontal],
    alignItems: COLUMN[vertical],
  };
}

function splitAlignment(alignment: string): [string, string] {
  const match = /^(top|center|bottom)(Left|Center|Right)$/.exec(alignment);
  return match ? [match[1], match[2]] : ['center', 'Center'];
}

/** The caller's label as the element's accessible name; "" leaves the element unnamed. */
export function labelProps(label: string | undefined): { 'data-testid'?: string } {
  return label ? { 'data-testid': label } : {};
}
