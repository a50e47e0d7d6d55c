/*
 * Checks the tolerant JSON readers from the innermost step outward: first the conversions from
 * value to text and from text to number, then the one-level readers built on them, then the
 * readers that look up an inner map first. Many cases are table rows of JSON text parsed by `doc`,
 * so the values have the types a decoded document has. `toBe` is used on maps and lists where the
 * reader must hand back the very object it found or was given, and `toEqual` where only the
 * content counts.
 */
import { describe, expect, it } from 'vitest';
import {
  convertDynamicToMap,
  getMapCheckedBool,
  getMapCheckedDouble,
  getMapCheckedInt,
  getMapCheckedIntNew,
  getMapCheckedMap,
  getMapCheckedString,
  getMapCheckedValue,
  getMapDoubleCheckedBool,
  getMapDoubleCheckedInt,
  getMapDoubleCheckedMap,
  getMapDoubleCheckedString,
  getMapDoubleCheckedStringList,
  getMapDoubleCheckedValue,
  getMapTripleCheckedMap,
  parseDecimal,
  textOfReal,
  textOfValue,
  type JsonMap,
} from './json_utils';

/**
 * The cast is unchecked, so a list or a bare text would pass as a JsonMap too. Going through
 * JSON.parse matters for "__proto__": it becomes an own key there, while in an object literal it
 * would set the prototype.
 */
const doc = (json: string) => JSON.parse(json) as JsonMap;

describe('textOfValue and textOfReal', () => {
  // Lists and maps recurse, so the null inside the list becomes the text "null". -0 counts as a
  // whole number and passes through `value + 0`, which gives 0. 1e-7 is no whole number and goes
  // on to textOfReal, whose digits-only test it fails, so no ".0" is added.
  it.each<[unknown, string]>([
    ['abc', 'abc'],
    [5, '5'],
    [-0, '0'],
    [2100.5, '2100.5'],
    [1e-7, '1e-7'],
    [true, 'true'],
    [null, 'null'],
    [['a', 1, null], '[a, 1, null]'],
    [{ k: 'v', n: { m: [] } }, '{k: v, n: {m: []}}'],
  ])('text of %j is %s', (value, text) => {
    expect(textOfValue(value)).toBe(text);
  });

  // Only a text of bare digits gets ".0": "1500" becomes "1500.0", while "1e+21", "NaN" and
  // "-Infinity" fail that test and stay as they are. -0 needs a branch of its own because
  // String(-0) is "0".
  it.each<[number, string]>([
    [1500, '1500.0'],
    [2100.5, '2100.5'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
    [NaN, 'NaN'],
    [-Infinity, '-Infinity'],
  ])('text of the real %d is %s', (value, text) => {
    expect(textOfReal(value)).toBe(text);
  });
});

describe('parseDecimal', () => {
  // "-1.e3" is accepted because digits after the point are optional, and it reads as -1 × 1000.
  // The words are matched with exact capitals, so "infinity" is refused, and "12abc" fails because
  // the pattern must cover the whole trimmed text.
  it.each<[string, number | undefined]>([
    ['2.5', 2.5],
    ['  7 ', 7],
    ['1e3', 1000],
    ['-1.e3', -1000],
    ['.5', 0.5],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
    ['', undefined],
    ['   ', undefined],
    ['0x10', undefined],
    ['null', undefined],
    ['true', undefined],
    ['12abc', undefined],
    ['infinity', undefined],
    ['1_000', undefined],
  ])('%j reads as %s', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });

  it('reads NaN', () => {
    expect(parseDecimal('NaN')).toBeNaN();
  });
});

describe('single-level readers', () => {
  // A row that ends in "d" shows the value was treated as missing. The word "null" is compared
  // without regard to letter case, but keys are not: "K" does not answer for "k".
  it.each<[string, string, string]>([
    ['{"k": "abc"}', 'd', 'abc'],
    ['{"k": "NULL"}', 'd', 'd'],
    ['{"k": "Null"}', 'd', 'd'],
    ['{"k": null}', 'd', 'd'],
    ['{"k": 5}', 'd', '5'],
    ['{"k": 5.5}', 'd', '5.5'],
    ['{"k": true}', 'd', 'true'],
    ['{"k": ["a", "b"]}', 'd', '[a, b]'],
    ['{}', 'd', 'd'],
    ['{"K": "abc"}', 'd', 'd'],
  ])('getMapCheckedString %s gives %j', (json, defaultValue, result) => {
    expect(getMapCheckedString(doc(json), 'k', { defaultValue })).toBe(result);
  });

  it('never reaches the prototype of a map', () => {
    expect(getMapCheckedString({}, 'toString')).toBe('');
    expect(getMapCheckedValue({}, 'constructor', 'd')).toBe('d');
    // A plain lookup of "__proto__" would give Object.prototype, which isJsonMap accepts because
    // its own prototype is null. Only the own-member check keeps a caller from receiving, and
    // perhaps writing to, that shared object.
    expect(getMapCheckedMap({}, '__proto__')).toEqual({});
    expect(getMapCheckedString(doc('{"__proto__": "x"}'), '__proto__')).toBe('x');
  });

  it.each([null, undefined])('a %s map gives every default', (map) => {
    expect(getMapCheckedValue(map, 'k', 'd')).toBe('d');
    expect(getMapCheckedString(map, 'k')).toBe('');
    expect(getMapCheckedBool(map, 'k', { defaultValue: true })).toBe(true);
    expect(getMapCheckedInt(map, 'k', { defaultValue: 3 })).toBe(3);
    expect(getMapCheckedDouble(map, 'k')).toBe(0);
    expect(getMapCheckedMap(map, 'k')).toEqual({});
    expect(getMapCheckedIntNew(map)).toBe(0);
  });

  it('getMapCheckedValue gives the raw value, the text "null" included, and the default itself', () => {
    const list = [1];
    expect(getMapCheckedValue(doc('{"k": "null"}'), 'k', 'd')).toBe('null');
    expect(getMapCheckedValue({ k: list }, 'k', 'd')).toBe(list);
    // 0 and false count as present. The readers fall back with `??`, and changing it to `||` would
    // replace both with the default.
    expect(getMapCheckedValue(doc('{"k": 0}'), 'k', 'd')).toBe(0);
    expect(getMapCheckedValue(doc('{"k": false}'), 'k', 'd')).toBe(false);
    const fallback = { a: 1 };
    expect(getMapCheckedValue(doc('{"k": null}'), 'k', fallback)).toBe(fallback);
  });

  // For the present values the default is the opposite of the expected result, so a reader that
  // wrongly fell back would fail the row. The text is not trimmed (" true" is false), and the
  // number 1 becomes "1", which is not "true".
  it.each<[string, boolean, boolean]>([
    ['{"k": true}', false, true],
    ['{"k": "TRUE"}', false, true],
    ['{"k": " true"}', true, false],
    ['{"k": "1"}', true, false],
    ['{"k": 1}', true, false],
    ['{"k": "yes"}', true, false],
    ['{"k": "null"}', true, false],
    ['{"k": false}', true, false],
    ['{"k": null}', true, true],
    ['{}', true, true],
  ])('getMapCheckedBool %s with default %s gives %s', (json, defaultValue, result) => {
    expect(getMapCheckedBool(doc(json), 'k', { defaultValue })).toBe(result);
  });

  // The default -1 tells a fallback apart from a real 0. A JSON true is refused because its text
  // "true" is no decimal, and "NaN" and "Infinity" parse but are then dropped by
  // truncateToInteger.
  it.each<[string, number]>([
    ['{"k": 42}', 42],
    ['{"k": 12.9}', 12],
    ['{"k": -3.7}', -3],
    ['{"k": -0.5}', 0],
    ['{"k": " 7 "}', 7],
    ['{"k": "1e3"}', 1000],
    ['{"k": 1e3}', 1000],
    ['{"k": "200"}', 200],
    ['{"k": "abc"}', -1],
    ['{"k": ""}', -1],
    ['{"k": true}', -1],
    ['{"k": "NaN"}', -1],
    ['{"k": "Infinity"}', -1],
    ['{"k": "0x10"}', -1],
    ['{"k": [1]}', -1],
    ['{"k": null}', -1],
  ])('getMapCheckedInt %s gives %d (default -1)', (json, result) => {
    // Object.is tells 0 from -0. Math.trunc(-0.5) is -0, and the `+ 0` after it is what makes the
    // -0.5 row give 0.
    expect(Object.is(getMapCheckedInt(doc(json), 'k', { defaultValue: -1 }), result)).toBe(true);
  });

  it('getMapCheckedInt defaults to 0', () => {
    expect(getMapCheckedInt(doc('{"k": "x"}'), 'k')).toBe(0);
  });

  it.each<[string, number]>([
    ['{"k": 2.5}', 2.5],
    ['{"k": "2.5"}', 2.5],
    ['{"k": 1500}', 1500],
    ['{"k": " -1e-2 "}', -0.01],
    ['{"k": "abc"}', 0],
    ['{"k": ""}', 0],
    ['{"k": false}', 0],
  ])('getMapCheckedDouble %s gives %d', (json, result) => {
    expect(getMapCheckedDouble(doc(json), 'k')).toBe(result);
  });

  it('getMapCheckedDouble keeps the caller default and reads NaN', () => {
    expect(getMapCheckedDouble(doc('{"k": "x"}'), 'k', { defaultValue: 9.5 })).toBe(9.5);
    // NaN is a parsed number, not undefined, so `??` keeps it and the default 9.5 is not used. The
    // integer reader differs here: it gives its default for "NaN".
    expect(getMapCheckedDouble(doc('{"k": "NaN"}'), 'k', { defaultValue: 9.5 })).toBeNaN();
  });

  it('getMapCheckedMap hands back the object itself and a new empty map for anything else', () => {
    const json = doc('{"o": {"a": 1}, "l": [1, 2], "s": "x"}');
    const inner = getMapCheckedMap(json, 'o');
    // Writing through the returned map changes the document, since no copy is made.
    inner.b = 2;
    expect(json.o).toEqual({ a: 1, b: 2 });
    const fromList = getMapCheckedMap(json, 'l');
    expect(fromList).toEqual({});
    // Two misses must give two different empty maps; with a shared one, a key written by one
    // caller would show up for the next.
    expect(getMapCheckedMap(json, 'l')).not.toBe(fromList);
    expect(getMapCheckedMap(json, 's')).toEqual({});
  });

  // The integer pattern has no room for a point or an exponent, so "5.0" and "1e3" give 0 here
  // although getMapCheckedInt would read 5 and 1000. "0x1F" is 1 × 16 + 15 = 31. Twenty nines
  // exceed the 64-bit maximum of about 9.2 × 10^18 and give 0 instead of a rounded number.
  it.each<[string, number]>([
    ['{"quantity": "5"}', 5],
    ['{"quantity": 5}', 5],
    ['{"quantity": " -12 "}', -12],
    ['{"quantity": "+3"}', 3],
    ['{"quantity": "0x1F"}', 31],
    ['{"quantity": "5.0"}', 0],
    ['{"quantity": 5.5}', 0],
    ['{"quantity": "1e3"}', 0],
    ['{"quantity": ""}', 0],
    ['{"quantity": "99999999999999999999"}', 0],
    ['{"quantity": null}', 0],
    ['{"qty": "5"}', 0],
  ])('getMapCheckedIntNew %s gives %d', (json, result) => {
    expect(getMapCheckedIntNew(doc(json))).toBe(result);
  });
});

describe('two- and three-level readers', () => {
  // "t" holds a text where a map is expected, "n" a real null and "sn" the text "null"; the tests
  // below rely on these differences.
  const config = doc(`{
    "o": {"s": "text", "b": "True", "i": "8.9", "m": {"x": 1}, "n": null, "sn": "null"},
    "t": "not a map",
    "app_config": {"app_filters": {"home": {"sort": "asc"}, "bad": [1]}},
    "news_feed_config": {"blocked_urls": ["a.com", "b.com"]}
  }`);

  it('read the inner value when the outer one is an object', () => {
    expect(getMapDoubleCheckedValue(config, 'o', 's', 'd')).toBe('text');
    expect(getMapDoubleCheckedString(config, 'o', 's')).toBe('text');
    expect(getMapDoubleCheckedBool(config, 'o', 'b')).toBe(true);
    expect(getMapDoubleCheckedInt(config, 'o', 'i')).toBe(8);
    expect(getMapDoubleCheckedMap(config, 'o', 'm')).toBe((config.o as JsonMap).m);
    expect(getMapTripleCheckedMap(config, 'home')).toEqual({ sort: 'asc' });
  });

  // The four ways a two-level lookup can miss: the outer value is no map, the outer key is absent,
  // the inner value is null, the inner key is absent.
  it.each<[string, string]>([
    ['t', 's'],
    ['missing', 's'],
    ['o', 'n'],
    ['o', 'missing'],
  ])('give their defaults for %s / %s', (key1, key2) => {
    expect(getMapDoubleCheckedValue(config, key1, key2, 'd')).toBe('d');
    expect(getMapDoubleCheckedString(config, key1, key2)).toBe('');
    expect(getMapDoubleCheckedBool(config, key1, key2, { defaultValue: true })).toBe(true);
    expect(getMapDoubleCheckedInt(config, key1, key2, { defaultValue: 4 })).toBe(4);
    expect(getMapDoubleCheckedMap(config, key1, key2)).toEqual({});
  });

  it('give their defaults for a missing map', () => {
    expect(getMapDoubleCheckedString(null, 'o', 's')).toBe('');
    expect(getMapDoubleCheckedValue(undefined, 'o', 's', 7)).toBe(7);
    expect(getMapTripleCheckedMap(null, 'home')).toEqual({});
    expect(getMapDoubleCheckedStringList(null, ['x'])).toEqual(['x']);
  });

  it('treat the text "null" as missing for strings only', () => {
    expect(getMapDoubleCheckedString(config, 'o', 'sn')).toBe('');
    expect(getMapDoubleCheckedValue(config, 'o', 'sn', 'd')).toBe('null');
  });

  it.each(['bad', 'missing'])('getMapTripleCheckedMap gives an empty map for filter %s', (key) => {
    expect(getMapTripleCheckedMap(config, key)).toEqual({});
    // Here the break is one level higher: "app_filters" is itself a list, so the last key is
    // looked up in no map at all.
    expect(getMapTripleCheckedMap(doc('{"app_config": {"app_filters": []}}'), key)).toEqual({});
  });

  // The list goes through its text: ["a.com", "b.com"] becomes "[a.com, b.com]", loses its
  // brackets and is split at ", ". An empty list ends as "", and splitting that gives one empty
  // text, not an empty list. Brackets are removed before trimming, so " [x.in] " gives "x.in".
  it.each<[string, string[]]>([
    ['{"news_feed_config": {"blocked_urls": ["a.com", "b.com"]}}', ['a.com', 'b.com']],
    ['{"news_feed_config": {"blocked_urls": []}}', ['']],
    ['{"news_feed_config": {"blocked_urls": " [x.in] "}}', ['x.in']],
    ['{"news_feed_config": {"blocked_urls": null}}', ['default']],
    ['{"news_feed_config": "a.com"}', ['default']],
    ['{}', ['default']],
  ])('getMapDoubleCheckedStringList %s gives %j', (json, result) => {
    expect(getMapDoubleCheckedStringList(doc(json), ['default'])).toEqual(result);
  });

  it('getMapDoubleCheckedStringList hands back the default list itself', () => {
    const fallback = ['x'];
    expect(getMapDoubleCheckedStringList({}, fallback)).toBe(fallback);
  });
});

describe('convertDynamicToMap', () => {
  it('keeps languages, keys and their order', () => {
    const result = convertDynamicToMap(doc('{"hi": {"b": "बी", "a": "ए"}, "en": {"a": "A"}}'));
    expect(result).toEqual({ hi: { b: 'बी', a: 'ए' }, en: { a: 'A' } });
    // toEqual ignores the order of keys, so the order needs checks of its own.
    expect(Object.keys(result)).toEqual(['hi', 'en']);
    expect(Object.keys(result.hi)).toEqual(['b', 'a']);
  });

  it('keeps a "__proto__" key as data', () => {
    const result = convertDynamicToMap(doc('{"en": {"__proto__": "x"}}'));
    // Object.fromEntries defines the key as an own member. Building the table by assignment would
    // lose it, because assigning a text to `__proto__` does nothing on an ordinary object.
    expect(Object.hasOwn(result.en, '__proto__')).toBe(true);
    expect(result.en.__proto__).toBe('x');
  });

  // The first two rows fail at the text inside a language, the other three because the language's
  // table is no JSON object.
  it.each(['{"en": {"a": null}}', '{"en": {"a": 1}}', '{"en": ["a"]}', '{"en": "a"}', '{"en": null}'])(
    'rejects %s',
    (json) => {
      expect(() => convertDynamicToMap(doc(json))).toThrow(TypeError);
    },
  );
});

describe('a value that is not a JSON object', () => {
  it.each<[string, unknown]>([
    ['a list', ['k']],
    ['a text', 'k'],
    ['a number', 5],
    ['a Map', new Map([['k', 'v']])],
  ])('reads as a missing map: %s', (_name, value) => {
    expect(getMapCheckedString(value, 'k', { defaultValue: 'd' })).toBe('d');
    // "0" is an own key of both the list and the text, so the own-member check alone would let
    // their first element through; isJsonMap has to refuse them first.
    expect(getMapCheckedValue(value, '0', 'd')).toBe('d');
    expect(getMapDoubleCheckedString({ o: value }, 'o', 'k')).toBe('');
  });
});
