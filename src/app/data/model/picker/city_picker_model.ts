/** Cities of the operator's second service, as the city picker lists them. */
import {
  getMapCheckedInt,
  getMapCheckedString,
  getMapCheckedValue,
  getMapDoubleCheckedString,
  isJsonMap,
  type JsonMap,
} from '../../../core/utils/json_utils';
import { LocalizedString } from '../localized_string';
import { logReadError, readPageItems } from '../model_readers';

/** The second service's "response_code" of a successful call. */
export const CITY_PICKER_SUCCESS_CODE = 80;

/** Names by language, only for a non-empty object; fails when a language's name is not a text. */
function namesOf(json: JsonMap, key: string): LocalizedString | undefined {
  const value = getMapCheckedValue(json, key, undefined);
  return isJsonMap(value) && Object.keys(value).length > 0 ? LocalizedString.fromJson(value) : undefined;
}

/** One city (a district) that the seller can pick. */
export class CityPickerModel {
  constructor(
    readonly districtId = '',
    readonly defaultCityName = '',
    readonly defaultStateName = '',
    readonly cityNames?: LocalizedString,
    readonly stateNames?: LocalizedString,
  ) {}

  /** Fails when a name by language is not a text. */
  static fromJson(json: JsonMap): CityPickerModel {
    return new CityPickerModel(
      getMapCheckedString(json, 'district_id'),
      getMapDoubleCheckedString(json, 'city_name', 'default_lang'),
      getMapDoubleCheckedString(json, 'state_name', 'default_lang'),
      namesOf(json, 'city_name'),
      namesOf(json, 'state_name'),
    );
  }

  /** "City, State" in `languageCode`, each falling back to the service's default name. */
  getDisplayText(languageCode: string): string {
    const city = this.cityNames?.getName(languageCode) ?? this.defaultCityName;
    const state = this.stateNames?.getName(languageCode) ?? this.defaultStateName;
    return `${city}, ${state}`;
  }
}

/** The answer of both city calls: the second service's own envelope, not the app service's. */
export class CityPickerResponseModel {
  responseCode = 0;
  /** The service's "developer_message". */
  message = '';
  data: CityPickerModel[] = [];
  /** Whether the answer carried a "data" list at all; one without it cannot be used. */
  hasDataList = false;

  /**
   * Never fails. A "data" that is missing or not a list reads as no cities; a city that cannot be
   * read is logged and left out, the others kept.
   */
  static fromJson(json: JsonMap): CityPickerResponseModel {
    const model = new CityPickerResponseModel();
    model.responseCode = getMapCheckedInt(json, 'response_code');
    model.message = getMapCheckedString(json, 'developer_message');
    const data = getMapCheckedValue(json, 'data', undefined);
    if (Array.isArray(data)) {
      model.hasDataList = true;
      model.data = readPageItems(data as unknown[], CityPickerModel.fromJson, 'CityPickerResponseModel');
    } else if (data !== undefined) {
      logReadError('CityPickerResponseModel', new Error('"data" is not a list'));
    }
    return model;
  }

  get isSuccess(): boolean {
    return this.responseCode === CITY_PICKER_SUCCESS_CODE;
  }
}
