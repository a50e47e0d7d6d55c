/*
 * Renders the error face with English and Hindi texts loaded into a fresh harness, then checks
 * what it shows with and without a caller's retry. Time moves only when a test advances the
 * harness clock.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { translations } from '../../../framework';
import { setUpHarness, tearDownHarness, type Harness } from '../../testing/harness';
import { CommodityWatchlistErrorWidget } from './commodity_watchlist_error_widget';

let h: Harness;

beforeEach(() => {
  h = setUpHarness({
    texts: {
      en: { something_went_wrong: 'Something Went Wrong!', please_try_again: 'Please try again!' },
      hi: { something_went_wrong: 'कुछ गलत हो गया!', please_try_again: 'कृपया फिर से कोशिश करें!' },
    },
  });
});

afterEach(() => {
  cleanup();
  tearDownHarness();
});

describe('CommodityWatchlistErrorWidget', () => {
  it('shows the translated text in the current language and offers no retry of its own', () => {
    render(<CommodityWatchlistErrorWidget />);
    expect(screen.getByTestId('commodity_watchlist_error').textContent).toBe('Something Went Wrong!');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('follows the language and runs the caller retry once per guarded tap', () => {
    const retry = vi.fn();
    render(<CommodityWatchlistErrorWidget onRetry={retry} />);
    // The locale changes after mounting, so the Hindi text appears only if the mounted component
    // re-renders by itself; act flushes that render before the queries run.
    act(() => translations.setLocale({ languageCode: 'hi', countryCode: 'IN' }));
    // The retry button sits inside the same element, so its label is part of textContent and an
    // exact match would fail here.
    expect(screen.getByTestId('commodity_watchlist_error').textContent).toContain('कुछ गलत हो गया!');
    fireEvent.click(screen.getByText('कृपया फिर से कोशिश करें!'));
    fireEvent.click(screen.getByText('कृपया फिर से कोशिश करें!'));
    // Both clicks happen at 0 ms and the accepted one runs its action at 100 ms.
    act(() => h.platform.clock.advance(100));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
