/*
 * Turns a numeric colour and an optional margin into a plain block with the separator role,
 * holding no state of its own.
 */
import { colorToCss, type Color } from '../values/colors';
import type { Insets } from './component_utils';

export interface DividerLineProps {
  color: Color;
  margin?: Insets;
}

/** A separator 1 px high across the width offered. */
export function DividerLine({ color, margin }: DividerLineProps) {
  return (
    <div
      role="separator"
      style={{ height: 1, width: '100%', boxSizing: 'border-box', backgroundColor: colorToCss(color), margin }}
    />
  );
}
