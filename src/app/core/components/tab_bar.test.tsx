/*
 * Tests the tab controller alone, then the bar and the pages joined through one shared controller.
 * Taps, arrow keys, drags and direct calls all end in the controller's animateTo, so the tests
 * read its index as the result and the DOM as the reflection of it. A small page component logs
 * mounts and unmounts to show which pages were ever alive.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useEffect } from 'react';
import { TabBar, TabPages } from './tab_bar';
import { TabController } from './tab_controller';

// The screen queries search the whole document, so a bar left from an earlier test would make ids
// such as "tabs_2" ambiguous.
afterEach(cleanup);

describe('TabController', () => {
  // The start is clamped to 0 through length - 1: 5 over three tabs gives 2, and -2 gives 0. NaN
  // counts as 0, and with no tabs the index rests at 0.
  it.each([
    { initialIndex: 1, length: 3, expected: 1 },
    { initialIndex: 5, length: 3, expected: 2 },
    { initialIndex: -2, length: 3, expected: 0 },
    { initialIndex: Number.NaN, length: 2, expected: 0 },
    { initialIndex: 3, length: 0, expected: 0 },
  ])('starts at $expected for a start of $initialIndex over $length tabs', ({ initialIndex, length, expected }) => {
    expect(new TabController({ initialIndex, length }).index).toBe(expected);
  });

  it('tells its listeners once per real change, never for the same or an unknown position', () => {
    const tabs = new TabController({ initialIndex: 0, length: 3 });
    const heard: number[] = [];
    // Reads the index inside the callback, which also proves that the controller stores the new
    // position before it notifies.
    const remove = tabs.addListener(() => heard.push(tabs.index));
    tabs.animateTo(0);
    tabs.animateTo(2);
    tabs.animateTo(2);
    tabs.animateTo(3);
    tabs.animateTo(-1);
    tabs.animateTo(1);
    remove();
    // Moves the index after removal: the position changes to 0, but the heard list stays at [2,
    // 1].
    tabs.animateTo(0);
    expect(heard).toEqual([2, 1]);
    expect(tabs.index).toBe(0);
  });
});

describe('TabBar and TabPages', () => {
  function Page({
    index,
    onMount,
    onUnmount,
  }: {
    index: number;
    onMount: (i: number) => void;
    onUnmount: (i: number) => void;
  }) {
    // The callbacks are created once per setUp and stay the same across renders, so an entry is
    // logged for a mount, an unmount or a changed index, not for a plain re-render.
    useEffect(() => {
      onMount(index);
      return () => onUnmount(index);
    }, [index, onMount, onUnmount]);
    return <p>page {index}</p>;
  }

  function setUp({ disabled = false, swipeable = true } = {}) {
    const tabs = new TabController({ initialIndex: 0, length: 3 });
    const mounts: string[] = [];
    const onMount = (i: number) => mounts.push(`+${i}`);
    const onUnmount = (i: number) => mounts.push(`-${i}`);
    const view = render(
      <>
        <TabBar controller={tabs} labels={['7 Days', '1 Month', '1 Year']} disabled={disabled} label="tabs" />
        <TabPages
          controller={tabs}
          swipeable={swipeable}
          page={(i) => <Page index={i} onMount={onMount} onUnmount={onUnmount} />}
        />
      </>,
    );
    return { tabs, mounts, view };
  }

  it('selects a tapped tab, names each tab by its label and mounts only the selected page', () => {
    const { tabs, mounts } = setUp();
    expect(screen.getByRole('tab', { name: '7 Days' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByTestId('tabs_2'));
    expect(tabs.index).toBe(2);
    expect(screen.getByRole('tab', { name: '1 Year' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.queryByText('page 0')).toBeNull();
    expect(screen.getByText('page 2')).toBeTruthy();
    // Going from 0 straight to 2 leaves no "+1": the page in between is never built. The old
    // page's cleanup is logged before the new page's mount.
    expect(mounts).toEqual(['+0', '-0', '+2']);
  });

  it('moves with the arrow keys and follows a change made from outside', () => {
    const { tabs } = setUp();
    fireEvent.keyDown(screen.getByRole('tablist'), { key: 'ArrowRight' });
    expect(tabs.index).toBe(1);
    fireEvent.keyDown(screen.getByRole('tablist'), { key: 'ArrowLeft' });
    // From 0 this asks for -1, which the controller ignores; the keys stop at the ends and do not
    // wrap round.
    fireEvent.keyDown(screen.getByRole('tablist'), { key: 'ArrowLeft' });
    expect(tabs.index).toBe(0);
    // The change comes from outside a React event, so act is needed to flush the observers'
    // re-render before the query.
    act(() => tabs.animateTo(1));
    expect(screen.getByText('page 1')).toBeTruthy();
  });

  it('ignores taps and keys while disabled', () => {
    const listener = vi.fn();
    const { tabs } = setUp({ disabled: true });
    tabs.addListener(listener);
    fireEvent.click(screen.getByTestId('tabs_1'));
    fireEvent.keyDown(screen.getByRole('tablist'), { key: 'ArrowRight' });
    expect(tabs.index).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });

  // A drag turns the page from 56 px on, if it is also at least twice as wide as it is high. So
  // -80 by 10 passes, -80 by 60 fails because 80 is less than 120, and -30 is too short. A
  // leftward drag goes to the next page.
  it.each([
    { swipeable: true, dx: -80, dy: 10, expected: 1 },
    { swipeable: true, dx: -80, dy: 60, expected: 0 },
    { swipeable: true, dx: -30, dy: 0, expected: 0 },
    { swipeable: false, dx: -80, dy: 0, expected: 0 },
  ])('a drag of $dx by $dy (swipeable $swipeable) ends on page $expected', ({ swipeable, dx, dy, expected }) => {
    const { tabs } = setUp({ swipeable });
    const panel = screen.getByRole('tabpanel');
    fireEvent.pointerDown(panel, { clientX: 200, clientY: 300 });
    fireEvent.pointerUp(panel, { clientX: 200 + dx, clientY: 300 + dy });
    expect(tabs.index).toBe(expected);
  });
});
