import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../model_readers';
import { readMapMember, readRequiredBool, readRequiredInteger, readRequiredMap } from './required_readers';

describe('required readers', () => {
  it.each<[string, (map: unknown, key: string) => unknown, unknown, unknown[]]>([
    ['readRequiredInteger', readRequiredInteger, 8, [8.5, '8', true, null, undefined]],
    ['readRequiredBool', readRequiredBool, false, ['false', 0, null, undefined]],
    ['readRequiredMap', readRequiredMap, {}, [[], 'x', null, undefined]],
  ])('%s takes %j and fails on the other kinds, null and a missing member', (_, read, good, bad) => {
    expect(read({ k: good }, 'k')).toEqual(good);
    for (const value of bad) expect(() => read(value === undefined ? {} : { k: value }, 'k')).toThrow(JsonReadError);
  });

  it('never finds a prototype name', () => {
    expect(() => readRequiredMap({}, 'constructor')).toThrow(JsonReadError);
  });

  it('reads an empty object through its reader; a missing or null one gives undefined', () => {
    expect(readMapMember({ k: {} }, 'k', (json) => Object.keys(json).length)).toBe(0);
    expect(readMapMember({ k: null }, 'k', () => 1)).toBeUndefined();
    expect(readMapMember({}, 'k', () => 1)).toBeUndefined();
    expect(() => readMapMember({ k: [] }, 'k', () => 1)).toThrow('"k" is not an object');
  });
});
