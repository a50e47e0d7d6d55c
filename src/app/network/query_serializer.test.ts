import { describe, expect, it } from 'vitest';
import { serializeQuery } from './query_serializer';

describe('serializeQuery', () => {
  it.each([
    [
      'keeps the order and sends absent values as bare names',
      { sell_to_kavro: false, sort_order: null, sort_by: undefined, limit: 10, offset: 0, location_ids: null },
      'sell_to_kavro=false&sort_order&sort_by&limit=10&offset=0&location_ids',
    ],
    ['joins ids with "," and no blanks', { commodity_ids: [3, 12, 40] }, 'commodity_ids=3,12,40'],
    ['sends an empty text and an empty list as "name="', { commodity_ids: [], search: '' }, 'commodity_ids=&search='],
    [
      'writes whole numbers without a fraction and passes real text as given',
      { page: 2, lat: '28.0' },
      'page=2&lat=28.0',
    ],
    [
      'encodes blanks as "+" and escapes separators inside values',
      { search: 'Nashik Road & Co=1' },
      'search=Nashik+Road+%26+Co%3D1',
    ],
    ['encodes non-Latin text', { search: 'गेहूं' }, `search=${encodeURIComponent('गेहूं')}`],
    ['nothing for no parameters', undefined, ''],
  ])('%s', (_name, params, expected) => {
    expect(serializeQuery(params)).toBe(expected);
  });

  it('a Map keeps integer-like names in their place, where an object would move them first', () => {
    expect(
      serializeQuery(
        new Map<string, string | number>([
          ['b', 1],
          ['2', 'x'],
        ]),
      ),
    ).toBe('b=1&2=x');
  });
});
