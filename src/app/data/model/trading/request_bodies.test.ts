/*
 * Checks the bodies that quotes and offers are sent with, the answers they get back, and the
 * request handed to the image picker. The quote body is tested in both directions, read from a map
 * and written again, while the offer body is only written. Key order is compared apart from
 * values, because toEqual on objects ignores it.
 */
import { describe, expect, it } from 'vitest';
import { ImageUploadSource, ResponseState } from '../../../core/enums/enums';
import type { JsonMap } from '../../../core/utils/json_utils';
import { JsonReadError } from '../model_readers';
import { ImageUploadModel } from './image_upload_model';
import { SellWithKavroModel, SendEnquiryResponse } from './sell_with_kavro_model';
import { SendQuoteModel, SendQuoteResponse } from './send_quote_model';

/**
 * Reads and writes back unchanged, so it serves as input and expected output alike. The failure
 * cases below spoil one member of it at a time.
 */
const quoteMap = {
  quantity: 470,
  district_id: '136',
  price_per_unit: 2600.5,
  attachments: ['https://cdn.example.in/quotes/1.jpg'],
  lead_id: '1001',
  distance: 66.69,
};

describe('SendQuoteModel', () => {
  it('writes the six members in order', () => {
    const body = SendQuoteModel.fromJson(quoteMap).toJson();
    expect(Object.keys(body)).toEqual([
      'quantity',
      'district_id',
      'price_per_unit',
      'attachments',
      'lead_id',
      'distance',
    ]);
    expect(body).toEqual(quoteMap);
  });

  it('writes null for each member that is none', () => {
    // The null entries matter: toEqual takes an undefined member for a missing one, but not for
    // null, so dropping a "?? null" in toJson fails here.
    expect(new SendQuoteModel({ quantity: 5, leadId: '1001' }).toJson()).toEqual({
      quantity: 5,
      district_id: null,
      price_per_unit: null,
      attachments: null,
      lead_id: '1001',
      distance: null,
    });
  });

  it('reads null and absent members as none', () => {
    // Covers both ways at once: quantity is sent as null, the other five members are absent.
    expect(SendQuoteModel.fromJson({ quantity: null })).toEqual(new SendQuoteModel());
  });

  it.each<[string, JsonMap]>([
    ['a quantity as text', { quantity: '470' }],
    ['a district as a number', { district_id: 136 }],
    ['a price as text', { price_per_unit: '2600' }],
    ['attachments as a text', { attachments: 'a.jpg' }],
    ['attachments holding a number', { attachments: ['a.jpg', 2] }],
    ['a lead id as a number', { lead_id: 1001 }],
    ['a distance as text', { distance: '66.69' }],
  ])('fails for %s', (_name, change) => {
    // The change is spread last so that it replaces the valid member. ['a.jpg', 2] is a proper
    // list and fails only at the check of its elements.
    expect(() => SendQuoteModel.fromJson({ ...quoteMap, ...change })).toThrow(JsonReadError);
  });
});

describe('SellWithKavroModel', () => {
  it('writes its eight members in order, null for those that are none', () => {
    const body = new SellWithKavroModel({
      kavroPriceUnitId: 1,
      commodityId: 12,
      locationId: 48,
      quantity: 85.5,
      quantityUnitId: 1,
      contactPerson: 'Ramesh Patidar',
    }).toJson();
    // Comparing entries as a list checks order and values together; the price and the district
    // were left out above, hence their nulls.
    expect(Object.entries(body)).toEqual([
      ['kavro_price', null],
      ['kavro_price_unit_id', 1],
      ['commodity_id', 12],
      ['district_id', null],
      ['location_id', 48],
      ['quantity', 85.5],
      ['quantity_unit_id', 1],
      ['contact_person', 'Ramesh Patidar'],
    ]);
  });
});

describe('answers that are the envelope alone', () => {
  it.each([
    ['SendQuoteResponse', SendQuoteResponse.fromJson],
    ['SendEnquiryResponse', SendEnquiryResponse.fromJson],
  ])('%s reads the state and the user message', (_name, read) => {
    const model = read({ status: 400, ui_message: 'Quantity is too large', data: { quote_id: '5009' } });
    expect(model).toMatchObject({ status: 400, uiMessage: 'Quantity is too large' });
    expect(model.responseState).toBe(ResponseState.FAILURE);
    // The sent quote_id is dropped: these answers keep nothing of "data".
    expect(model.data).toBeUndefined();
  });
});

describe('ImageUploadModel', () => {
  it('carries the picker request as given', () => {
    expect(new ImageUploadModel('com_id', ImageUploadSource.QUOTE, 60)).toMatchObject({
      id: 'com_id',
      source: ImageUploadSource.QUOTE,
      compression: 60,
    });
    expect(new ImageUploadModel(undefined, ImageUploadSource.PROFILE).compression).toBeUndefined();
  });
});
