/*
 * Tests the sell form's controller inside a real route, so its binding, its arguments and its
 * closing result take part. open() builds a harness with the stored values and pushes the page,
 * and fill() plays the user's input; the cases then read the controller, the calls recorded by the
 * fake repository and the toasts. They cover when the send button is enabled, which names pass,
 * and how sending succeeds, is refused or is stopped early.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container, navigator } from '../../../../framework';
import { Commodity } from '../../../data/model/commodity';
import { CommodityDetailsLocationModel } from '../../../data/model/market_prices/commodity_details_response';
import { CityPickerModel } from '../../../data/model/picker/city_picker_model';
import { SendEnquiryResponse } from '../../../data/model/trading/sell_with_kavro_model';
import { Routes } from '../../../routes/intent_helper';
import { setUpHarness, tearDownHarness, type Harness } from '../../../testing/harness';
import { SellWithKavroBinding } from '../bindings/sell_with_kavro_binding';
import { SellWithKavroController } from './sell_with_kavro_controller';
import { isNameAccepted } from './sell_with_kavro_rules';

/**
 * Stored as JSON text, the form the preferences are given in. The first entry, id 1, becomes the
 * selected unit and returns as quantity_unit_id in the sent offer.
 */
const UNITS = JSON.stringify([
  { id: 1, name: 'Quintal' },
  { id: 2, name: 'Ton' },
]);

/**
 * Its id 4 and unit_id 1 return in the expected offer as commodity_id and kavro_price_unit_id.
 */
function commodity(): Commodity {
  return Commodity.fromJson({ id: 4, display_name: 'Wheat', unit: 'Quintal', unit_id: 1 });
}

function mandi(kavroPrice: number): CommodityDetailsLocationModel {
  return CommodityDetailsLocationModel.fromJson({ kavro_price: kavroPrice });
}

/**
 * Shared by the tests and replaced by open(), so read it after open() has run.
 */
let h: Harness;

/**
 * Passing stored replaces the default set as a whole: { units: UNITS } also drops the first name.
 */
function open(args: unknown, stored: Record<string, string> = { units: UNITS, first_name: 'Ramesh' }) {
  h = setUpHarness({ builtInTexts: true, stored });
  navigator.setRoutes([
    { name: Routes.MAIN, page: () => null },
    { name: Routes.SELL_WITH_KAVRO, page: () => null, binding: new SellWithKavroBinding() },
  ]);
  // MAIN goes in first so that the form has a page beneath it when it closes.
  void navigator.offAllNamed(Routes.MAIN);
  // Not awaited: the promise settles when the page closes, and carries the value it closed with.
  const result = navigator.toNamed(Routes.SELL_WITH_KAVRO, args);
  return { c: container.find(SellWithKavroController), result };
}

/**
 * The city is set directly, which runs no validation, so it has to come before the two handlers
 * that do. The name is written to the text controller as well, because validate reads it from
 * there.
 */
function fill(c: SellWithKavroController, { city = true, quantity = '12.5', name = 'Ramesh' } = {}) {
  if (city) c.selectedCity = new CityPickerModel('108', 'Indore', 'Madhya Pradesh');
  c.quantityController.text = quantity;
  c.onQuantityChanged(quantity);
  c.contactNameController.text = name;
  c.onContactNameChanged(name);
}

beforeEach(() => {
  h = setUpHarness();
});

afterEach(() => tearDownHarness());

describe('SellWithKavroController: the send button', () => {
  // The edges of the rule: an empty quantity and 0 are refused while 0.5 passes, and " R " trims
  // to one letter where two are needed, which "Ra" has.
  it.each([
    [{}, true],
    [{ city: false }, false],
    [{ quantity: '0' }, false],
    [{ quantity: '' }, false],
    [{ quantity: '0.5' }, true],
    [{ name: ' R ' }, false],
    [{ name: 'Ra' }, true],
  ])('%j: enabled %s', (fields, enabled) => {
    const { c } = open({ commodity: commodity(), location_data: mandi(2580) });
    // The stored first name is already filled in, yet without a city and a quantity the form is
    // not valid.
    expect(c.isFormValid).toBe(false);
    fill(c, fields);
    expect(c.isFormValid).toBe(enabled);
  });
});

describe('SellWithKavroController: the name rule', () => {
  // The ’ and the – are in the U+2000 block but are exempt as punctuation of names; the digit, the
  // emoji and the symbols are refused.
  it.each([
    ['Ramesh Patidar', true],
    ['D’Souza', true],
    ["O'Brien", true],
    ['Patil–Deshmukh', true],
    ['Ramesh 2', false],
    ['Ramesh 🌾', false],
    ['Ramesh ©', false],
    ['Ramesh ★', false],
  ])('%s accepted: %s', (name, accepted) => {
    expect(isNameAccepted(name)).toBe(accepted);
  });
});

describe('SellWithKavroController: sending', () => {
  it('sends the offer once, closes with true and asks for the Queries tab', async () => {
    const { c, result } = open({ commodity: commodity(), location_data: mandi(2580), commodity_location_id: 8 });
    // Keeps the resolver of the reply, so the test decides when the service answers.
    let release: (a: SendEnquiryResponse) => void = () => {};
    h.repos.sellWithKavro.replies.sendEnquiry = () => new Promise((resolve) => (release = resolve));
    fill(c, { name: ' D’Souza ' });
    const first = c.sendEnquiry();
    // Lets the steps before the request run, so that the second call meets isSending already set
    // and release already holds the resolver.
    await new Promise((r) => setTimeout(r, 0));
    await c.sendEnquiry();
    release(SendEnquiryResponse.fromJson({ status: 200, ui_message: 'ok' }));
    await first;
    expect(h.repos.sellWithKavro.countOf('sendEnquiry')).toBe(1);
    // The name arrives trimmed, the quantity as the number 12.5 and the district as the text
    // "108".
    expect(h.repos.sellWithKavro.argsOf('sendEnquiry')[0][0].toJson()).toEqual({
      kavro_price: 2580,
      kavro_price_unit_id: 1,
      commodity_id: 4,
      district_id: '108',
      location_id: 8,
      quantity: 12.5,
      quantity_unit_id: 1,
      contact_person: 'D’Souza',
    });
    // The page closed itself with true, which is what its opener receives.
    expect(await result).toBe(true);
  });

  // Each row takes away one thing the offer needs, while fill() still makes the form valid, so the
  // refusal comes from sendEnquiry and not from the disabled button.
  it.each([
    ['no commodity', { location_data: mandi(2580) }, { units: UNITS }],
    ['no mandi', { commodity: commodity() }, { units: UNITS }],
    ['a Kavro price of 0', { commodity: commodity(), location_data: mandi(0) }, { units: UNITS }],
    ['no stored units', { commodity: commodity(), location_data: mandi(2580) }, {}],
  ])('with %s it tells the user and sends nothing', async (_, args, stored) => {
    const { c } = open(args, stored);
    fill(c);
    await c.sendEnquiry();
    expect(h.repos.sellWithKavro.countOf('sendEnquiry')).toBe(0);
    expect(h.platform.toast.shown).toEqual(['Something Went Wrong!']);
  });

  it("a refusal toasts the service's ui_message and enables the button again", async () => {
    const { c } = open({ commodity: commodity(), location_data: mandi(2580) });
    // Two texts are given so the test can tell them apart: the toast has to show ui_message and
    // not message.
    h.repos.sellWithKavro.replies.sendEnquiry = () =>
      SendEnquiryResponse.fromJson({ status: 400, ui_message: 'Quantity too large', message: 'dev: qty' });
    fill(c);
    await c.sendEnquiry();
    expect(h.platform.toast.shown).toEqual(['Quantity too large']);
    expect(c.isFormValid).toBe(true);
    expect(navigator.currentRoute).toBe(Routes.SELL_WITH_KAVRO);
  });
});
