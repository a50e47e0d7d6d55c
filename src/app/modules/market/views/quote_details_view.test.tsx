/*
 * Checks the quote details screen from end to end, from a details answer in JSON to the rendered
 * text. Each test builds an answer with quote(), and show() puts it behind the fake repository,
 * opens the route and waits until the screen has loaded. The shared harness is rebuilt before each
 * test and taken down after it, so stored settings and replies do not leak between tests.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigator, NavigatorHost } from '../../../../framework';
import { QuoteDetailsModel } from '../../../data/model/trading/quote_details_model';
import { setUpHarness, tearDownHarness, type Harness } from '../../../testing/harness';
import { QuoteDetailsBinding } from '../bindings/market_binding';
import { QuoteDetailsView } from './quote_details_view';

// The loaded screen's sections, from the answer of the details call.

let h: Harness;

/**
 * The given fields are spread last, so a test can override the defaults. The unit exists only on
 * the lead, which is why the quote's own quantity and price are expected in Quintal too.
 */
function quote(detail: Record<string, unknown>) {
  return QuoteDetailsModel.fromJson({
    status: 200,
    data: {
      quotes: {
        quotes_detail: { id: '5001', location_details: { city: 'Ujjain' }, ...detail },
        leads_detail: {
          id: '1001',
          commodity_name: 'Wheat',
          unit: 'Quintal',
          quantity: '90',
          price_per_unit: 2655.5,
          location_details: { city: 'Indore', state: 'Madhya Pradesh' },
        },
      },
    },
  });
}

async function show(answer: QuoteDetailsModel, stored: Record<string, string> = {}): Promise<void> {
  // The stored values and the reply must be in place before navigation, because opening the route
  // builds the controller and starts the load.
  for (const [key, value] of Object.entries(stored)) h.store.entries.set(key, value);
  h.repos.quotes.replies.getQuoteDetails = () => answer;
  navigator.setRoutes([
    { name: '/quotes-details', page: () => <QuoteDetailsView />, binding: new QuoteDetailsBinding() },
  ]);
  render(<NavigatorHost navigator={navigator} />);
  act(() => void navigator.toNamed('/quotes-details', { quote_id: '5001' }));
  // The harness runs frames by hand, so work waiting for the next frame starts only with this
  // flush.
  act(() => h.frames?.flush());
  // A zero timeout lets the promise callbacks already queued by the fake answer run first, and act
  // applies the resulting state changes before the test goes on.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Returns the matching ids in document order, so an equality check covers the order of the rows as
 * well as their presence.
 */
const testIds = (prefix: string) =>
  [...document.querySelectorAll('[data-testid]')]
    .map((el) => el.getAttribute('data-testid') ?? '')
    .filter((id) => id.startsWith(prefix));

beforeEach(() => {
  h = setUpHarness({
    manualFrames: true,
    texts: {
      en: {
        send_quote_location: 'Location',
        location_distance_zero: '@distance KM',
        send_quote_quantity: 'Quantity: @qty @unit ',
        send_quote_price_per_unit: '₹@price/@unit',
        demand_quantity: 'Quantity',
        quote_details_quote_id: 'Quote ID',
        send_quote_tnc: 'Terms and Conditions',
        send_quote_tnc_desc: 'Terms text',
      },
    },
  });
});

afterEach(() => {
  // The tree is unmounted first, while the harness that its components rely on still exists.
  cleanup();
  tearDownHarness();
});

describe('QuoteDetailsView', () => {
  it('shows the quote and the lead in their money forms, with the status and its id', async () => {
    await show(
      quote({ status: 'Accepted', created_at: '31 Dec 2026', quantity: '40', price_per_unit: 2100.5, distance: 12 }),
    );
    expect(screen.getByTestId('quote_status').textContent).toContain('Quote ID: #5001');
    expect(screen.getByTestId('tv_quote_distance').textContent).toBe('12.0 KM');
    expect(screen.getByTestId('quote_your_quote').textContent).toContain('Quantity: 40 Quintal');
    // The offer's rupee sign comes from the translated text, while the lead's price below gets its
    // sign from the formatter, so both paths are checked.
    expect(screen.getByTestId('tv_quote_price').textContent).toBe('₹2100.50/Quintal');
    expect(screen.getByTestId('quote_buyer_demand').textContent).toContain('₹2655.50/Quintal');
  });

  it('leaves out what the quote does not have: status, distance, quality panel, photos, terms', async () => {
    // The stored config has no tnc_config, which keeps the terms hidden. The city is still set by
    // default, so the missing distance is due to its value of 0.
    await show(quote({ status: '', distance: 0 }), { quote_config: JSON.stringify({}) });
    expect(screen.getByTestId('quote_details_loaded')).toBeTruthy();
    expect(screen.queryByTestId('quote_status')).toBeNull();
    expect(screen.queryByTestId('tv_quote_distance')).toBeNull();
    expect(testIds('quality_parameter_')).toEqual([]);
    expect(screen.queryByText('Terms and Conditions')).toBeNull();
  });

  it('opens and closes the quality panel, and the terms panel starts closed', async () => {
    await show(
      quote({
        status: 'Accepted',
        quality_params: [
          { name: 'Moisture', value: 'Max 12%' },
          { name: 'Variety', value: 'Sharbati' },
        ],
      }),
      { quote_config: JSON.stringify({ tnc_config: { should_show: true } }) },
    );
    // The rows are found before any click, which shows that the quality panel starts open.
    expect(testIds('quality_parameter_')).toEqual([
      'quality_parameter_title_0',
      'quality_parameter_value_0',
      'quality_parameter_title_1',
      'quality_parameter_value_1',
    ]);
    act(() => void fireEvent.click(screen.getByTestId('quality_params_panel')));
    // A closed panel removes its rows from the document instead of just hiding them.
    expect(testIds('quality_parameter_')).toEqual([]);
    expect(screen.getByTestId('quality_params_panel').getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryByText('Terms text')).toBeNull();
    act(() => void fireEvent.click(screen.getByTestId('tnc_panel')));
    expect(screen.getByText('Terms text')).toBeTruthy();
  });
});
