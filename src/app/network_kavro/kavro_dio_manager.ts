import type { AxiosInstance } from 'axios';
import { container } from '../../framework';
import { PrefRepo } from '../data/repository/pref_repo';
import { clientFor, type ClientMembers } from '../network/dio_manager';

/** The operator's second service (the city calls); its base URL follows the stored "kavro_base_url". */
export class KavroDioManager {
  private static members: ClientMembers = {};

  static get httpDio(): AxiosInstance {
    const baseUrl = container.find(PrefRepo, 'PrefRepo').getKavroBaseUrl();
    return clientFor(KavroDioManager.members, baseUrl);
  }

  static resetForTests(): void {
    KavroDioManager.members = {};
  }
}
