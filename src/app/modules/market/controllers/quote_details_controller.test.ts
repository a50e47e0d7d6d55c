/*
 * Drives QuoteDetailsController against a harness with a stubbed quotes repository and checks the
 * face, toast, quote and error message an answer leads to, which route ids reach a request, and
 * how the panels start. Where a reply matters, a test sets `answer`, builds the controller through
 * `open` with the route arguments and awaits getQuoteDetails. The harness and `answer` are set
 * anew before each test, so a test must store its own settings before it calls `open`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../../../framework';
import { ViewState } from '../../../core/enums/enums';
import { QuoteDetailsModel } from '../../../data/model/trading/quote_details_model';
import { setUpHarness, tearDownHarness, type Harness } from '../../../testing/harness';
import { QuoteDetailsController } from './quote_details_controller';

/**
 * The quantity is text and the Colour parameter has an empty value: the first test expects the
 * number 40 and Moisture alone.
 */
const QUOTE = {
  quotes_detail: {
    id: '5001',
    status: 'Accepted',
    quantity: '40',
    price_per_unit: 2100.5,
    distance: 12,
    location_details: { city: 'Ujjain' },
    quality_params: [
      { name: 'Moisture', value: 'Max 12%' },
      { name: 'Colour', value: '' },
    ],
  },
  leads_detail: { id: '1001', commodity_name: 'Wheat', unit: 'Quintal', location_details: {} },
};

let h: Harness;
/**
 * Read by the reply function at the time of the request, so a test can set it after beforeEach has
 * run; undefined means the repository gives no answer.
 */
let answer: QuoteDetailsModel | undefined;

function open(args: unknown): QuoteDetailsController {
  // The controller asks for its route arguments in getQuoteDetails, not while it is built, so the
  // spy has to stay in place until that call is over.
  vi.spyOn(navigator, 'routeArgumentsOf').mockReturnValue(args);
  const c = new QuoteDetailsController();
  // Called by hand because no screen does it here; without it expandableController stays undefined
  // and showTnc stays false.
  c.onInit();
  return c;
}

const requested = () => h.repos.quotes.argsOf('getQuoteDetails').map(([id]) => id);

beforeEach(() => {
  h = setUpHarness({
    texts: {
      en: {
        no_internet_message: 'Please check your internet connection',
        something_went_wrong: 'Something Went Wrong!',
      },
    },
  });
  answer = undefined;
  h.repos.quotes.replies.getQuoteDetails = () => answer;
});

afterEach(() => {
  // Puts the real routeArgumentsOf back.
  vi.restoreAllMocks();
  tearDownHarness();
});

describe('QuoteDetailsController faces', () => {
  it('shows the quote with its filled quality parameters', async () => {
    answer = QuoteDetailsModel.fromJson({ status: 200, data: { quotes: QUOTE } });
    const c = open({ quote_id: '5001' });
    await c.getQuoteDetails();
    expect(requested()).toEqual(['5001']);
    expect(c.viewState).toBe(ViewState.LIST_VIEW_STATE);
    expect(c.quote?.quotedQuantity).toBe(40);
    // The controller hands the model's list on unfiltered, so the empty Colour is already gone
    // when the answer reaches it.
    expect(c.qualityParams.map((p) => p.name)).toEqual(['Moisture']);
    expect(h.platform.toast.shown).toEqual([]);
  });

  it.each([
    ['no answer', () => undefined, ['Something Went Wrong!'], 'Something Went Wrong!'],
    [
      'a refusal',
      () => QuoteDetailsModel.fromJson({ status: 404, ui_message: 'No such quote', data: {} }),
      ['No such quote'],
      'No such quote',
    ],
    [
      'a success without a readable quote',
      () => QuoteDetailsModel.fromJson({ status: 200, data: { quotes: { quotes_detail: {} } } }),
      [],
      'Something Went Wrong!',
    ],
  ])('%s: the error face', async (_case, reply, toasts, message) => {
    answer = reply();
    const c = open({ quote_id: '5001' });
    await c.getQuoteDetails();
    expect(c.viewState).toBe(ViewState.LIST_ERROR_STATE);
    expect(c.quote).toBeUndefined();
    expect(h.platform.toast.shown).toEqual(toasts);
    expect(c.errorMessage).toBe(message);
  });

  it('offline: the offline face and no request', async () => {
    h.platform.connectivity.setOnline(false);
    const c = open({ quote_id: '5001' });
    await c.getQuoteDetails();
    expect(c.viewState).toBe(ViewState.NO_INTERNET_STATE);
    expect(requested()).toEqual([]);
    expect(h.platform.toast.shown).toEqual(['Please check your internet connection']);
  });
});

describe('QuoteDetailsController quote id', () => {
  it.each([
    ['no arguments', undefined, ['0']],
    ['no "quote_id"', {}, ['0']],
    ['a plain id', { quote_id: 'Q_17-b' }, ['Q_17-b']],
    ['a path', { quote_id: '../../user/self' }, []],
    ['a query', { quote_id: '5?x=1' }, []],
    ['an encoded slash', { quote_id: '5%2F1' }, []],
    ['a number', { quote_id: 5001 }, []],
  ])('%s: requested %j', async (_case, args, ids) => {
    answer = QuoteDetailsModel.fromJson({ status: 200, data: { quotes: QUOTE } });
    const c = open(args);
    await c.getQuoteDetails();
    // The first two rows request "0", the controller's starting id, which is itself a valid one.
    // "../../user/self", "5?x=1" and "5%2F1" fail the id pattern, while the number 5001 is refused
    // for its type before the pattern is tried.
    expect(requested()).toEqual(ids);
    if (ids.length === 0) expect(c.viewState).toBe(ViewState.LIST_ERROR_STATE);
  });
});

describe('QuoteDetailsController panels', () => {
  it('starts with the quality panel open and flips isExpanded at every change', () => {
    const c = open({ quote_id: '1' });
    expect(c.expandableController?.expanded).toBe(true);
    c.expandableController?.toggle();
    expect(c.isExpanded).toBe(false);
    c.expandableController?.toggle();
    expect(c.isExpanded).toBe(true);
  });

  it.each([
    ['shown', { tnc_config: { should_show: 'TRUE' } }, true],
    ['hidden', { tnc_config: { should_show: false } }, false],
    ['missing', {}, false],
  ])('the terms panel %s', (_case, config, shown) => {
    // Stored before `open`, since the setting is read once, in onInit. The text "TRUE" counts as
    // true, and a configuration without tnc_config hides the panel.
    h.store.entries.set('quote_config', JSON.stringify(config));
    expect(open({}).showTnc).toBe(shown);
  });
});
