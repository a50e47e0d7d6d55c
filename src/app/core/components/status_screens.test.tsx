/*
 * Covers the screens shown in place of content: the error, no-data and offline faces, and the
 * crash screen. The faces are checked through the shared text element and the icon's SVG
 * attributes, in the default language and after a switch. The crash tests click the button with a
 * fake native channel and a fake clock, and check what is reported, in which order, and that a
 * failing restart does not lose the report.
 */
import { cleanup, fireEvent, render, screen, act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../../platform/platform';
import { setUpHarness, tearDownHarness } from '../../testing/harness';
import { EventType } from '../enums/enums';
import { applyLanguage, mergeServerTranslations } from '../utils/translation_utils';
import { AppCrashScreen } from './app_crash_screen';
import { NoInternetScreen, TernixErrorWidget, TernixNoDataWidget } from './status_screens';

let fakes: FakePlatform;

// A new harness for each test keeps native answers and recorded calls from leaking into the next
// one.
beforeEach(() => {
  fakes = setUpHarness({ builtInTexts: true }).platform;
});

afterEach(() => {
  // Unmounts first, so the components go away while the harness they were rendered under is still
  // in place.
  cleanup();
  tearDownHarness();
});

describe('status faces', () => {
  // The empty message is a case of its own because the widget falls back with ??, which replaces
  // undefined but keeps "".
  it.each([
    ['error face without a message', <TernixErrorWidget key="e" />, 'Something Went Wrong!', 'error_outline'],
    ['error face with an empty message', <TernixErrorWidget key="e" message="" />, '', 'error_outline'],
    ['error face with a message', <TernixErrorWidget key="e" message="Server busy" />, 'Server busy', 'error_outline'],
    ['no-data face', <TernixNoDataWidget key="n" />, 'No Results Found', 'cancel_outlined'],
    ['offline face', <NoInternetScreen key="o" />, 'Please check your internet connection', 'wifi'],
  ])('%s', (_case, face, text, icon) => {
    const { container } = render(face);
    expect(screen.getByTestId('id').textContent).toBe(text);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('data-icon')).toBe(icon);
    expect(svg.getAttribute('width')).toBe('56');
  });

  it('follows the current language', () => {
    mergeServerTranslations({ hi: { no_results: 'कोई परिणाम नहीं' } });
    render(<TernixNoDataWidget />);
    // The language changes after the first render, so the new text can appear only if the face
    // observes the translations; act flushes that update before the check.
    act(() => applyLanguage('hi'));
    expect(screen.getByTestId('id').textContent).toBe('कोई परिणाम नहीं');
  });
});

describe('AppCrashScreen', () => {
  // The stack is set to a known text, and the message carries a key inside JSON, so the exact
  // payload expected below shows that the first is left out and the second masked.
  const crash = Object.assign(new TypeError('x is undefined at {"accessKey":"AK9"}'), {
    stack: 'at Home (home.tsx:1)',
  });

  it('sends "app_crash" with the error text (no stack, no secret) before asking to restart', async () => {
    const order: string[] = [];
    // Both fakes write to one list, which is what makes their relative order visible; void drops
    // the number that push returns.
    const sendEvent = vi.fn(() => void order.push('event'));
    fakes.nativeChannel.answer('restartApp', () => void order.push('restart'));
    render(<AppCrashScreen error={crash} sendEvent={sendEvent} />);
    expect(screen.getByText('RESTART')).toBeTruthy();

    fireEvent.click(screen.getByTestId('CONTINUE_BTN'));
    // The restart request is asynchronous, so the fake clock is moved on inside act to let pending
    // work and state updates finish.
    await act(() => fakes.clock.advanceAsync(100));

    expect(order).toEqual(['event', 'restart']);
    expect(sendEvent).toHaveBeenCalledWith('app_crash', EventType.CLICK, {
      crash_error_info: 'TypeError: x is undefined at {"accessKey":"***"}',
    });
  });

  it('sends the event even when the restart request fails', async () => {
    const sendEvent = vi.fn();
    fakes.nativeChannel.answer('restartApp', () => {
      throw new Error('no native side');
    });
    render(<AppCrashScreen error={crash} sendEvent={sendEvent} />);
    fireEvent.click(screen.getByTestId('CONTINUE_BTN'));
    await act(() => fakes.clock.advanceAsync(100));
    expect(sendEvent).toHaveBeenCalledTimes(1);
    // The failed request is recorded once, so it was attempted and not repeated within the 100 ms.
    expect(fakes.nativeChannel.calls.map((c) => c.method)).toEqual(['restartApp']);
  });
});
