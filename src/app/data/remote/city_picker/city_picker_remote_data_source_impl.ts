import { textOfReal } from '../../../core/utils/json_utils';
import { HttpCalls } from '../../../network/http_calls';
import type { CityPickerResponseModel } from '../../model/picker/city_picker_model';
import { lazyReader, remoteCall } from '../remote_call';
import { CityPickerRemoteDataSource } from './city_picker_remote_data_source';

// The answers' models load with the calls: no first screen reads them.
export class CityPickerRemoteDataSourceImpl extends CityPickerRemoteDataSource {
  getNearbyLocation(latitude: number, longitude: number): Promise<CityPickerResponseModel | undefined> {
    // Real numbers keep a fraction digit: 28 travels as "28.0".
    const queryParams = { lat: textOfReal(latitude), long: textOfReal(longitude) };
    return remoteCall(
      'CityPickerRemoteDataSource.getNearbyLocation',
      () => HttpCalls.dioGet('kavro', '/v2/account/auto-detect/cities', { queryParams }),
      lazyReader(import('../../model/picker/city_picker_model'), (model, json) =>
        model.CityPickerResponseModel.fromJson(json),
      ),
    );
  }

  performSearch(search: string): Promise<CityPickerResponseModel | undefined> {
    return remoteCall(
      'CityPickerRemoteDataSource.performSearch',
      () => HttpCalls.dioGet('kavro', '/v2/account/search/cities', { queryParams: { input: search } }),
      lazyReader(import('../../model/picker/city_picker_model'), (model, json) =>
        model.CityPickerResponseModel.fromJson(json),
      ),
    );
  }
}
