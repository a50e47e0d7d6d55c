/*
 * Checks the banner carousel from its JSON model to the screen: the auto-scroll period, the dots,
 * the aspect ratio, the image for each language, and what a tap on a banner leads to. Two separate
 * clocks are at work: the harness clock drives the tap guard, while Vitest's fake timers drive the
 * auto-scroll plugin in the tests that need a pager with real measurements. The last group leaves
 * the widget out and calls the banner action handler directly, recording its events and deep links
 * in one list.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import Autoplay from 'embla-carousel-autoplay';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { translations } from '../../../framework/translations';
import type { FakeClock } from '../../../platform/clock';
import { ActionModel } from '../../data/model/action_model';
import { CardBannersModel } from '../../data/model/card_banners_model';
import { setUpHarness, tearDownHarness } from '../../testing/harness';
import { EventType } from '../enums/enums';
import { bannerAutoplayDelayMs, CarouselBannersWidget } from './carousel_banners_widget';
import { bannerActionHandler } from './image_card';

// The real plugin, watched: a test reads how (and whether) the carousel asked for auto-scrolling.
vi.mock(import('embla-carousel-autoplay'), async (importOriginal) => {
  // The factory is wrapped, not replaced: calls are recorded and still reach the real plugin, so
  // the paging tests see true scrolling. The cast gives the wrapper back the type of the plugin's
  // default export.
  const real = await importOriginal();
  return { default: vi.fn(real.default) as unknown as typeof real.default };
});

/**
 * Leaves the `action` key out altogether when none is given, as in the JSON of a banner that leads
 * nowhere.
 */
function banner(n: number, action?: Record<string, unknown>) {
  return {
    image: { en: `https://cdn.example.in/banners/en_${n}.png`, hi: `https://cdn.example.in/banners/hi_${n}.png` },
    ...(action ? { action } : {}),
  };
}

/**
 * Builds the model through `fromJson`, so the parsing is tested along with the widget. Without a
 * time the key is absent, which is a different input from 0.
 */
function carousel(items: unknown[], autoScrollTime?: number): CardBannersModel {
  return CardBannersModel.fromJson({
    items,
    ...(autoScrollTime === undefined ? {} : { auto_scroll_time: autoScrollTime }),
  });
}

let clock: FakeClock;

const SLIDE_WIDTH = 328;

/** happy-dom lays nothing out; the pager measures its slides through these. */
function layOutSlides() {
  // Slides are recognised by their ARIA role description, so the spies below depend on the widget
  // keeping that attribute.
  const isSlide = (el: HTMLElement) => el.getAttribute('aria-roledescription') === 'slide';
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return SLIDE_WIDTH;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(184);
  vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
    // Places the slides side by side: with a width of 328, the third one starts at 2 × 328 = 656.
    // Every other element sits at 0.
    return isSlide(this) ? [...this.parentElement!.children].indexOf(this) * SLIDE_WIDTH : 0;
  });
  // The original function is bound before the spy takes its place; calling
  // `window.getComputedStyle` from inside the spy would recurse without end.
  const computed = window.getComputedStyle.bind(window);
  vi.spyOn(window, 'getComputedStyle').mockImplementation((el) => {
    const style = computed(el);
    // Bound for the same reason: the object's own `getPropertyValue` is overwritten just below.
    const read = style.getPropertyValue.bind(style);
    return Object.assign(style, {
      // The pager turns margins into numbers, and an empty string would give NaN, so a missing
      // margin reads as '0px'. Other properties keep their empty string.
      getPropertyValue: (name: string) => read(name) || (name.startsWith('margin') ? '0px' : ''),
    });
  });
}

beforeEach(() => {
  clock = setUpHarness({ texts: { en: { no_internet_message: 'Please check your internet connection' } } }).platform
    .clock;
  // The mock lives as long as the module, so calls from earlier tests would add up and break the
  // checks on how often the plugin was created.
  vi.mocked(Autoplay).mockClear();
});

afterEach(() => {
  cleanup();
  tearDownHarness();
});

describe('auto-scrolling', () => {
  // The period is the seconds times 1000, and it needs more than one banner and a time above zero.
  // 3,000,000 s would be 3,000,000,000 ms, so it is capped at 2,147,483,647, the largest signed
  // 32-bit number.
  it.each<[number, number, number | undefined]>([
    [3, 3, 3000],
    [1, 2, 1000],
    [3, 1, undefined],
    [3, 0, undefined],
    [0, 3, undefined],
    [-2, 3, undefined],
    [Number.NaN, 3, undefined],
    // Beyond a browser timer's range the delay would wrap to an immediate one.
    [3_000_000, 3, 2_147_483_647],
  ])('%s s over %s banners gives a period of %s ms', (seconds, count, delay) => {
    expect(bannerAutoplayDelayMs(seconds, count)).toBe(delay);
  });

  it('keeps the timer going after the user swipes, so it carries on from the chosen page', () => {
    render(<CarouselBannersWidget model={carousel([banner(1), banner(2), banner(3)], 3)} />);
    expect(Autoplay).toHaveBeenCalledTimes(1);
    // The behaviour is read from the options handed to the plugin: with `stopOnInteraction` left
    // at its default of true, the first swipe would end the auto-scrolling for good.
    expect(vi.mocked(Autoplay).mock.calls[0][0]).toMatchObject({ delay: 3000, stopOnInteraction: false });
  });

  describe('with a laid-out pager', () => {
    beforeEach(() => {
      // Both steps must come before a render: the pager measures its slides when it starts, and a
      // timer set before the switch to fake timers would not follow `advanceTimersByTime`.
      layOutSlides();
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
      // The layout spies sit on `HTMLElement.prototype` and `window`, which later tests share, so
      // they must be taken off again.
      vi.restoreAllMocks();
    });

    // Reads the zero-based page from the dots' data attribute, which is a string; hence '0' and
    // not 0 in the expectations.
    const current = () => screen.getByTestId('banner_dots').dataset.current;

    it('shows banners 1, 2, 3, 1 ... each period', () => {
      render(<CarouselBannersWidget model={carousel([banner(1), banner(2), banner(3)], 3)} />);
      // The starting page is recorded before any time passes. Four ticks of 3000 ms then add '1',
      // '2', '0' and '1', the third tick being the wrap from the last banner to the first.
      const seen = [current()];
      for (let tick = 0; tick < 4; tick++) {
        act(() => {
          vi.advanceTimersByTime(3000);
        });
        seen.push(current());
      }
      expect(seen).toEqual(['0', '1', '2', '0', '1']);
    });

    it.each([0, -1])('never moves by itself for an auto-scroll time of %s', (seconds) => {
      render(<CarouselBannersWidget model={carousel([banner(1), banner(2), banner(3)], seconds)} />);
      expect(Autoplay).not.toHaveBeenCalled();
      act(() => {
        // Ten seconds would hold three periods of the 3 s used above, so a carousel that ran
        // anyway would have left page 0.
        vi.advanceTimersByTime(10_000);
      });
      expect(current()).toBe('0');
    });
  });

  it('does not auto-scroll a single banner', () => {
    render(<CarouselBannersWidget model={carousel([banner(1)], 3)} />);
    expect(Autoplay).not.toHaveBeenCalled();
  });
});

describe('layout', () => {
  // No scroll time is given here, and the dots still appear: they depend on the number of banners,
  // not on auto-scrolling.
  it('shows one dot per banner, the first green and the rest white', () => {
    render(<CarouselBannersWidget model={carousel([banner(1), banner(2), banner(3)])} />);
    const dots = [...screen.getByTestId('banner_dots').children] as HTMLElement[];
    expect(dots.map((dot) => [dot.dataset.dot, dot.style.backgroundColor])).toEqual([
      ['current', '#316c42'],
      ['other', '#ffffff'],
      ['other', '#ffffff'],
    ]);
  });

  it('shows no dots for a single banner', () => {
    render(<CarouselBannersWidget model={carousel([banner(1)])} />);
    expect(screen.queryByTestId('banner_dots')).toBeNull();
    // Slides carry the role "group", so this shows that the single banner is still drawn although
    // its dots are gone.
    expect(screen.getAllByRole('group')).toHaveLength(1);
  });

  // A missing, zero or negative ratio falls back to 16 / 9 = 1.777…; a positive one is used as it
  // is.
  it.each<[unknown, string]>([
    [undefined, '1.7777777777777777'],
    [3, '3'],
    [0, '1.7777777777777777'],
    [-1, '1.7777777777777777'],
  ])('an aspect ratio of %s gives a box of %s', (ratio, css) => {
    const model = CardBannersModel.fromJson({ items: [banner(1)], aspect_ratio: ratio });
    const { container } = render(<CarouselBannersWidget model={model} />);
    const frame = container.querySelector('[data-autoplay-ms]')!.firstElementChild as HTMLElement;
    // A DOM may report the ratio as "3 / 1" where the style was set to 3, so the tail is cut off
    // before comparing.
    expect(frame.style.aspectRatio.replace(/ \/ 1$/, '')).toBe(css);
  });

  // The last row sets the two against each other: an explicit `languageCode` of 'hi' wins over the
  // locale 'en'.
  it.each([
    ['en', undefined, 'en_1'],
    ['hi', undefined, 'hi_1'],
    ['en', 'hi', 'hi_1'],
  ])('with locale %s and language %s shows the %s image', (locale, languageCode, file) => {
    translations.setLocale({ languageCode: locale });
    const { container } = render(<CarouselBannersWidget model={carousel([banner(1)])} languageCode={languageCode} />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe(`https://cdn.example.in/banners/${file}.png`);
  });
});

describe('banner taps', () => {
  const action = { route: 'news', value: 'n-1', events_list: [{ event: 'banner_click' }] };

  async function tapBanner(index = 0) {
    const slide = screen.getByTestId(`banner_${index}`);
    fireEvent.click(slide.querySelector('[role="button"]')!);
    // A tap needs two things to finish: 100 ms on the harness clock for the guard, then a turn of
    // the promise queue for the asynchronous connection check. The async `act` covers the state
    // changes of both.
    await act(async () => {
      clock.advance(100);
      await Promise.resolve();
    });
  }

  it('runs the action online through the given handler, once per guarded tap', async () => {
    const onAction = vi.fn();
    render(
      <CarouselBannersWidget
        model={carousel([banner(1, action), banner(2)])}
        onAction={onAction}
        isConnected={async () => true}
      />,
    );
    await tapBanner();
    // This tap comes 100 ms of fake time after the first and is still swallowed, so the guard
    // stays closed for longer than the delay that `tapBanner` waits out.
    await tapBanner();
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(onAction.mock.calls[0][0]).toMatchObject({ route: 'news', value: 'n-1' });
  });

  // A check that rejects counts as being offline: the user gets the same message and the action
  // does not run.
  it.each([
    ['offline', async () => false],
    ['when the check fails', () => Promise.reject(new Error('no plugin'))],
  ])('only says "no_internet_message" %s', async (_, isConnected) => {
    const onAction = vi.fn();
    const showToast = vi.fn();
    render(
      <CarouselBannersWidget
        model={carousel([banner(1, action)])}
        onAction={onAction}
        isConnected={isConnected}
        showToast={showToast}
      />,
    );
    await tapBanner();
    // A rejected check may need more turns of the promise queue than `tapBanner` gives it, so the
    // queue is flushed once more before the toast is checked.
    await act(async () => {});
    expect(showToast).toHaveBeenCalledWith('Please check your internet connection');
    expect(onAction).not.toHaveBeenCalled();
  });

  // Being online rules out the offline message, so a silent toast here shows that a missing action
  // is not reported as an error either.
  it('does nothing online for a banner without an action', async () => {
    const onAction = vi.fn();
    const showToast = vi.fn();
    render(
      <CarouselBannersWidget
        model={carousel([banner(1)])}
        onAction={onAction}
        isConnected={async () => true}
        showToast={showToast}
      />,
    );
    await tapBanner();
    expect(onAction).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('bannerActionHandler', () => {
  function run(json: Record<string, unknown>) {
    // Both callbacks push into one list with a tag in front, so the order between events and the
    // deep link can be checked, not only the order within each.
    const calls: unknown[][] = [];
    bannerActionHandler({
      sendGlobalEvent: (...args) => calls.push(['event', ...args]),
      openDeepLink: (...args) => calls.push(['open', ...args]),
    })(ActionModel.fromJson(json));
    return calls;
  }

  it('sends the named events in order as clicks, then opens the route word with its value and parameters', () => {
    const params = { commodity_id: 4 };
    const calls = run({
      route: 'commodity-details',
      value: '12',
      extra_params: { tab: 'mandi' },
      events_list: [{ event: 'banner_click', event_params: params }, { event: '' }, { event: 'home_banner' }],
    });
    // The entry with an empty event name is skipped, and 'home_banner', which has no parameters,
    // is sent with an empty object and not undefined.
    expect(calls).toEqual([
      ['event', 'banner_click', EventType.CLICK, { commodity_id: 4 }],
      ['event', 'home_banner', EventType.CLICK, {}],
      ['open', 'commodity-details', { routeValue: '12', routeExtraParams: { tab: 'mandi' } }],
    ]);
    // Index 3 is the parameters of the first event. They equal the source object but must not be
    // the same one, so a change made by the event sender cannot reach the banner's data.
    expect(calls[0][3]).not.toBe(params);
  });

  it('sends the events and opens nothing for an empty route word', () => {
    expect(run({ route: '', events_list: [{ event: 'banner_click' }] })).toEqual([
      ['event', 'banner_click', EventType.CLICK, {}],
    ]);
  });

  // The route value is always handed on as a string: a number is written out, while an object or
  // null becomes ''. Missing extra parameters arrive as an empty object, and a missing event list
  // sends no event.
  it.each<[unknown, string]>([
    [42, '42'],
    [{ id: 1 }, ''],
    [null, ''],
  ])('passes the value %j as the route value %j', (value, text) => {
    expect(run({ route: 'news', value })).toEqual([['open', 'news', { routeValue: text, routeExtraParams: {} }]]);
  });
});
