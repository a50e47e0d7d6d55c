/**
 * What a contact name may not hold: digits, ©, ®, symbols and emoji. Ordinary punctuation of
 * names in the U+2000 block (hyphens and dashes U+2010–U+2015, quotes and apostrophes
 * U+2018–U+201F such as ’, the dot leaders U+2024–U+2027) is allowed.
 */
export const NAME_REFUSED =
  /[0-9\u00a9\u00ae\u2000-\u200f\u2016\u2017\u2020-\u2023\u2028-\u3300]|\ud83c[\ud000-\udfff]|\ud83d[\ud000-\udfff]|\ud83e[\ud000-\udfff]/;

/** The quantity field keeps at least one digit, then an optional point and at most two decimals. */
export const SELL_QUANTITY_PATTERN = /^\d+\.?\d{0,2}/;

export function isNameAccepted(name: string): boolean {
  return !NAME_REFUSED.test(name.trim());
}
