/*
 * Pins the text forms of the enumerations, the member names `enumName` cuts from them, and the
 * order of the list faces.
 */
import { describe, expect, it } from 'vitest';
import {
  enumName,
  Flavor,
  ImageUploadSource,
  ResponseState,
  ViewState,
  VIEW_STATE_VALUES,
  viewStateIndex,
} from './enums';

describe('enumerations', () => {
  it('write themselves as name, point and member', () => {
    expect(`${ImageUploadSource.QUOTE}`).toBe('ImageUploadSource.QUOTE');
    expect(String(ResponseState.SUCCESS)).toBe('ResponseState.SUCCESS');
  });

  it.each<[string, string]>([
    [ImageUploadSource.QUOTE, 'quote'],
    [ImageUploadSource.PROFILE, 'profile'],
    [Flavor.PRODUCTION, 'production'],
  ])('%s has the lower-case member name %s', (value, name) => {
    // "ImageUploadSource.QUOTE" is cut after its last point to "QUOTE", then lowered to "quote".
    expect(enumName(value).toLowerCase()).toBe(name);
  });

  it('keep the list faces in their order', () => {
    expect(VIEW_STATE_VALUES.map(enumName)).toEqual([
      'SHIMMER_STATE',
      'NO_INTERNET_STATE',
      'LIST_ERROR_STATE',
      'LIST_EMPTY_STATE',
      'LIST_VIEW_STATE',
    ]);
    // `VIEW_STATE_VALUES` is written by hand, so this fails when a member is added to `ViewState`
    // but not to the list.
    expect(VIEW_STATE_VALUES).toEqual(Object.values(ViewState));
    expect(viewStateIndex(ViewState.LIST_VIEW_STATE)).toBe(4);
  });
});
