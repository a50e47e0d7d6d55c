/**
 * The app's named text styles. A style sets only colour, size, weight and, where it has them,
 * letter spacing and decoration; the font family and everything else come from the theme.
 */
import type { CSSProperties } from 'react';
import { colorToCss, type Color } from './colors';

/** The app's one font family; the theme applies it to every text. */
export const APP_FONT_FAMILY = 'Quicksand';

export type TextDecoration = 'none' | 'underline' | 'overline' | 'lineThrough';

export interface TextStyle {
  readonly color: Color;
  /** Logical pixels. */
  readonly fontSize: number;
  readonly fontWeight: number;
  /** Logical pixels. */
  readonly letterSpacing?: number;
  readonly decoration?: TextDecoration;
}

const TEXT_DEFAULT: Color = 0xff1e1e1e;
const TEXT_DARK: Color = 0xff0f0f0f;
const WHITE: Color = 0xffffffff;

interface ColorOption {
  color?: Color | null;
}

export function quicksand_10ptRegular(color: Color): TextStyle {
  return { color, fontSize: 10, fontWeight: 500, decoration: 'none' };
}

export function quicksand_12ptRegular({
  color,
  decoration,
}: ColorOption & { decoration?: TextDecoration | null } = {}): TextStyle {
  return { color: color ?? TEXT_DEFAULT, fontSize: 12, fontWeight: 500, decoration: decoration ?? 'none' };
}

export function quicksand_12ptBold({ color }: ColorOption = {}): TextStyle {
  return { color: color ?? TEXT_DEFAULT, fontSize: 12, fontWeight: 700 };
}

export function quicksand_14ptRegular({ color }: ColorOption = {}): TextStyle {
  return { color: color ?? TEXT_DEFAULT, fontSize: 14, fontWeight: 500 };
}

export function quicksand_14ptBold({ color }: ColorOption = {}): TextStyle {
  return { color: color ?? TEXT_DEFAULT, fontSize: 14, fontWeight: 700 };
}

export function quicksand_16ptRegular({ color }: ColorOption = {}): TextStyle {
  return { color: color ?? TEXT_DEFAULT, fontSize: 16, fontWeight: 500 };
}

export function quicksand_16ptBold({ color }: ColorOption = {}): TextStyle {
  return { color: color ?? TEXT_DEFAULT, fontSize: 16, fontWeight: 700 };
}

export function quicksand_20ptBold(color: Color): TextStyle {
  return { color, fontSize: 20, fontWeight: 700 };
}

/** Weight 700 despite its name. */
export function quicksand_20ptNormal(): TextStyle {
  return { color: TEXT_DARK, fontSize: 20, fontWeight: 700 };
}

export function subTitle1_16ptRegular(color: Color): TextStyle {
  return { color, fontSize: 16, fontWeight: 400, letterSpacing: 0.15 };
}

export function subTitle1_16ptMedium(): TextStyle {
  return { color: TEXT_DARK, fontSize: 16, fontWeight: 500, letterSpacing: 0.15 };
}

export function subTitle2_14ptBold(color: Color): TextStyle {
  return { color, fontSize: 14, fontWeight: 700, letterSpacing: 0.1 };
}

export function h4_20ptMedium(): TextStyle {
  return { color: WHITE, fontSize: 20, fontWeight: 500, letterSpacing: 0.15 };
}

/**
 * The root text size the styles' pixel sizes are given for. Texts are drawn in `rem`, so the browser's
 * and Android's text size settings (which change the root size) scale every text by one factor.
 */
export const ROOT_FONT_SIZE_PX = 16;

/** A size in logical pixels at the default text size, as a length that follows the user's text size. */
export function rem(px: number): string {
  return `${px / ROOT_FONT_SIZE_PX}rem`;
}

const CSS_DECORATION: Record<TextDecoration, string> = {
  none: 'none',
  underline: 'underline',
  overline: 'overline',
  lineThrough: 'line-through',
};

/** The inline CSS of a style; properties the style leaves unset stay with the theme. */
export function textStyleToCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {
    color: colorToCss(style.color),
    fontSize: rem(style.fontSize),
    fontWeight: style.fontWeight,
  };
  if (style.letterSpacing !== undefined) css.letterSpacing = rem(style.letterSpacing);
  if (style.decoration !== undefined) css.textDecorationLine = CSS_DECORATION[style.decoration];
  return css;
}
