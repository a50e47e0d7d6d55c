/*
 * Checks the split of the terms sentence into plain and link stretches, then the widget that draws
 * them. The first group calls `termsParts` directly and needs no set-up; the second renders in
 * Hindi with a stored terms address, so both texts come from the translations and the address from
 * the preferences.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpHarness, tearDownHarness } from '../../../testing/harness';
import { TermsConditionWidget, termsParts } from './terms_condition_widget';

describe('termsParts', () => {
  const link = 'terms & conditions';
  it.each<[string, string, string, string[]]>([
    [
      'the sentence of the app',
      'By Registering, I agree to all the terms & conditions of Kavro',
      link,
      ['By Registering, I agree to all the ', '[terms & conditions]', ' of Kavro'],
    ],
    ['no occurrence: no link', 'I agree to the rules', link, ['I agree to the rules']],
    [
      'two occurrences: two links',
      'terms & conditions and terms & conditions',
      link,
      ['[terms & conditions]', ' and ', '[terms & conditions]'],
    ],
    ['a link glued to punctuation', 'Read the terms & conditions.', link, ['Read the ', '[terms & conditions]', '.']],
    // A "$$" in the texts is text, never a pattern or a marker.
    [
      'dollar signs in the texts',
      'Pay $$ or $$$$ under $$',
      '$$',
      ['Pay ', '[$$]', ' or ', '[$$]', '[$$]', ' under ', '[$$]'],
    ],
    ['an empty link text', 'Plain $$$$ words', '', ['Plain $$$$ words']],
  ])('%s', (_, sentence, linkText, expected) => {
    // Square brackets mark the links in the expected lists. Splitting "Pay $$ or $$$$ under $$" on
    // "$$" gives "Pay ", " or ", "", " under " and "". A link goes before each stretch but the
    // first, and empty stretches add no text, hence two links in a row.
    expect(termsParts(sentence, linkText).map((p) => (p.kind === 'link' ? `[${p.text}]` : p.text))).toEqual(expected);
  });
});

describe('TermsConditionWidget', () => {
  beforeEach(() => {
    setUpHarness({
      stored: { terms_condition_url: 'https://kavro.example/terms' },
      texts: {
        hi: {
          login_terms_conditions: 'रजिस्टर करके, मैं कावरो के सभी नियम और शर्तें स्वीकार करता हूँ',
          login_link_tnc: 'नियम और शर्तें',
        },
      },
      locale: { languageCode: 'hi' },
    });
  });

  afterEach(() => {
    cleanup();
    tearDownHarness();
  });

  it('shows the whole sentence and opens the stored terms page with the link text as title', () => {
    // Passing a handler replaces the default one, which would open the real terms page.
    const open = vi.fn();
    render(<TermsConditionWidget onLinkTap={open} />);
    expect(screen.getByTestId('tnc_text').textContent).toBe('रजिस्टर करके, मैं कावरो के सभी नियम और शर्तें स्वीकार करता हूँ');
    fireEvent.click(screen.getByTestId('tnc_link'));
    expect(open).toHaveBeenCalledWith('नियम और शर्तें', 'https://kavro.example/terms');
  });
});
