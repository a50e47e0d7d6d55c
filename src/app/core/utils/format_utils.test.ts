/*
 * Checks the formatting helpers with tables of inputs and exact results: colour texts, rupee
 * amounts, rounding, calendar days, emptiness and web addresses. The helpers are called directly,
 * without a fake platform. The day tests alone change outside state, the process time zone, and
 * set it again after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  daysBetween,
  getFormattedRate,
  getStringAmountWithRupeeSymbol,
  isUrlCorrect,
  nonNullNotEmpty,
  roundHalfAwayFromZero,
  startOfLocalDay,
  stringToColor,
} from './format_utils';

/**
 * No valid row has this colour, so a fallback cannot be mistaken for a parsed value.
 */
const FALLBACK = 0xff010203;

describe('stringToColor', () => {
  // Six digits get an opaque alpha, so "38686A" becomes 0xff38686a; eight digits already carry
  // their alpha in front. Outer blanks, "#" and a lower-case "0x" are dropped. The short "#FFF" is
  // not expanded, and "+FFFFFFF" is refused although it has eight characters.
  it.each<[string, number]>([
    ['#38686A', 0xff38686a],
    ['38686a', 0xff38686a],
    ['  #38686A ', 0xff38686a],
    ['0x8038686A', 0x8038686a],
    ['#0x0038686a', 0x0038686a],
    ['FFFFFFFF', 0xffffffff],
    ['#000000', 0xff000000],
    ['', FALLBACK],
    ['#FFF', FALLBACK],
    ['0X38686A', FALLBACK],
    ['#GG686A', FALLBACK],
    ['#38686A0', FALLBACK],
    ['+FFFFFFF', FALLBACK],
    ['red', FALLBACK],
  ])('%j gives %s', (text, color) => {
    expect(stringToColor(text, FALLBACK)).toBe(color);
  });
});

describe('prices', () => {
  // Whole amounts have no decimals and others have two. A half goes away from zero, so -20.125
  // gives -20.13. Digits are not grouped.
  it.each<[number, string]>([
    [1500.0, '₹1500'],
    [1500.5, '₹1500.50'],
    [1500.456, '₹1500.46'],
    [0.0, '₹0'],
    [-20, '₹-20'],
    [-20.125, '₹-20.13'],
    [1234567.25, '₹1234567.25'],
    [NaN, '₹NaN'],
  ])('getFormattedRate(%d) is %s', (rate, text) => {
    expect(getFormattedRate(rate)).toBe(text);
  });

  it('puts the rupee sign right before the amount text', () => {
    expect(getStringAmountWithRupeeSymbol('1,500')).toBe('₹1,500');
    expect(getStringAmountWithRupeeSymbol('')).toBe('₹');
  });
});

describe('roundHalfAwayFromZero', () => {
  // Math.round would give -2 for -2.5.
  it.each<[number, number]>([
    [2.5, 3],
    [-2.5, -3],
    [0.5, 1],
    [-0.5, -1],
    [-0.4, 0],
    [1.49, 1],
    [-7, -7],
  ])('%d rounds to %d', (value, rounded) => {
    // Object.is tells 0 from -0, so -0.4 must give plain zero.
    expect(Object.is(roundHalfAwayFromZero(value), rounded)).toBe(true);
  });
});

describe('daysBetween', () => {
  const savedTz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = savedTz;
  });

  // Dates are counted, not hours: two minutes across midnight make 1. Months start at 0, so the
  // last row runs from 28 February to 1 March 2024, which is 2 days with the 29th.
  it.each<[string, Date, Date, number]>([
    ['23:59 to 00:01 of the next day', new Date(2024, 2, 5, 23, 59), new Date(2024, 2, 6, 0, 1), 1],
    ['the same day at another hour', new Date(2024, 2, 5, 1, 0), new Date(2024, 2, 5, 22, 30), 0],
    ['a later to an earlier day', new Date(2024, 2, 10, 9), new Date(2024, 2, 3, 18), -7],
    ['across a year end', new Date(2023, 11, 31), new Date(2024, 0, 1), 1],
    ['across a leap day', new Date(2024, 1, 28), new Date(2024, 2, 1), 2],
  ])('%s', (_name, from, to, days) => {
    expect(daysBetween(from, to)).toBe(days);
  });

  it.each(['America/New_York', 'Europe/London', 'Asia/Kolkata'])('counts local calendar days in %s', (tz) => {
    // Set before the dates are created, since their local fields are read in the zone in force.
    process.env.TZ = tz;
    // 10 March 2024 is 23 hours long in New York, 31 March in London.
    expect(daysBetween(new Date(2024, 2, 9, 12), new Date(2024, 2, 10, 12))).toBe(1);
    // In New York these two midnights are 23 hours apart, about 0.96 of a day, so cutting off the
    // fraction would give 0.
    expect(daysBetween(new Date(2024, 2, 10, 12), new Date(2024, 2, 11, 12))).toBe(1);
    expect(daysBetween(new Date(2024, 2, 30, 23), new Date(2024, 3, 1, 1))).toBe(2);
    expect(daysBetween(new Date(2024, 10, 3, 23, 30), new Date(2024, 10, 4, 0, 30))).toBe(1);
    expect(startOfLocalDay(new Date(2024, 2, 10, 15)).getHours()).toBe(0);
  });
});

describe('nonNullNotEmpty', () => {
  // A blank is not trimmed, and a map counts by its keys even if a value is null. Both booleans
  // give false, so the helper cannot test a flag. NaN gives true, unlike zero.
  it.each<[string, unknown, boolean]>([
    ['null', null, false],
    ['undefined', undefined, false],
    ['empty text', '', false],
    ['a blank', ' ', true],
    ['empty list', [], false],
    ['list', [0], true],
    ['empty map', {}, false],
    ['map', { a: null }, true],
    ['empty Map', new Map(), false],
    ['0', 0, false],
    ['0.0', 0.0, false],
    ['-0', -0, false],
    ['-1', -1, true],
    ['NaN', NaN, true],
    ['false', false, false],
    ['true', true, false],
    ['a date', new Date(0), false],
  ])('%s gives %s', (_name, value, result) => {
    expect(nonNullNotEmpty(value)).toBe(result);
  });
});

describe('isUrlCorrect', () => {
  // An address needs a scheme and must have no fragment, not even a bare "#". The leading blank is
  // refused here, though the URL constructor would strip it.
  it.each<[string, boolean]>([
    ['', false],
    ['images/svg/logo.svg', false],
    ['/images/svg/logo.svg', false],
    ['https://cdn.example.in/images/logo.svg', true],
    ['https://cdn.example.in/images/logo.svg#top', false],
    ['https://cdn.example.in/images/logo.svg#', false],
    ['http://cdn.example.in/a.png?w=10', true],
    ['https://cdn.example.in:port/a.png', false],
    ['://cdn.example.in/a.png', false],
    [' https://cdn.example.in/a.png', false],
  ])('%j gives %s', (text, result) => {
    expect(isUrlCorrect(text)).toBe(result);
  });
});
