/**
 * What the request routines read of the stored session and settings. The preference repository
 * implements it and is registered under this key as well, so the network layer never depends on a
 * repository.
 */
export abstract class SessionReader {
  abstract getAccessKey(): string;
  abstract getUserId(): string;
  abstract getLanguageCode(): string;
  /** The second service's base URL, as the global configuration stored it. */
  abstract getKavroBaseUrl(): string;
}

export const SESSION_READER_TAG = 'SessionReader';
