/*
 * Checks the loading placeholders by the inline styles they render, since the shapes carry no
 * text. A helper extracts the painted shapes of a card in document order, and the tests compare
 * their sizes and whether the highlight animation runs.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EnquiryPlaceholderCard, EnquiryShimmer } from './enquiry_shimmer';

afterEach(() => cleanup());

function baseShapes(card: Element): HTMLElement[] {
  // Picks the layer that is not aria-hidden, so the highlight layer's shapes are not counted. The
  // background filter below then drops divs that are mere layout.
  const base = card.querySelector('[data-shimmer] > div:not([aria-hidden])')!;
  return [...base.querySelectorAll<HTMLElement>('div')].filter((d) => d.style.background !== '');
}

describe('EnquiryShimmer', () => {
  it('shows four cards of a 40 px circle beside two 10 px bars, then three 16 px bars', () => {
    const { getByTestId, container } = render(<EnquiryShimmer />);
    expect(getByTestId('enquiry_shimmer').getAttribute('aria-busy')).toBe('true');
    const cards = container.querySelectorAll('[data-shimmer-card]');
    expect(cards).toHaveLength(4);
    for (const card of cards) {
      // The circle comes first in the markup, which leaves the five bars in the rest array.
      const [circle, ...bars] = baseShapes(card);
      expect([circle.style.width, circle.style.height, circle.style.borderRadius]).toEqual(['40px', '40px', '50%']);
      expect(bars.map((b) => b.style.height)).toEqual(['10px', '10px', '16px', '16px', '16px']);
      const highlight = card.querySelector<HTMLElement>('[aria-hidden="true"][style*="mask"]')!;
      expect(highlight.style.animationPlayState).toBe('running');
    }
  });

  it('the load-more card has the same shape and stands still', () => {
    const { container } = render(<EnquiryPlaceholderCard animated={false} />);
    // Six shapes: one circle, two thin bars and three thicker ones.
    expect(baseShapes(container)).toHaveLength(6);
    const highlight = container.querySelector<HTMLElement>('[aria-hidden="true"][style*="mask"]')!;
    expect(highlight.style.animationPlayState).toBe('paused');
  });
});
