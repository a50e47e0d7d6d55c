import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import {
  container,
  createManualFrames,
  setFrameScheduler,
  type FrameScheduler,
  type ManualFrames,
} from '../../../../framework';
import { installFakePlatform, uninstallPlatform } from '../../../../platform/platform';
import { EventType } from '../../../core/enums/enums';
import { EventsRepo, type EventParams } from '../../../data/repository/events_repo';
import { SplashController } from '../controllers/splash_controller';
import { SplashView } from './splash_view';

class RecordingEvents extends EventsRepo {
  readonly sent: [string, EventType][] = [];
  async sendGlobalEvent(name: string, type: EventType, _params: EventParams) {
    this.sent.push([name, type]);
  }
  async setUserPropertyForAnalytics() {}
  async setUserPropertiesForAnalytics() {}
  async createUserForAnalytics() {}
  async resetAnalyticsData() {}
}

let frames: ManualFrames;
let previous: FrameScheduler;
let events: RecordingEvents;

beforeEach(() => {
  installFakePlatform();
  frames = createManualFrames();
  previous = setFrameScheduler(frames.schedule);
  events = new RecordingEvents();
  container.put(EventsRepo, events);
  // The view only draws; the controller's work is tested on its own.
  container.put(SplashController, {} as SplashController);
});

afterEach(() => {
  cleanup();
  container.reset();
  setFrameScheduler(previous);
  uninstallPlatform();
});

it('draws the picture under its shade and the centred column of logo, subtitle and powered-by', () => {
  render(<SplashView />);
  const body = screen.getByTestId('splash_screen').querySelector('[data-splash-body]')!;
  expect([...body.children].map((c) => c.getAttribute('data-splash-layer'))).toEqual(['background', 'shade', 'column']);
  const srcOf = (name: string) => body.querySelector(`[data-splash-image="${name}"] img`)?.getAttribute('src');
  expect(body.querySelector('[data-splash-layer="background"] img')?.getAttribute('src')).toMatch(
    /assets\/images\/png\/launch_background\.png$/,
  );
  expect([srcOf('logo'), srcOf('subtext'), srcOf('powered_by')]).toEqual([
    expect.stringMatching(/assets\/images\/svg\/logo\.svg$/),
    expect.stringMatching(/assets\/images\/svg\/splash_subtext\.svg$/),
    expect.stringMatching(/assets\/images\/svg\/powered_by_kavro\.svg$/),
  ]);
});

it('sends the page-load event once, after the first frame', () => {
  const { rerender } = render(<SplashView />);
  expect(events.sent).toEqual([]);
  act(() => frames.flush());
  rerender(<SplashView />);
  act(() => frames.flush());
  expect(events.sent).toEqual([['splash_pageload', EventType.PAGE_LOAD]]);
});
