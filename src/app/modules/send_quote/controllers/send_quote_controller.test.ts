/*
 * Drives the send-quote form's controller through its real route and binding, with the harness
 * answering in place of the services. A test normally sets replies on the shared harness, opens
 * the form with `open`, acts on the controller and then checks its fields, the recorded repository
 * calls, the toasts or the navigator stack. `install` must run before any reply is set, because it
 * replaces the harness. Replies given as unresolved promises let a test decide which answer
 * arrives first, and `settle` gives pending work time to run in between.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container, navigator } from '../../../../framework';
import { UserConfigModel } from '../../../data/model/user_config/user_config_model';
import { CityPickerModel } from '../../../data/model/picker/city_picker_model';
import { FetchDistanceResponse } from '../../../data/model/trading/fetch_distance_model';
import { LeadDetailsResponseModel } from '../../../data/model/trading/lead_details_model';
import { SendQuoteResponse } from '../../../data/model/trading/send_quote_model';
import { IntentViews, Routes, openSendQuoteScreen, setSendQuoteResultHandler } from '../../../routes/intent_helper';
import { setUpHarness, tearDownHarness, type Harness } from '../../../testing/harness';
import { SendQuoteBinding } from '../bindings/send_quote_binding';
import { SendQuoteController } from './send_quote_controller';

/**
 * Shows every field and makes price, location and photos mandatory, so a test that breaks one
 * input sees the whole form turn invalid. The limit of 2 photos is what the counter test counts
 * down from.
 */
const FULL_CONFIG = {
  price_config: { should_show: 'true', is_optional: 'false' },
  location_config: { should_show: 'true', is_optional: 'false' },
  image_config: { should_show: 'true', is_optional: 'false', max_image_allowed: 2 },
  distance_config: { should_show: 'true' },
  tnc_config: { should_show: 'true' },
  image_compression_limit: 60,
};

/**
 * A successful answer holding one lead. Its quantity 50 and price 2000 become the upper limits the
 * form checks against, and the fields passed in `lead` are spread last so that they replace these
 * defaults.
 */
function leadAnswer(lead: Record<string, unknown> = {}, isActive = true): LeadDetailsResponseModel {
  return LeadDetailsResponseModel.fromJson({
    status: 200,
    ui_message: '',
    data: {
      is_active: isActive,
      leads: [
        {
          id: 'L1',
          quantity: '50',
          price_per_unit: 2000,
          unit: 'Quintal',
          commodity_name: 'Wheat',
          location_details: { city: 'Indore', state: 'Madhya Pradesh' },
          ...lead,
        },
      ],
    },
  });
}

/**
 * The distance travels as text, as in '12.345', and the response model turns it into the form the
 * controller displays.
 */
const distance = (km: string) =>
  FetchDistanceResponse.fromJson({ status: 200, ui_message: '', data: { distance: km } });
const accepted = () => SendQuoteResponse.fromJson({ status: 200, ui_message: '' });
/**
 * Carries two different messages, so a test can tell which of them reached the toast.
 */
const refused = (message: string) =>
  SendQuoteResponse.fromJson({ status: 400, ui_message: message, message: 'dev: bad lead' });

const PUNE = new CityPickerModel('D-PUNE', 'Pune', 'Maharashtra');
const NASHIK = new CityPickerModel('D-NASHIK', 'Nashik', 'Maharashtra');

/**
 * Replaced by each `install`, so read it afresh after calling that and don't keep a copy from
 * before.
 */
let h: Harness;

/**
 * Waits six timer turns. Promise callbacks queued before a turn run ahead of it, so chains with
 * several awaits, such as connection check, dialog and request, get through without the test
 * knowing their exact length.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
};

/**
 * A null config stores nothing under `quote_config`, which puts the controller on its defaults.
 * Without `user` there is no home city, so the form opens with no city selected and asks for no
 * distance by itself.
 */
function install(config: object | null = FULL_CONFIG, user?: object) {
  h = setUpHarness({
    builtInTexts: true,
    stored: config ? { quote_config: JSON.stringify(config) } : {},
  });
  if (user) h.myApp.setUserConfig(UserConfigModel.fromJson({ status: 200, data: { user_info: user } }));
  navigator.setRoutes([
    { name: Routes.MAIN, page: () => null },
    { name: Routes.SEND_QUOTE, page: () => null, binding: new SendQuoteBinding() },
    { name: Routes.CITY_PICKER, page: () => null },
  ]);
  // Puts a page beneath the form, so closing the form has somewhere to return to and one close too
  // many would show in the stack.
  void navigator.offAllNamed(Routes.MAIN);
}

/** Opens the form for a lead and makes its controller ready, as the page does. */
async function open(leadId = 'L1'): Promise<{ c: SendQuoteController; done: Promise<void> }> {
  // Not awaited here: this promise settles when the form closes, which the sending tests wait for
  // later.
  const done = openSendQuoteScreen(leadId);
  const c = container.find(SendQuoteController);
  c.onReady();
  await settle();
  // `done` is wrapped in an object because an async function that returned the bare promise would
  // adopt it, and awaiting `open` would then hang until the form closed.
  return { c, done };
}

/**
 * Setting the text is enough to run the validation, since `onReady` has attached a listener to
 * each field.
 */
function type(c: SendQuoteController, quantity: string, price = '') {
  c.quantityController.text = quantity;
  c.priceController.text = price;
}

beforeEach(() => {
  // Gives every test the full configuration; a test needing another one calls `install` again
  // before it sets its replies.
  install();
});

afterEach(() => {
  // The result handler and the sheet view are set outside the harness, so they are cleared by hand
  // or they would carry over into the next test.
  setSendQuoteResultHandler(undefined);
  delete IntentViews.qualityParametersSheet;
  tearDownHarness();
});

describe('SendQuoteController: the send button rules', () => {
  // With the lead's limits of 50 and 2000, both ends of each range pass: 1 and 50 for the
  // quantity, 1 and 2000 for the price. Each invalid row breaks a single rule and keeps the other
  // inputs acceptable, so a failure points at one check.
  it.each([
    // quantity, price, photos, location, valid
    ['50', '2000', 1, 'Pune, Maharashtra', true],
    ['1', '1', 1, 'Pune, Maharashtra', true],
    ['0', '2000', 1, 'Pune, Maharashtra', false],
    ['51', '2000', 1, 'Pune, Maharashtra', false],
    ['', '2000', 1, 'Pune, Maharashtra', false],
    ['50', '2000.5', 1, 'Pune, Maharashtra', false],
    ['50', '0.99', 1, 'Pune, Maharashtra', false],
    ['50', '.', 1, 'Pune, Maharashtra', false],
    ['50', '', 1, 'Pune, Maharashtra', false],
    ['50', '1999.99', 0, 'Pune, Maharashtra', false],
    ['50', '1999.99', 1, '', false],
  ])('quantity %j, price %j, %i photo(s), location %j: valid %s', async (quantity, price, photos, place, valid) => {
    h.repos.sendQuote.replies.fetchLeadDetails = () => leadAnswer();
    const { c } = await open();
    for (let i = 0; i < photos; i++) c.addImage(`https://img/${i}.jpg`);
    c.locationController.text = place;
    type(c, quantity, price);
    expect(c.isFormValid).toBe(valid);
  });

  // The lower limits stay at 1 while the lead sets the upper ones to 0, which leaves an empty
  // range: 0 is below the minimum and 1 is above the maximum.
  it('a lead of quantity 0 or price 0 can never be sent with those fields shown', async () => {
    h.repos.sendQuote.replies.fetchLeadDetails = () => leadAnswer({ quantity: '0', price_per_unit: 0 });
    const { c } = await open();
    c.addImage('https://img/0.jpg');
    c.locationController.text = 'Pune, Maharashtra';
    for (const q of ['0', '1']) {
      type(c, q, '1');
      expect(c.isFormValid).toBe(false);
    }
  });

  // Price, location, photos and distance are hidden by default, so their checks pass while empty.
  // The district is an empty string and not null, unlike the other fields left out.
  it('without a stored configuration only the quantity counts, and the body holds nulls', async () => {
    install(null);
    h.repos.sendQuote.replies.fetchLeadDetails = () => leadAnswer();
    const { c } = await open();
    type(c, '25');
    expect(c.isFormValid).toBe(true);
    expect(c.getFormData()?.toJson()).toEqual({
      quantity: 25,
      district_id: '',
      price_per_unit: null,
      attachments: null,
      lead_id: 'L1',
      distance: null,
    });
  });

  it('the photo counter never goes below 0; removing brings the count back', async () => {
    h.repos.sendQuote.replies.fetchLeadDetails = () => leadAnswer();
    const { c } = await open();
    expect(c.imagesLeft).toBe(2);
    c.addImage('a');
    c.addImage('b');
    // A third photo over the limit of 2 gives 2 - 3 = -1, which is shown as 0. The photo is still
    // in the list, so two removals leave one photo and 2 - 1 = 1 place.
    c.addImage('c');
    expect(c.imagesLeft).toBe(0);
    c.removeImage(0);
    c.removeImage(0);
    expect(c.imagesLeft).toBe(1);
    // An index past the end is ignored, so the remaining photo stays.
    c.removeImage(7);
    expect(c.attachments).toEqual(['c']);
  });
});

describe('SendQuoteController: the distance', () => {
  it('is asked once both the lead and the city are known, whichever comes first', async () => {
    install(FULL_CONFIG, { location_details: { district_id: 'D-IND', city: 'Dewas', state: 'Madhya Pradesh' } });
    // Holds the lead back until the user's own city has been selected, which exercises the order
    // in which the lead comes last.
    let releaseLate: (a: LeadDetailsResponseModel) => void = () => {};
    h.repos.sendQuote.replies.fetchLeadDetails = () => new Promise((resolve) => (releaseLate = resolve));
    h.repos.sendQuote.replies.fetchLocationDistance = () => distance('12.345');
    const { c } = await open();
    // The city is known but the lead isn't, and the request needs the lead's id.
    expect(h.repos.sendQuote.countOf('fetchLocationDistance')).toBe(0);
    releaseLate(leadAnswer());
    await settle();
    expect(h.repos.sendQuote.argsOf('fetchLocationDistance').map(([m, id]) => [m.districtId, id])).toEqual([
      ['D-IND', 'L1'],
    ]);
    // The answer 12.345 is displayed rounded to two decimals.
    expect(c.distanceText).toBe('12.35 KM');
    expect(c.sellerCity).toBe('Dewas');
  });

  it('a new city clears the old distance at once; an answer for the old city is dropped', async () => {
    h.repos.sendQuote.replies.fetchLeadDetails = () => leadAnswer();
    const pending: ((a: FetchDistanceResponse) => void)[] = [];
    h.repos.sendQuote.replies.fetchLocationDistance = () => new Promise((resolve) => pending.push(resolve));
    const { c } = await open();
    c.selectCity(PUNE, 'Pune, Maharashtra');
    // Without the progress dialog the repository is called before the first await, so `pending`
    // already holds this request's resolver when the call returns.
    const first = c.fetchDistanceFromServer(false);
    c.selectCity(NASHIK, 'Nashik, Maharashtra');
    expect(c.distanceText).toBe('');
    const second = c.fetchDistanceFromServer(false);
    // The newer request, for Nashik, is answered first and the older one, for Pune, afterwards.
    // Had the late 210 been accepted, the quote would have paired Nashik with Pune's distance.
    pending[1](distance('40'));
    await second;
    pending[0](distance('210'));
    await first;
    expect(c.distanceText).toBe('40.0 KM');
    expect(c.sellerCity).toBe('Nashik');
    type(c, '50', '2000');
    c.addImage('x');
    expect(c.getFormData()?.toJson()).toMatchObject({ district_id: 'D-NASHIK', distance: 40 });
  });

  it('while the new city has no distance yet, the quote carries none rather than the old one', async () => {
    h.repos.sendQuote.replies.fetchLeadDetails = () => leadAnswer();
    h.repos.sendQuote.replies.fetchLocationDistance = () => distance('210');
    const { c } = await open();
    c.selectCity(PUNE, 'Pune, Maharashtra');
    await c.fetchDistanceFromServer(false);
    expect(c.distanceText).toBe('210.0 KM');
    h.repos.sendQuote.replies.fetchLocationDistance = () => undefined;
    c.selectCity(NASHIK, 'Nashik, Maharashtra');
    await c.fetchDistanceFromServer(false);
    // No photo is added, so the form isn't valid here; `getFormData` can still be checked because
    // it reads the fields without applying the validity rules.
    type(c, '50', '2000');
    expect(c.getFormData()?.toJson()).toMatchObject({ district_id: 'D-NASHIK', distance: null });
    expect(h.platform.toast.shown).toEqual(['Something Went Wrong!']);
  });
});

describe('SendQuoteController: sending', () => {
  // Brings the form to a sendable state: city chosen, distance 12 loaded, one photo, and quantity
  // 50 and price 1999.5 within the lead's limits.
  async function readyForm(lead: Record<string, unknown> = {}) {
    h.repos.sendQuote.replies.fetchLeadDetails = () => leadAnswer(lead);
    h.repos.sendQuote.replies.fetchLocationDistance = () => distance('12');
    const opened = await open();
    opened.c.selectCity(PUNE, 'Pune, Maharashtra');
    await opened.c.fetchDistanceFromServer(false);
    opened.c.addImage('https://img/1.jpg');
    type(opened.c, '50', '1999.5');
    expect(opened.c.isFormValid).toBe(true);
    return opened;
  }

  it('sends once under a double tap, closes the form with {"result": true} and switches to the quotes', async () => {
    let switched = 0;
    setSendQuoteResultHandler(() => void switched++);
    let release: (a: SendQuoteResponse) => void = () => {};
    const { c, done } = await readyForm();
    h.repos.sendQuote.replies.sendQuote = () => new Promise((resolve) => (release = resolve));
    // Both taps happen in the same turn. The first sets `isSubmitting` before its first await, so
    // the second returns without sending.
    const taps = [c.onSendQuoteBtnClick(), c.onSendQuoteBtnClick()];
    // The request starts only after the connection check and the dialog; until then `release` is
    // still the empty placeholder.
    await settle();
    void c.onSendQuoteBtnClick();
    release(accepted());
    await Promise.all(taps);
    await done;
    expect(h.repos.sendQuote.countOf('sendQuote')).toBe(1);
    expect(h.repos.sendQuote.argsOf('sendQuote')[0][0].toJson()).toEqual({
      quantity: 50,
      district_id: 'D-PUNE',
      price_per_unit: 1999.5,
      attachments: ['https://img/1.jpg'],
      lead_id: 'L1',
      distance: 12,
    });
    expect(navigator.currentRoute).toBe(Routes.MAIN);
    expect(switched).toBe(1);
    expect(h.platform.toast.shown.at(-1)).toBe(
      'Thank you for submitting the response. You will get a call back shortly',
    );
  });

  it("a refusal toasts the service's ui_message, not its developer message, and keeps the form", async () => {
    const { c } = await readyForm();
    h.repos.sendQuote.replies.sendQuote = () => refused('Quote already sent');
    await c.onSendQuoteBtnClick();
    expect(h.platform.toast.shown.at(-1)).toBe('Quote already sent');
    expect(navigator.currentRoute).toBe(Routes.SEND_QUOTE);
    // A second attempt after the refusal must go through, which shows that the submitting flag was
    // cleared.
    h.repos.sendQuote.replies.sendQuote = () => accepted();
    await c.onSendQuoteBtnClick();
    expect(h.repos.sendQuote.countOf('sendQuote')).toBe(2);
  });

  it('with quality parameters: the sheet first; confirming closes the sheet only while open, then the form', async () => {
    IntentViews.qualityParametersSheet = () => null;
    const { c, done } = await readyForm({ quality_params: [{ name: 'Moisture', value: '12%' }] });
    h.repos.sendQuote.replies.sendQuote = () => accepted();
    // Left pending on purpose, as this call returns only once the sheet has closed.
    const shown = c.onSendQuoteBtnClick();
    await settle();
    expect(navigator.stack.at(-1)?.kind).toBe('bottomSheet');
    expect(h.repos.sendQuote.countOf('sendQuote')).toBe(0);
    // A second tap while the sheet is open opens no second sheet.
    await c.onSendQuoteBtnClick();
    expect(navigator.stack.filter((e) => e.kind === 'bottomSheet')).toHaveLength(1);
    await c.onConfirmSubmitBtnClick();
    await shown;
    await done;
    // One confirmation takes both the sheet and the form off the stack and leaves the main page.
    expect(navigator.stack.map((e) => e.name)).toEqual([Routes.MAIN]);
  });

  it('a sheet dismissed before the answer arrives is not closed twice: the page under the form stays', async () => {
    IntentViews.qualityParametersSheet = () => null;
    const { c, done } = await readyForm({ quality_params: [{ name: 'Moisture', value: '12%' }] });
    let release: (a: SendQuoteResponse) => void = () => {};
    h.repos.sendQuote.replies.sendQuote = () => new Promise((resolve) => (release = resolve));
    void c.onSendQuoteBtnClick();
    await settle();
    const sending = c.onConfirmSubmitBtnClick();
    await settle();
    // Closes the sheet while the quote is still on its way. The answer then has only the form left
    // to close; a second unconditional pop would have removed the main page too.
    navigator.back();
    release(accepted());
    await sending;
    await done;
    expect(navigator.stack.map((e) => e.name)).toEqual([Routes.MAIN]);
  });

  it('an inactive lead shows its face and toast; a lead id from a link is passed as it came', async () => {
    h.repos.sendQuote.replies.fetchLeadDetails = () => leadAnswer({}, false);
    const { c } = await open('../quotes/add?x=1');
    // The id reaches the repository unchanged, with its slashes and query characters neither
    // stripped nor encoded by the controller.
    expect(h.repos.sendQuote.argsOf('fetchLeadDetails')).toEqual([['../quotes/add?x=1']]);
    expect(c.isLeadInactive).toBe(true);
    expect(h.platform.toast.shown).toEqual(['The lead is inactive or deleted']);
  });
});
