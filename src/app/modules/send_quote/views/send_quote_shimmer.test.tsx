/*
 * Renders the loading placeholder and checks its structure through data attributes and inline
 * styles, with no controller or data behind it. A helper collects the coloured boxes of one card,
 * and the expected counts follow from the two constants of the component.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SendQuoteShimmer } from './send_quote_shimmer';

afterEach(() => cleanup());

/** The placeholder shapes of one card, as drawn under the sweep's base layer (the highlight layer repeats them). */
function shapes(card: Element): HTMLElement[] {
  // Without leaving out the aria-hidden layer each box would be found twice, giving 10 for the
  // lead card.
  const base = card.querySelector('[data-shimmer] > div:not([aria-hidden])')!;
  // Layout wrappers have no inline background, so only the drawn boxes stay.
  return [...base.querySelectorAll<HTMLElement>('div')].filter((d) => d.style.background !== '');
}

describe('SendQuoteShimmer', () => {
  it('sketches the lead card, the three form fields and the photo row, each sweeping every 750 ms', () => {
    const { getByTestId, container } = render(<SendQuoteShimmer />);
    expect(getByTestId('send_quote_shimmer').getAttribute('aria-busy')).toBe('true');
    const cards = [...container.querySelectorAll('[data-shimmer-card]')];
    expect(cards.map((c) => c.getAttribute('data-shimmer-card'))).toEqual(['lead', 'form', 'photos']);

    const lead = shapes(cards[0]);
    expect([lead[0].style.width, lead[0].style.height]).toEqual(['100px', '100px']);
    // Three thin bars beside the picture and one wider bar under them.
    expect(lead).toHaveLength(5);

    expect(cards[1].querySelectorAll('[data-shimmer] > div:not([aria-hidden]) [data-shimmer-field]')).toHaveLength(3);
    // Three fields with a title bar and an input box each.
    expect(shapes(cards[1])).toHaveLength(6);

    const photos = shapes(cards[2]);
    expect(photos).toHaveLength(4);
    // The first of the four shapes is the caption bar, so the square check starts after it.
    for (const tile of photos.slice(1)) expect(tile.style.width).toBe(tile.style.height);

    for (const card of cards) {
      const highlight = card.querySelector<HTMLElement>('[aria-hidden="true"][style*="mask"]')!;
      expect(highlight.style.animationDuration).toBe('750ms');
    }
  });
});
