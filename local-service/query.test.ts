/*
 * Pins down how Query.parse splits a search string and how the reading methods treat the result.
 * Entries keep their order and their repeats, and null marks a name sent without "=".
 */
import { describe, expect, it } from 'vitest';
import { Query } from './query';

describe('Query.parse', () => {
  // Only the first "=" splits, so "a=1=2" gives "1=2"; the gap in "&&" makes no entry, and a value
  // whose escapes cannot be decoded stays as written.
  it.each([
    ['', []],
    ['?', []],
    [
      '?a=1&b=2',
      [
        { name: 'a', value: '1' },
        { name: 'b', value: '2' },
      ],
    ],
    // bare names are how the app sends an absent value; "name=" is an empty one
    [
      '?sort_order&sort_by=&limit=10',
      [
        { name: 'sort_order', value: null },
        { name: 'sort_by', value: '' },
        { name: 'limit', value: '10' },
      ],
    ],
    [
      '?id=1&id=2',
      [
        { name: 'id', value: '1' },
        { name: 'id', value: '2' },
      ],
    ],
    [
      '?commodity_ids=1%2C2&search=aloo+tikki',
      [
        { name: 'commodity_ids', value: '1,2' },
        { name: 'search', value: 'aloo tikki' },
      ],
    ],
    ['?input=%E0%A4%97%E0%A5%87', [{ name: 'input', value: 'गे' }]],
    ['?bad=%E0%A4', [{ name: 'bad', value: '%E0%A4' }]],
    [
      '?a=1=2&&b',
      [
        { name: 'a', value: '1=2' },
        { name: 'b', value: null },
      ],
    ],
  ])('%s', (search, entries) => {
    expect(Query.parse(search).entries).toEqual(entries);
  });

  it('reads values by name, as integers and as comma lists', () => {
    const q = Query.parse('?offset=20&limit=x&location_ids&commodity_ids=3,%204,,5&lang=en&lang=hi');
    // For a repeated name get gives the first value.
    expect(q.get('lang')).toBe('en');
    expect(q.getAll('lang')).toEqual(['en', 'hi']);
    expect(q.get('missing')).toBeUndefined();
    expect(q.isBare('location_ids')).toBe(true);
    expect(q.int('offset', 0)).toBe(20);
    // "x" is not an integer, so the fallback 10 is returned.
    expect(q.int('limit', 10)).toBe(10);
    // "3,%204,,5" decodes to "3, 4,,5"; items are trimmed and the empty one is dropped.
    expect(q.list('commodity_ids')).toEqual(['3', '4', '5']);
    expect(q.list('location_ids')).toEqual([]);
    expect(q.names()).toEqual(['offset', 'limit', 'location_ids', 'commodity_ids', 'lang', 'lang']);
  });
});
