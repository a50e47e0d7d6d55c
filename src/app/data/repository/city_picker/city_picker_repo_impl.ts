/*
 * Forwards the two city lookups, by position and by text, to the remote data source and returns
 * its promise unchanged.
 */
import type { CityPickerResponseModel } from '../../model/picker/city_picker_model';
import type { CityPickerRemoteDataSource } from '../../remote/city_picker/city_picker_remote_data_source';
import { CityPickerRepo } from './city_picker_repo';

export class CityPickerRepoImpl extends CityPickerRepo {
  constructor(private readonly dataSource: CityPickerRemoteDataSource) {
    super();
  }

  getNearbyLocation(latitude: number, longitude: number): Promise<CityPickerResponseModel | undefined> {
    // Latitude goes first, then longitude; both are plain numbers, so a swap would compile.
    return this.dataSource.getNearbyLocation(latitude, longitude);
  }

  performSearch(search: string): Promise<CityPickerResponseModel | undefined> {
    return this.dataSource.performSearch(search);
  }
}
