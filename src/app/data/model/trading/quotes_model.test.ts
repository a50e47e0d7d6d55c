/*
 * Checks the quote readers at three levels: the status filter list, the page of quotes, and one
 * quote, alone or under the details answer. They differ in how far a failure spreads, which is
 * what the cases pin down: a malformed status list or a "quotes" of the wrong kind throws, a bad
 * quote on a page is dropped and logged, and a bad quote in the details answer leaves the quote
 * undefined. Cases are built from copies of the fixtures, and the hooks record log lines in
 * `logged`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppSecretConfig } from '../../../../app_secret/app_secret_config';
import type { JsonMap } from '../../../core/utils/json_utils';
import statusFixture from '../fixtures/quote_status_model.json';
import fixture from '../fixtures/quotes_model.json';
import { LocationDetails } from '../login/otp_response';
import { JsonReadError } from '../model_readers';
import { QualityParameters } from './quality_parameters';
import { QuoteDetailsModel } from './quote_details_model';
import { QuoteStatus, QuoteStatusModel } from './quote_status_model';
import { Quote, QuotesModel, StatusMeta } from './quotes_model';

/**
 * Returns a fresh copy on each call, with `edit` applied to "data" or, through its second
 * argument, to the answer around it.
 */
function answer(edit: (data: JsonMap, json: JsonMap) => void = () => {}): JsonMap {
  const json = structuredClone(fixture) as JsonMap;
  edit(json.data as JsonMap, json);
  return json;
}
/** The fixture's first quote, with its two parts changed by `edit`. */
function firstQuote(edit: (quote: JsonMap, lead: JsonMap) => void = () => {}): JsonMap {
  // A quote element has two halves, "quotes_detail" and "leads_detail", which share key names such
  // as "id", "quantity" and "location_details"; `edit` therefore gets them as separate arguments.
  const element = structuredClone(fixture.data.quotes[0]) as JsonMap;
  edit(element.quotes_detail as JsonMap, element.leads_detail as JsonMap);
  return element;
}

const logged: string[] = [];
/**
 * Read once at load, while the instance still holds its own logger.
 */
const originalLogger = AppSecretConfig.instance.logger;
beforeEach(() => {
  logged.length = 0;
  AppSecretConfig.instance.logger = { log: (line) => logged.push(line) };
});
afterEach(() => {
  // The config instance is shared, so a recording logger left in place would outlive these tests.
  AppSecretConfig.instance.logger = originalLogger;
});

describe('QuoteStatusModel.fromJson', () => {
  it('reads every status in order', () => {
    const model = QuoteStatusModel.fromJson(structuredClone(statusFixture));
    expect(model.status).toBe(200);
    expect(model.statuses).toEqual([
      new QuoteStatus('Pending', 1),
      new QuoteStatus('Accepted', 2),
      new QuoteStatus('Rejected', 3),
    ]);
  });

  // A missing list is a valid answer with no statuses, unlike the wrong kinds in the next table.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['empty', []],
  ])('"data" %s gives no statuses', (_name, data) => {
    expect(QuoteStatusModel.fromJson({ status: 200, data }).statuses).toEqual([]);
  });

  // The status list has no guard around it, so the error reaches the caller. In the last case the
  // valid 'Pending' is lost together with the bad 2: there is no partial list.
  it.each<[string, unknown]>([
    ['an object', { status_id: 1 }],
    ['a text', 'Pending'],
    ['a list holding a number', [{ status_id: 1, status_name: 'Pending' }, 2]],
  ])('"data" as %s fails the answer', (_name, data) => {
    expect(() => QuoteStatusModel.fromJson({ status: 200, data })).toThrow(JsonReadError);
  });

  it('reads a status tolerantly', () => {
    expect(QuoteStatus.fromJSON({})).toEqual(new QuoteStatus('', 0));
    // A status id is cut to a whole number, '4.9' to 4, while a quantity with decimals reads as 0.
    expect(QuoteStatus.fromJSON({ status_id: '4.9', status_name: 7 })).toEqual(new QuoteStatus('7', 4));
  });

  // The name plays no part in equality, so a renamed status still matches. Equal statuses must
  // share a hash, or hashed lookups would miss them.
  it('counts two statuses with the same id as equal, with one hash', () => {
    const pending = new QuoteStatus('Pending', 1);
    const renamed = new QuoteStatus('Awaiting reply', 1);
    expect(pending.equals(renamed)).toBe(true);
    expect(pending.hashCode).toBe(renamed.hashCode);
    expect(pending.equals(new QuoteStatus('Pending', 2))).toBe(false);
    // A plain object with the same members is not equal, because `equals` first asks for a
    // `QuoteStatus` instance.
    expect(pending.equals({ statusId: 1, statusName: 'Pending' })).toBe(false);
  });
});

describe('QuotesModel.fromJson', () => {
  it('reads the count and each quote with its lead', () => {
    const model = QuotesModel.fromJson(answer());
    expect(model.count).toBe(12);
    expect(model.quotes).toHaveLength(2);
    // The arguments are positional and many neighbours share a type, so the compiler would accept
    // a swap. The differing values (1190 and 470, 2655.5 and 2600, Indore and Dewas) are what
    // would reveal one.
    expect(model.quotes[0]).toEqual(
      new Quote(
        '5001',
        'Pending',
        'The buyer will reply within two days',
        '1001',
        'गेहूं',
        'https://cdn.example.in/commodities/wheat.png',
        'Shree Flour Mills',
        'https://cdn.example.in/buyers/shree.png',
        new LocationDetails('482', 'Indore', 'Madhya Pradesh'),
        1190,
        470,
        2655.5,
        2600,
        'quintal',
        new StatusMeta('https://cdn.example.in/status/pending.png', '#8A5A00', '0xFFFFF1D6'),
        new LocationDetails('136', 'Dewas', 'Madhya Pradesh'),
        66.69,
        ['https://cdn.example.in/quotes/5001-1.jpg', 'https://cdn.example.in/quotes/5001-2.jpg'],
        '05 Mar 2024, 11:20 AM',
        [new QualityParameters('Moisture', 'Max 12%'), new QualityParameters('Foreign matter', 'Max 1%')],
      ),
    );
    // The text comes from the first of the two places, Indore, not from Dewas.
    expect(model.quotes[0].getLocationString()).toBe('Indore, Madhya Pradesh');
  });

  // The second fixture quote is the sparse one: null or absent parts become empty texts and lists,
  // so a screen need not test for undefined there.
  it('reads numbers sent as text, a null status display and missing lists as their defaults', () => {
    const quote = QuotesModel.fromJson(answer()).quotes[1];
    expect(quote).toMatchObject({
      quotedQuantity: 360,
      quotedPricePerUnit: 2220.5,
      distance: 64.12,
      statusMeta: new StatusMeta('', '', ''),
      attachments: [],
      qualityParams: [],
    });
    expect(quote.getLocationString()).toBeUndefined();
  });

  // List and count do not depend on each other: null "quotes" keeps the count 12, and an
  // unreadable count gives 0 while both quotes stay.
  it.each<[string, (data: JsonMap, json: JsonMap) => void, number, number]>([
    ['an empty answer', (_data, json) => delete json.data, 0, 0],
    ['"data" a list', (_data, json) => (json.data = []), 0, 0],
    ['"quotes" null', (data) => (data.quotes = null), 0, 12],
    ['"count" of letters', (data) => (data.count = 'many'), 2, 0],
  ])('%s gives %d quotes and count %d', (_name, edit, quotes, count) => {
    const model = QuotesModel.fromJson(answer(edit));
    expect([model.quotes.length, model.count]).toEqual([quotes, count]);
  });

  // Stricter than the enquiries page, where a list of the wrong kind reads as empty; a caller of
  // this reader has to expect the throw.
  it.each<[string, unknown]>([
    ['an object', {}],
    ['a text', '[]'],
  ])('"quotes" as %s fails the answer', (_name, quotes) => {
    expect(() => QuotesModel.fromJson(answer((data) => (data.quotes = quotes)))).toThrow(JsonReadError);
  });

  // Both halves and both places are required, and a nested member of the wrong kind fails its
  // whole quote. The elements are built while the tests are being collected, each from its own
  // copy, so the edits do not meet.
  it.each<[string, unknown]>([
    ['a number', 7],
    ['without "quotes_detail"', { leads_detail: firstQuote().leads_detail }],
    ['without "leads_detail"', { quotes_detail: firstQuote().quotes_detail }],
    ["without the lead's place", firstQuote((_quote, lead) => delete lead.location_details)],
    ["without the quote's place", firstQuote((quote) => delete quote.location_details)],
    ['with a text "status_meta"', firstQuote((quote) => (quote.status_meta = 'pending'))],
    ['with a text "attachments"', firstQuote((quote) => (quote.attachments = 'a.jpg'))],
    ['with an object "quality_params"', firstQuote((quote) => (quote.quality_params = { name: 'Moisture' }))],
    ['with a text among "quality_params"', firstQuote((quote) => (quote.quality_params = ['Moisture']))],
  ])('drops only a quote %s and keeps the rest of the page', (_name, bad) => {
    // Placed at index 1, between '5001' and '5002', so that a reader stopping at the first failure
    // would lose '5002'.
    const model = QuotesModel.fromJson(answer((data) => (data.quotes as unknown[]).splice(1, 0, bad)));
    expect(model.quotes.map((quote) => quote.quoteId)).toEqual(['5001', '5002']);
    expect(model.count).toBe(12);
    // One dropped quote logs one line, even though the page itself succeeds.
    expect(logged).toHaveLength(1);
  });
});

describe('Quote', () => {
  it('reads every tolerant member of another kind as its text or default', () => {
    const quote = Quote.fromJson(
      firstQuote((q, lead) => {
        // The text 'NULL' counts as empty in capitals too, and 12.5 is no whole quantity, so it
        // gives 0. Numeric ids turn into text.
        Object.assign(q, { id: 5001, status: null, distance: 'far', created_at: 'NULL', quantity: 12.5 });
        // The lead's half has its own "quantity", and '12' is accepted there as 12.
        Object.assign(lead, { id: 1001, unit: 3, price_per_unit: [1], quantity: '12' });
      }),
    );
    expect(quote).toMatchObject({
      quoteId: '5001',
      status: '',
      distance: 0,
      createdAt: '',
      quotedQuantity: 0,
      leadId: '1001',
      unit: '3',
      leadPricePerUnit: 0,
      leadQuantity: 12,
    });
  });

  // The elements are neither checked nor converted, so the number 5 stays a number in the list; it
  // is a value that is not a list that fails the quote.
  it('takes the attachments as sent', () => {
    expect(Quote.fromJson(firstQuote((quote) => (quote.attachments = ['a.jpg', 5]))).attachments).toEqual(['a.jpg', 5]);
  });

  // The filter runs after the whole list is read, so an entry with an empty value is left out
  // without failing the quote.
  it('keeps only the quality parameters that have a value', () => {
    const quote = Quote.fromJson(
      firstQuote(
        (q) =>
          (q.quality_params = [
            { name: 'Moisture', value: '' },
            { name: 'Variety', value: 'Sharbati' },
          ]),
      ),
    );
    expect(quote.qualityParams).toEqual([new QualityParameters('Variety', 'Sharbati')]);
  });

  // An empty object gives the same result as the null "status_meta" of the second fixture quote.
  it('reads an empty "status_meta" as all texts ""', () => {
    expect(Quote.fromJson(firstQuote((quote) => (quote.status_meta = {}))).statusMeta).toEqual(new StatusMeta());
  });
});

describe('QuoteDetailsModel.fromJson', () => {
  it('reads the quote under "data"."quotes"', () => {
    // Here "quotes" holds a single quote object, not a list as on the page.
    const model = QuoteDetailsModel.fromJson({ status: 200, data: { quotes: firstQuote() } });
    expect(model.status).toBe(200);
    expect(model.quote?.quoteId).toBe('5001');
    expect(model.quote?.qualityParams).toHaveLength(2);
  });

  // An absent "quotes" is replaced by {}, which then fails for want of its two halves, so even the
  // empty answer logs a line.
  it.each<[string, JsonMap]>([
    ['an empty answer', {}],
    ['"data" a list', { data: [firstQuote()] }],
    ['"quotes" a list', { data: { quotes: [firstQuote()] } }],
    ['"quotes" empty', { data: { quotes: {} } }],
    ['a quote without its lead', { data: { quotes: { quotes_detail: firstQuote().quotes_detail } } }],
  ])('leaves the quote none for %s, and never fails', (_name, json) => {
    // The spread cases carry no status of their own, so 200 survives and shows that the base
    // members are read despite the failed quote.
    const model = QuoteDetailsModel.fromJson({ status: 200, ...json });
    expect(model.quote).toBeUndefined();
    expect(model.status).toBe(200);
    expect(logged).toHaveLength(1);
  });
});
