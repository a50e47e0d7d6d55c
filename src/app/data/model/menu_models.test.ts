/*
 * Checks how the drawer and bottom bar menus are read from JSON and how their colours and text
 * styles come out, then how a route word maps to a section. Most drawer cases lay a changed member
 * over a full fixture entry, while the style and bar cases build bare objects and lean on the
 * defaults. Single values are read tolerantly and fall back to a default. The lists are strict: a
 * wrong kind or a bad element raises `JsonReadError` for the whole menu.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/utils/json_utils';
import { BottomNavItem, BottomNavModel } from './bottom_nav_model';
import { DrawerItem } from './drawer_item';
import menus from './fixtures/menus.json';
import { getMenuCode, MenuCode } from './menu_code';
import { JsonReadError } from './model_readers';

/**
 * The spread is shallow, so a member in `extra` replaces the fixture's whole value: `{ items: null
 * }` leaves none of the fixture's sub-entries behind.
 */
const entry = (extra: JsonMap): JsonMap => ({ ...menus.drawer_entry, ...extra });

describe('DrawerItem.fromJson', () => {
  it('reads a full entry with its sub-entries', () => {
    const item = DrawerItem.fromJson(menus.drawer_entry);
    expect(item).toMatchObject({
      deeplink: 'commodity-details',
      deepLinkId: '12',
      deepLinkParams: { source: 'drawer' },
      title: 'गेहूं',
      eventTitle: 'wheat',
      titleColor: '#0F0F0F',
      titleWeight: 'bold',
      titleFont: 14,
      image: 'https://cdn.example.in/icons/wheat.svg',
      imageHeight: 24,
      imageWidth: 24.5,
    });
    expect(item.items.map((i) => [i.deeplink, i.title, i.items.length])).toEqual([
      ['news', 'News', 0],
      ['profile', 'Profile', 0],
    ]);
    // Six hex digits carry no alpha, so the colour is made opaque with ff in front. The value is a
    // positive number above 2^31; a signed 32-bit result would not equal it.
    expect(item.titleColorValue).toBe(0xff0f0f0f);
  });

  it('gives every default for an empty object', () => {
    expect(DrawerItem.fromJson({})).toEqual(new DrawerItem());
    // The defaults are spelled out here because the comparison above would still hold if the
    // reader and the constructor changed together.
    expect(new DrawerItem()).toMatchObject({
      deeplink: '',
      deepLinkId: '',
      deepLinkParams: {},
      title: '',
      eventTitle: '',
      titleColor: '',
      titleWeight: '',
      titleFont: 0,
      image: '',
      imageHeight: 0,
      imageWidth: 0,
      items: [],
    });
  });

  it.each<[string, JsonMap, Partial<DrawerItem>]>([
    ['a number for a text gives its decimal text', { deep_link_id: 42 }, { deepLinkId: '42' }],
    ['the text null gives ""', { title: 'NULL' }, { title: '' }],
    ['an array for the params gives {}', { deep_link_params: [1] }, { deepLinkParams: {} }],
    ['a font size as text is parsed', { title_font: '14' }, { titleFont: 14 }],
    ['a font size of letters gives 0', { title_font: 'big' }, { titleFont: 0 }],
    [
      'an icon size that is not a number gives 0',
      { image_height: 'tall', image_width: true },
      { imageHeight: 0, imageWidth: 0 },
    ],
    ['null sub-entries give none', { items: null }, { items: [] }],
  ])('%s', (_name, json, expected) => {
    expect(DrawerItem.fromJson(entry(json))).toMatchObject(expected);
  });

  it.each<[string, JsonMap]>([
    ['"items" that is an object', { items: {} }],
    ['"items" that is a text', { items: 'news' }],
    ['a sub-entry that is not an object', { items: [{ title: 'a' }, 'b'] }],
    ['a bad sub-entry further down', { items: [{ items: [{ items: 3 }] }] }],
  ])('fails for %s', (_name, json) => {
    // Nothing on the way up catches the error: in the last row the `items: 3` sits two levels
    // below the entry and still fails the whole read.
    expect(() => DrawerItem.fromJson(entry(json))).toThrow(JsonReadError);
  });

  // The weight counts only beside a size the style knows. 14 with "bold" gives 14 at 700, but 13
  // with "bold" falls back to 16 at 500, losing the bold as well. The weight word is compared
  // exactly, so "Bold" gives 500.
  it.each<[unknown, string, number, number]>([
    [12, 'bold', 12, 700],
    [12, 'regular', 12, 500],
    [14, 'bold', 14, 700],
    ['14', 'bold', 14, 700],
    [16, '', 16, 500],
    [16, 'bold', 16, 700],
    [13, 'bold', 16, 500],
    [0, 'bold', 16, 500],
    [14, 'Bold', 14, 500],
  ])('title_font %j with weight %j gives %d points at weight %d', (font, weight, size, fontWeight) => {
    const style = DrawerItem.fromJson({ title_font: font, title_weight: weight }).getMenuItemStyle();
    expect([style.fontSize, style.fontWeight]).toEqual([size, fontWeight]);
  });

  // Both prefixes are read, and eight digits bring their own alpha, so `0x800F0F0F` keeps its 80.
  // An empty text or a colour word gives the default, 0xff316c42.
  it.each<[string, number]>([
    ['#316C42', 0xff316c42],
    ['0x800F0F0F', 0x800f0f0f],
    ['', 0xff316c42],
    ['green', 0xff316c42],
  ])('title colour %j is drawn as %s', (text, color) => {
    expect(DrawerItem.fromJson({ title_color: text }).getMenuItemStyle().color).toBe(color);
  });
});

describe('BottomNavModel.fromJson', () => {
  it('reads a full bar', () => {
    const bar = BottomNavModel.fromJson(menus.navigation_menu);
    // The index is kept as sent: it is 2 although the bar below lists two items, at places 0 and
    // 1. Reading does not hold it within the list.
    expect(bar.initialSelectedIndex).toBe(2);
    expect([bar.nonSelectedColor, bar.selectedColor]).toEqual(['#52575C', '0xFF316C42']);
    expect([bar.nonSelectedColorValue, bar.selectedColorValue]).toEqual([0xff52575c, 0xff316c42]);
    expect(bar.navMenu.map((i) => [i.id, i.title, i.imageNonSelected, i.imageSelected])).toEqual([
      ['home', 'Home', 'home.svg', 'home_on.svg'],
      ['market', 'Market', 'market.svg', 'market_on.svg'],
    ]);
  });

  it('gives the empty bar for {} and colour defaults when drawn', () => {
    const bar = BottomNavModel.fromJson({});
    expect(bar).toEqual(new BottomNavModel());
    expect([bar.initialSelectedIndex, bar.nonSelectedColor, bar.selectedColor, bar.navMenu]).toEqual([0, '', '', []]);
    // The stored texts stay "" and a default comes in only when the colour value is asked for. The
    // two defaults differ, so they must not be swapped.
    expect([bar.nonSelectedColorValue, bar.selectedColorValue]).toEqual([0xff219653, 0xff316c42]);
  });

  // A fraction is cut, not rounded: 1.9 gives 1.
  it.each<[string, JsonMap, Partial<BottomNavModel>]>([
    ['index as text', { initial_selected_index: '1' }, { initialSelectedIndex: 1 }],
    ['index as a real is cut', { initial_selected_index: 1.9 }, { initialSelectedIndex: 1 }],
    ['index of letters', { initial_selected_index: 'x' }, { initialSelectedIndex: 0 }],
    ['colour as a number', { selected_color: 123456 }, { selectedColor: '123456' }],
    ['nav_menu null', { nav_menu: null }, { navMenu: [] }],
  ])('%s', (_name, json, expected) => {
    expect(BottomNavModel.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, JsonMap]>([
    ['nav_menu as an object', { nav_menu: { id: 'home' } }],
    ['an item that is not an object', { nav_menu: [{ id: 'home' }, null] }],
  ])('fails for %s', (_name, json) => {
    // A null `nav_menu` reads as an empty bar, but a null inside the list fails, even after a good
    // item.
    expect(() => BottomNavModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('reads an item tolerantly', () => {
    expect(BottomNavItem.fromJson({ id: 7, title: null })).toMatchObject({ id: '7', title: '' });
  });
});

describe('getMenuCode', () => {
  // The words are matched by exact case, and a word outside the map, the empty one included, gives
  // `OTHER` instead of failing.
  it.each<[string, MenuCode]>([
    ['home', MenuCode.HOME],
    ['watchlist', MenuCode.WATCHLIST],
    ['market', MenuCode.MARKET],
    ['queries', MenuCode.QUERIES],
    ['news', MenuCode.NEWS],
    ['Home', MenuCode.OTHER],
    ['profile', MenuCode.OTHER],
    ['', MenuCode.OTHER],
  ])('%j gives %s', (word, code) => {
    expect(getMenuCode(word)).toBe(code);
  });
});
