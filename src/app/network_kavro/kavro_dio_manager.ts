import axios, { type AxiosInstance } from 'axios';
import { container } from '../../framework';
import { appLog } from '../core/utils/log_utils';
import { clientFor, type ClientMembers } from '../network/dio_manager';
import { SESSION_READER_TAG, SessionReader } from '../network/session_reader';

/** Plain http is accepted only to this machine: the local service of development and tests. */
const LOOPBACK_HTTP = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?(\/|$)/i;

/**
 * The session headers ("authorization", "user_id") go with every call of this client, and its address
 * comes from server-sent configuration. Only an https address, a path on the page's own origin or the
 * development machine itself may receive them; a plain-http or scheme-relative address of another
 * host could hand them to anyone on the way.
 */
export function isTrustedKavroBaseUrl(baseUrl: string): boolean {
  const url = baseUrl.trim();
  if (url === '') return true;
  if (url.startsWith('/')) return !url.startsWith('//') && !url.startsWith('/\\');
  return /^https:\/\/[^/\\]/i.test(url) || LOOPBACK_HTTP.test(url);
}

export class KavroUntrustedAddressError extends Error {
  constructor() {
    super('The second service address is neither https nor on this origin; nothing was sent');
  }
}

/** The operator's second service (the city calls); its base URL follows the stored "kavro_base_url". */
export class KavroDioManager {
  private static members: ClientMembers = {};
  private static refusing: AxiosInstance | undefined;

  static get httpDio(): AxiosInstance {
    const baseUrl = container.find(SessionReader, SESSION_READER_TAG).getKavroBaseUrl();
    if (!isTrustedKavroBaseUrl(baseUrl)) {
      appLog('KavroDioManager: refusing an address that is neither https nor on this origin');
      // Fails every call before anything leaves the device; the callers show their error faces.
      return (KavroDioManager.refusing ??= axios.create({
        adapter: () => Promise.reject(new KavroUntrustedAddressError()),
      }));
    }
    return clientFor(KavroDioManager.members, baseUrl);
  }

  static resetForTests(): void {
    KavroDioManager.members = {};
    KavroDioManager.refusing = undefined;
  }
}
