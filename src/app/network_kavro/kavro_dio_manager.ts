import type { AxiosInstance } from 'axios';
import { container } from '../../framework';
import { clientFor, type ClientMembers } from '../network/dio_manager';
import { SESSION_READER_TAG, SessionReader } from '../network/session_reader';

/** The operator's second service (the city calls); its base URL follows the stored "kavro_base_url". */
export class KavroDioManager {
  private static members: ClientMembers = {};

  static get httpDio(): AxiosInstance {
    const baseUrl = container.find(SessionReader, SESSION_READER_TAG).getKavroBaseUrl();
    return clientFor(KavroDioManager.members, baseUrl);
  }

  static resetForTests(): void {
    KavroDioManager.members = {};
  }
}
