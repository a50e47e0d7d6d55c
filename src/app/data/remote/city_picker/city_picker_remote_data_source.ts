import type { CityPickerResponseModel } from '../../model/picker/city_picker_model';

/** The two city calls, on the operator's second service. */
export abstract class CityPickerRemoteDataSource {
  abstract getNearbyLocation(latitude: number, longitude: number): Promise<CityPickerResponseModel | undefined>;
  abstract performSearch(search: string): Promise<CityPickerResponseModel | undefined>;
}
