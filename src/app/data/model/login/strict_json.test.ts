/*
 * Checks the strict JSON member readers against one sample per kind, then the nested-object
 * readers built on them. An optional reader must return an accepted value unchanged, give
 * undefined for null or absent, and throw `JsonFormatError` otherwise; a required one must throw
 * for null and absent too. Several cases match message text, so rewording an error breaks them.
 */
import { describe, expect, it } from 'vitest';
import {
  anyValue,
  JsonFormatError,
  readObject,
  readRequiredObject,
  requireBool,
  requireInt,
  requireObject,
  requireText,
  strictBool,
  strictInt,
  strictObject,
  strictReal,
  strictText,
} from './strict_json';

type Reader = (map: Record<string, unknown>, key: string) => unknown;

/**
 * Numbers appear twice, as 8 and 8.5, so that `strictInt` can be seen refusing the fraction while
 * `strictReal` takes both.
 */
const KINDS: Record<string, unknown> = {
  text: 'x',
  integer: 8,
  real: 8.5,
  boolean: true,
  object: {},
  array: [],
};

describe('strict readers', () => {
  it.each<[string, Reader, string[]]>([
    ['strictText', strictText, ['text']],
    ['strictBool', strictBool, ['boolean']],
    ['strictReal', strictReal, ['integer', 'real']],
    ['strictInt', strictInt, ['integer']],
    ['strictObject', strictObject, ['object']],
    ['anyValue', anyValue, Object.keys(KINDS)],
  ])('%s accepts %j, reads null and absent as undefined, and fails on the rest', (_, read, accepted) => {
    for (const [kind, value] of Object.entries(KINDS)) {
      // `toBe` compares by identity, so the object and array samples must come back as the same
      // reference, not a copy.
      if (accepted.includes(kind)) expect(read({ k: value }, 'k')).toBe(value);
      else expect(() => read({ k: value }, 'k'), kind).toThrow(JsonFormatError);
    }
    expect(read({ k: null }, 'k')).toBeUndefined();
    expect(read({}, 'k')).toBeUndefined();
  });

  it.each<[string, Reader]>([
    ['requireText', requireText],
    ['requireBool', requireBool],
    ['requireInt', requireInt],
    ['requireObject', requireObject],
  ])('%s fails on null and absent', (_, read) => {
    expect(() => read({ k: null }, 'k')).toThrow('k: expected');
    expect(() => read({}, 'k')).toThrow('found nothing');
  });

  it('reads only own members, never a prototype name', () => {
    // A plain `map[key]` would find the inherited `constructor` function here and throw instead of
    // giving undefined.
    expect(strictText({}, 'constructor')).toBeUndefined();
    expect(() => requireObject({}, 'toString')).toThrow('toString: expected object, found nothing');
  });

  it('names the whole key path of a fault inside nested objects, never the value', () => {
    const doc = { outer: { inner: { secret: 12345 } } };
    const read = () =>
      readObject(doc, 'outer', (outer) => readRequiredObject(outer, 'inner', (inner) => requireText(inner, 'secret')));
    // `requireText` throws with the path "secret"; each enclosing reader then prepends its key,
    // giving "inner.secret" and then "outer.inner.secret".
    expect(read).toThrow('outer.inner.secret: expected text, found integer');
    expect(read).not.toThrow(/12345/);
  });

  it('reads a present object through its reader and an absent one as undefined', () => {
    expect(readObject({ a: { b: 1 } }, 'a', (inner) => inner.b)).toBe(1);
    // The callback returns 1, so undefined proves it was not run for null.
    expect(readObject({ a: null }, 'a', () => 1)).toBeUndefined();
  });
});
