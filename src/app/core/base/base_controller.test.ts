/*
 * Drives the duration formula, the scroll-to-top animation and the bounds of a jump, using plain
 * objects in place of DOM elements. Each animation case attaches a list to a scroll controller,
 * starts the return to the top, then moves the fake platform clock by hand and reads the offset
 * the animation wrote into the object. The fake platform is installed afresh for each test and
 * removed after it, so a pending frame counted at the end comes from that test alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, uninstallPlatform, type FakePlatform } from '../../../platform/platform';
import { BaseController, scrollToTopDuration } from './base_controller';
import { easeOut, ListScrollController, type ScrollableElement } from './list_scroll_controller';

class PlainController extends BaseController {}

/**
 * The default sizes leave 19,200 px of scroll range, more than the largest offset used here, so
 * the starting offsets are reachable positions.
 */
function list(offset: number, contentHeight = 20_000, viewport = 800): ScrollableElement {
  return { scrollTop: offset, scrollHeight: contentHeight, clientHeight: viewport };
}

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
});

afterEach(() => uninstallPlatform());

describe('scrollToTopDuration', () => {
  it.each([
    [0, 400],
    [1200, 400],
    [2000, 400],
    [2000.5, 500],
    [2500, 500],
    [2600, 500],
    [3000, 600],
    [3499, 600],
    [3500, 700],
    [10000, 2000],
  ])('from offset %d takes %d ms', (offset, ms) => {
    // The fraction is cut before the steps are counted: 2000.5 gives a distance of 0 and still
    // takes 500 ms. 3499 gives 1499, two whole steps of 500, so 600 ms; 3500 completes the third
    // and takes 700.
    expect(scrollToTopDuration(offset)).toBe(ms);
  });
});

describe('BaseController.scrollToTop', () => {
  it.each([
    [1500, 400],
    [2500, 500],
    [3000, 600],
    [10000, 2000],
  ])('animates from %d to the top in exactly %d ms, easing out', (offset, ms) => {
    const element = list(offset);
    const scroll = new ListScrollController();
    scroll.attach(element);

    new PlainController().scrollToTop(scroll);
    // It returns at once; the list is still where it was.
    expect(element.scrollTop).toBe(offset);

    fake.clock.advance(ms / 2);
    // Ease-out covers more than half the way in half the time.
    expect(element.scrollTop).toBeLessThan(offset / 2);
    // Frames tick every 16 ms; the last one before half time sets the offset.
    const lastTick = Math.floor(ms / 2 / 16) * 16;
    // For 400 ms, half time is 200 and the last tick before it falls at 192, so the expected
    // offset is eased from 192 / 400, not from one half.
    expect(element.scrollTop).toBeCloseTo(offset * (1 - easeOut(lastTick / ms)), 3);

    // This stops 20 ms short of the full duration, so an animation that ends early fails here and
    // one that ends late fails after the last 20 ms.
    fake.clock.advance(ms / 2 - 20);
    expect(element.scrollTop).toBeGreaterThan(0);
    fake.clock.advance(20);
    expect(element.scrollTop).toBe(0);
    expect(scroll.isAnimating).toBe(false);
    expect(fake.clock.pendingCount).toBe(0);
  });

  it('does nothing without a scroll controller or with one that shows no list', () => {
    const controller = new PlainController();
    expect(() => controller.scrollToTop(undefined)).not.toThrow();
    const detached = new ListScrollController();
    controller.scrollToTop(detached);
    expect(detached.isAnimating).toBe(false);
    expect(fake.clock.pendingCount).toBe(0);
  });

  it('stops when the list goes away mid-way', () => {
    // From 5000 the animation would last 1000 ms, so the detach at 100 ms falls well inside it and
    // the later 2000 ms run past its planned end.
    const element = list(5000);
    const scroll = new ListScrollController();
    scroll.attach(element);
    new PlainController().scrollToTop(scroll);
    fake.clock.advance(100);
    const reached = element.scrollTop;
    scroll.detach();
    fake.clock.advance(2000);
    expect(element.scrollTop).toBe(reached);
    expect(fake.clock.pendingCount).toBe(0);
  });
});

describe('ListScrollController', () => {
  it('keeps jumps inside the list', () => {
    const element = list(0, 3000, 800);
    const scroll = new ListScrollController();
    scroll.attach(element);
    expect(scroll.maxScrollExtent).toBe(2200);
    scroll.jumpTo(9999);
    expect(element.scrollTop).toBe(2200);
    scroll.jumpTo(-5);
    expect(element.scrollTop).toBe(0);
  });
});
