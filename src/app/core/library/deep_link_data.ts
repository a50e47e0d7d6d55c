import type { PrefRepo } from '../../data/repository/pref_repo';
import { errorText } from '../utils/crash_log_helper';
import { updateAcquisitionSource } from '../utils/event_util';
import { isJsonMap, type JsonMap } from '../utils/json_utils';
import { appLog } from '../utils/log_utils';

/**
 * A link read into the three values the deep-link dispatch takes. Every value came from whoever made
 * the link: the dispatch checks the word against the words it knows before anything opens.
 */
export class DeepLinkModel {
  constructor(
    /** The route word. */
    readonly screenName?: string,
    /** The route value, usually a record id. */
    readonly id?: string,
    readonly extraParams: JsonMap = {},
  ) {}
}

/** A link value as text: texts as they are, numbers and truth values written out, anything else "". */
export function linkText(value: unknown): string {
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * A Dynamic Link's "extra_params" is the JSON text of an object. Anything else (no text, bad JSON, a
 * list, a number) gives an empty map, so a damaged link still reaches its route word. Branch links
 * are stricter: such a link is not dispatched at all.
 */
export function decodeExtraParams(value: unknown): JsonMap {
  if (typeof value !== 'string' || value.trim() === '') return {};
  try {
    const decoded: unknown = JSON.parse(value);
    return isJsonMap(decoded) ? decoded : {};
  } catch {
    return {};
  }
}

/**
 * The first link that carries an acquisition source stores it; a stored source is never replaced
 * (logout writes it back). The stored value then goes to analytics as "acquisitionSource".
 * True when this call stored it.
 */
export function storeAcquisitionSourceOnce(
  prefRepo: PrefRepo,
  source: string,
  record: (stored: string) => void = updateAcquisitionSource,
): boolean {
  if (source === '' || prefRepo.getAcquisitionSource() !== '') return false;
  // The store's copy changes at once, so a second link arriving now already sees this one.
  prefRepo.setAcquisitionSource(source).then(
    (written) => {
      if (!written) appLog('the acquisition source could not be written');
    },
    (error: unknown) => appLog(`the acquisition source could not be written: ${errorText(error)}`),
  );
  try {
    record(prefRepo.getAcquisitionSource());
  } catch (error) {
    // Analytics not ready must not keep the link from opening.
    appLog(`acquisitionSource not sent to analytics: ${errorText(error)}`);
  }
  return true;
}

/** Link data for the debug log; never throws. */
export function describeLinkData(data: unknown): string {
  try {
    return JSON.stringify(data) ?? String(data);
  } catch {
    return String(data);
  }
}
