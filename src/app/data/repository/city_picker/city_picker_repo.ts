import type { CityPickerResponseModel } from '../../model/picker/city_picker_model';

export abstract class CityPickerRepo {
  abstract getNearbyLocation(latitude: number, longitude: number): Promise<CityPickerResponseModel | undefined>;
  /** No result is a failed search, as is a "response_code" other than 80. */
  abstract performSearch(search: string): Promise<CityPickerResponseModel | undefined>;
}
