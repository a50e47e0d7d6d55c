/*
 * Checks the shimmer in two layers: first the pure geometry as numbers, then the rendered
 * elements. The geometry tests compare the CSS angle and stops with the gradient line they must
 * reproduce. The component tests read inline styles and the SVG flood colours, then render again
 * with a new height to see that the animated element is the same DOM node.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { cssGradientGeometry, gradientRect, Shimmer, ShimmerBox, SHIMMER_STOPS } from './shimmer';

afterEach(() => cleanup());

describe('the sweep geometry', () => {
  it.each([
    [0, -200, 100],
    [0.5, -100, 200],
    [1, 0, 300],
  ])('at percent %d the gradient spans %d to %d for a child 100 wide', (percent, left, right) => {
    // At percent 0.5, dx is -100 + 2 * 100 * 0.5 = 0, so the rectangle runs from -100 to 200:
    // three child widths, centred on the child.
    expect(gradientRect(100, percent)).toEqual({ left, right });
  });

  it('a flat child keeps the stops where they are; a tall one tilts the band', () => {
    const flat = cssGradientGeometry(360, 0);
    expect(flat.angleDeg).toBe(90);
    flat.stops.forEach((s, i) => expect(s).toBeCloseTo(SHIMMER_STOPS[i], 9));

    const tall = cssGradientGeometry(100, 600);
    // The gradient box is 300 wide and half the height is 300, so the line drops at 45 degrees and
    // the CSS angle is 135.
    expect(tall.angleDeg).toBeCloseTo(90 + (Math.atan(300 / 300) * 180) / Math.PI, 9);
    // The highlight's stop still lies between its neighbours, in order.
    expect(tall.stops).toEqual([...tall.stops].sort((a, b) => a - b));
  });

  it('puts the highlight where the corner-to-edge line does', () => {
    // For a 3w × h rectangle the highlight at t = 0.5 lies on the line's midpoint (1.5w, h/4).
    const w = 100;
    const h = 400;
    const { angleDeg, stops } = cssGradientGeometry(w, h);
    const rad = (angleDeg * Math.PI) / 180;
    // CSS measures angles clockwise from straight up while y grows downwards, hence sine for x and
    // minus cosine for y.
    const u = { x: Math.sin(rad), y: -Math.cos(rad) };
    const length = 3 * w * Math.abs(u.x) + h * Math.abs(u.y);
    const cssParam = (x: number, y: number) => ((x - 1.5 * w) * u.x + (y - h / 2) * u.y) / length + 0.5;
    // Both sides come to about 0.382 here, well before the untilted stop of 0.5.
    expect(cssParam(1.5 * w, h / 4)).toBeCloseTo(stops[2], 9);
    expect(cssParam(0, 0)).toBeCloseTo(stops[0], 9);
  });
});

describe('Shimmer', () => {
  it('paints nothing without a child', () => {
    const { container } = render(<Shimmer />);
    expect(container.innerHTML).toBe('');
  });

  it('sweeps the placeholder endlessly every 750 ms in grey and white, keeping its element across rebuilds', () => {
    const { container, rerender } = render(Shimmer.fromColors(<ShimmerBox height={12} />));
    const highlight = container.querySelector<HTMLElement>('[aria-hidden="true"][style*="mask"]')!;
    expect(highlight.style.animationDuration).toBe('750ms');
    expect(highlight.style.animationIterationCount).toBe('infinite');
    const floods = [...container.querySelectorAll('feFlood')].map((f) => f.getAttribute('flood-color'));
    expect(floods).toEqual(['#e8e8e8', '#ffffff']);

    rerender(Shimmer.fromColors(<ShimmerBox height={14} />));
    // Compares identity, not equality: a replaced node would start its CSS animation from the
    // beginning.
    expect(container.querySelector('[style*="mask"]')).toBe(highlight);
  });

  it('on a backdrop of the highlight colour, carries one white band over a single copy of the content', () => {
    const content = (height: number) => (
      <Shimmer onHighlightBackdrop>
        <div data-testid="content">
          <ShimmerBox height={height} />
        </div>
      </Shimmer>
    );
    const { container, rerender, getAllByTestId } = render(content(12));
    // The masked variant draws its children twice, so a count of one tells the two variants apart.
    expect(getAllByTestId('content')).toHaveLength(1);
    expect(container.querySelector('[style*="mask"]')).toBeNull();
    const band = container.querySelector<HTMLElement>('[aria-hidden="true"] > [style*="gradient"]')!;
    expect(band.style.backgroundImage).toContain('rgba(255, 255, 255, 1)');
    expect(band.style.animationDuration).toBe('750ms');
    expect(band.style.animationIterationCount).toBe('infinite');
    const floods = [...container.querySelectorAll('feFlood')].map((f) => f.getAttribute('flood-color'));
    // With no second copy to flood, the highlight filter is left out and the base colour stands
    // alone.
    expect(floods).toEqual(['#e8e8e8']);

    rerender(content(14));
    expect(container.querySelector('[style*="gradient"]')).toBe(band);
  });
});
