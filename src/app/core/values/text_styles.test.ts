/*
 * Pins the numbers behind the named text styles and their way into inline CSS. The table calls
 * each style function once and compares size, weight and spacing; the later cases cover the colour
 * fallback, the optional decoration and the conversion by textStyleToCss.
 */
import { describe, expect, it } from 'vitest';
import {
  h4_20ptMedium,
  quicksand_10ptRegular,
  quicksand_12ptBold,
  quicksand_12ptRegular,
  quicksand_14ptBold,
  quicksand_14ptRegular,
  quicksand_16ptBold,
  quicksand_16ptRegular,
  quicksand_20ptBold,
  quicksand_20ptNormal,
  subTitle1_16ptMedium,
  subTitle1_16ptRegular,
  subTitle2_14ptBold,
  textStyleToCss,
  type TextStyle,
} from './text_styles';

const RED = 0xffff0000;

describe('text styles', () => {
  it.each<[string, TextStyle, number, number, number | undefined]>([
    ['quicksand_10ptRegular', quicksand_10ptRegular(RED), 10, 500, undefined],
    ['quicksand_12ptRegular', quicksand_12ptRegular(), 12, 500, undefined],
    ['quicksand_12ptBold', quicksand_12ptBold(), 12, 700, undefined],
    ['quicksand_14ptRegular', quicksand_14ptRegular(), 14, 500, undefined],
    ['quicksand_14ptBold', quicksand_14ptBold(), 14, 700, undefined],
    ['quicksand_16ptRegular', quicksand_16ptRegular(), 16, 500, undefined],
    ['quicksand_16ptBold', quicksand_16ptBold(), 16, 700, undefined],
    ['quicksand_20ptBold', quicksand_20ptBold(RED), 20, 700, undefined],
    ['quicksand_20ptNormal', quicksand_20ptNormal(), 20, 700, undefined],
    ['subTitle1_16ptRegular', subTitle1_16ptRegular(RED), 16, 400, 0.15],
    ['subTitle1_16ptMedium', subTitle1_16ptMedium(), 16, 500, 0.15],
    ['subTitle2_14ptBold', subTitle2_14ptBold(RED), 14, 700, 0.1],
    ['h4_20ptMedium', h4_20ptMedium(), 20, 500, 0.15],
  ])('%s has its size, weight and spacing', (_name, style, size, weight, spacing) => {
    // A style without letter spacing gives undefined here, not 0, so that textStyleToCss can leave
    // the property to the theme.
    expect([style.fontSize, style.fontWeight, style.letterSpacing]).toEqual([size, weight, spacing]);
  });

  it('use the default colour when none or null is given, else the given one', () => {
    expect(quicksand_14ptBold().color).toBe(0xff1e1e1e);
    // The styles fall back with ??, so null and a missing colour both end at the default.
    expect(quicksand_14ptBold({ color: null }).color).toBe(0xff1e1e1e);
    expect(quicksand_14ptBold({ color: RED }).color).toBe(RED);
    expect(quicksand_20ptNormal().color).toBe(0xff0f0f0f);
    expect(subTitle1_16ptMedium().color).toBe(0xff0f0f0f);
    expect(h4_20ptMedium().color).toBe(0xffffffff);
  });

  it('give a decoration only to the styles that have one', () => {
    expect(quicksand_12ptRegular().decoration).toBe('none');
    expect(quicksand_12ptRegular({ decoration: 'underline' }).decoration).toBe('underline');
    expect(quicksand_10ptRegular(RED).decoration).toBe('none');
    // Unset differs from 'none': 'none' is written into the CSS, while an unset decoration writes
    // nothing and the theme decides.
    expect(quicksand_16ptBold().decoration).toBeUndefined();
  });

  it('turn into inline CSS without a font family, sized in rem so the user’s text size applies', () => {
    // 12 / 16 gives 0.75rem, and 'lineThrough' becomes the hyphenated CSS word.
    expect(textStyleToCss(quicksand_12ptRegular({ decoration: 'lineThrough' }))).toEqual({
      color: '#1e1e1e',
      fontSize: '0.75rem',
      fontWeight: 500,
      textDecorationLine: 'line-through',
    });
    // 14 / 16 gives 0.875rem and 0.1 / 16 gives 0.00625rem; alpha 0x80 is 128, and 128 / 255
    // rounds to 0.502.
    expect(textStyleToCss(subTitle2_14ptBold(0x80ff0000))).toEqual({
      color: 'rgba(255, 0, 0, 0.502)',
      fontSize: '0.875rem',
      fontWeight: 700,
      letterSpacing: '0.00625rem',
    });
  });
});
