/*
 * Renders the splash view against the test harness, with an empty object in the container in place
 * of the real controller, so no configuration is loaded and no navigation happens. One test reads
 * the drawn layers and images through their data attributes. The other steps the frames by hand to
 * see when the page-load event reaches the fake events repository.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { container, type ManualFrames } from '../../../../framework';
import { EventType } from '../../../core/enums/enums';
import type { FakeEventsRepo } from '../../../testing/fake_repos';
import { setUpHarness, tearDownHarness } from '../../../testing/harness';
import { SplashController } from '../controllers/splash_controller';
import { SplashView } from './splash_view';

let frames: ManualFrames;
let events: FakeEventsRepo;
const sent = () => events.sent.map(({ name, type }) => [name, type]);

beforeEach(() => {
  // Manual frames let a test decide when a frame passes; the non-null assertion on the next line
  // relies on this option.
  const h = setUpHarness({ manualFrames: true });
  frames = h.frames!;
  events = h.repos.events;
  // The view only draws; the controller's work is tested on its own.
  container.put(SplashController, {} as SplashController);
});

afterEach(() => {
  // Unmounting comes first, so the view's effect cleanup runs before the harness is torn down.
  cleanup();
  tearDownHarness();
});

it('draws the picture under its shade and the centred column of logo, subtitle and powered-by', () => {
  render(<SplashView />);
  const body = screen.getByTestId('splash_screen').querySelector('[data-splash-body]')!;
  expect([...body.children].map((c) => c.getAttribute('data-splash-layer'))).toEqual(['background', 'shade', 'column']);
  // Gives undefined when the image is absent, which then fails the comparison with the expected
  // path.
  const drawn = (name: string) =>
    body.querySelector(`[data-splash-image="${name}"] [data-inline-svg]`)?.getAttribute('data-inline-svg');
  expect(body.querySelector('[data-splash-layer="background"] img')?.getAttribute('src')).toMatch(
    /assets\/images\/png\/launch_background\.png$/,
  );
  expect([drawn('logo'), drawn('subtext'), drawn('powered_by')]).toEqual([
    'images/svg/logo.svg',
    'images/svg/splash_subtext.svg',
    'images/svg/powered_by_kavro.svg',
  ]);
});

it('sends the page-load event once, after the first frame', () => {
  const { rerender } = render(<SplashView />);
  expect(sent()).toEqual([]);
  act(() => frames.flush());
  // The second render and flush would expose an event sent per render or per frame.
  rerender(<SplashView />);
  act(() => frames.flush());
  expect(sent()).toEqual([['splash_pageload', EventType.PAGE_LOAD]]);
});
