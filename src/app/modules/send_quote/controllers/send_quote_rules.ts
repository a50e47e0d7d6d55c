import { getFormattedRate } from '../../../core/utils/format_utils';
import { getString } from '../../../core/utils/translation_utils';

/** The quantity field keeps its leading run of digits, at most 10 characters. */
export const QUANTITY_PATTERN = /^(\d+)/;
/** The price field keeps optional digits, a point and at most two decimals, at most 10 characters. */
export const PRICE_PATTERN = /^(\d+)?\.?\d{0,2}/;
export const FIELD_MAX_LENGTH = 10;

/** A whole number written with digits only, or undefined. */
export function readWholeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A plain decimal ("12", "12.5", ".5", "12."), or undefined for anything else (a lone point). */
export function readDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

export interface QuantityLimits {
  min: number;
  max: number;
  unit: string;
}

/** The quantity field's error line: none for empty or in-range text. */
export function quantityError(text: string, { min, max, unit }: QuantityLimits): string | undefined {
  if (text === '') return undefined;
  const value = readWholeNumber(text);
  if (value === undefined) return getString('send_quote_min_quantity_error', { params: { qty: `${min}`, unit } });
  if (value < min) return getString('send_quote_min_quantity_error', { params: { qty: `${min}`, unit } });
  if (value > max) return getString('send_quote_max_quantity_error', { params: { qty: `${max}`, unit } });
  return undefined;
}

/** The price field's error line: none for empty or in-range text. */
export function priceError(text: string, { min, max, unit }: QuantityLimits): string | undefined {
  if (text === '') return undefined;
  const value = readDecimal(text);
  if (value !== undefined && value >= min && value <= max) return undefined;
  return getString('send_quote_min_max_price_error', {
    params: { min: getFormattedRate(min), max: getFormattedRate(max), unit },
  });
}

/** The lead's price per unit as the header shows it: no decimals when whole, else two. */
export function leadPriceText(price: number): string {
  return price === Math.round(price) ? price.toFixed(0) : price.toFixed(2);
}
