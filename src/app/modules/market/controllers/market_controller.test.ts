/*
 * Checks how MarketController turns the stored tab settings into tabs, a starting position and
 * labels. The tests write the settings and the language into the harness store, construct the
 * controller and read its tab ids, labels and index, in some cases after moving to another tab.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpHarness, tearDownHarness, type Harness } from '../../../testing/harness';
import { MarketController } from './market_controller';

let h: Harness;

/**
 * The store must be filled before construction. An undefined config leaves the key unset, which is
 * a different case from storing a value of the wrong shape.
 */
function stored(config: unknown, language = 'en'): MarketController {
  h.store.entries.set('language_code', language);
  if (config !== undefined) h.store.entries.set('market_tab_config', JSON.stringify(config));
  return new MarketController();
}

const colours = { selected_item_color: '#316C42', unselected_item_color: '#52575C' };

beforeEach(() => {
  h = setUpHarness();
});

afterEach(() => tearDownHarness());

describe('MarketController tabs', () => {
  // The id is looked up in the item order: with ids [1, 0], initial id 0 sits at position 1, so
  // the controller starts there. Id 7 matches no tab and gives position 0.
  it.each([
    ['demand first, initial id 1', [0, 1], 1, { start: 1, defaultPosition: 1, codes: [0, 1] }],
    ['quotes first, initial id 0', [1, 0], 0, { start: 1, defaultPosition: 1, codes: [1, 0] }],
    ['quotes first, initial id 1', [1, 0], 1, { start: 0, defaultPosition: 0, codes: [1, 0] }],
    ['an id that no tab has', [0, 1], 7, { start: 0, defaultPosition: 0, codes: [0, 1] }],
  ])('%s: "initial_index" names the tab by its id', (_case, ids, initial, expected) => {
    const c = stored({ ...colours, initial_index: initial, items: ids.map((id) => ({ label: `t${id}`, id })) });
    expect(c.tabController.index).toBe(expected.start);
    expect(c.tabIds).toEqual(expected.codes);
    // Moves away from the start first, so that switchToDefaultTab has a real change to make.
    const other = expected.start === 0 ? 1 : 0;
    c.tabController.animateTo(other);
    expect(c.currentScreenCode).toBe(expected.codes[other]);
    c.switchToDefaultTab();
    expect(c.tabController.index).toBe(expected.defaultPosition);
    expect(c.currentScreenCode).toBe(expected.codes[expected.defaultPosition]);
  });

  it('an item without an id counts as the demand page', () => {
    const c = stored({ ...colours, items: [{ label: 'Leads' }, { label: 'Mine', id: 4 }] });
    expect(c.tabIds).toEqual([0, 4]);
    expect(c.currentScreenCode).toBe(0);
  });

  // One bad label is enough to discard the stored tabs as a whole. The last row stores valid JSON
  // that is a plain string.
  it.each([
    ['nothing stored', undefined],
    ['no tabs', { ...colours, items: [] }],
    ['a label that is not a text', { ...colours, items: [{ label: 5, id: 0 }] }],
    ['not an object', 'tabs'],
  ])('%s: the built-in Demand and Quotes tabs', (_case, config) => {
    const c = stored(config);
    expect(c.tabIds).toEqual([0, 1]);
    expect(c.tabLabels).toEqual(['Demand', 'My Quotes']);
    expect(c.tabController.index).toBe(0);
  });

  it('the built-in labels follow the stored language', () => {
    expect(stored(undefined, 'hi').tabLabels).toEqual(['मांग', 'मेरे कोटेशन']);
  });

  // The settings are rewritten in English with the same ids while the second tab is open, so only
  // the labels may differ after onLanguageChange and the index must still be 1.
  it('a language change relabels the tabs and keeps the position and pages', () => {
    const c = stored({
      ...colours,
      items: [
        { label: 'मांग', id: 0 },
        { label: 'मेरे कोटेशन', id: 1 },
      ],
    });
    c.tabController.animateTo(1);
    h.store.entries.set(
      'market_tab_config',
      JSON.stringify({
        ...colours,
        items: [
          { label: 'Demand', id: 0 },
          { label: 'My Quotes', id: 1 },
        ],
      }),
    );
    c.onLanguageChange();
    expect(c.tabLabels).toEqual(['Demand', 'My Quotes']);
    expect(c.tabController.index).toBe(1);
    expect(c.tabIds).toEqual([0, 1]);
  });
});
