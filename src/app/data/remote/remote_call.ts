import { textOfValue, type JsonMap } from '../../core/utils/json_utils';
import { appLog } from '../../core/utils/log_utils';
import { logReadError } from '../model/model_readers';

/**
 * One call of a data source: the request, then its answer read into the model. Nothing thrown
 * leaves it: no answer, or an answer the model's reader rejects, is no result.
 */
export async function remoteCall<T>(
  where: string,
  request: () => Promise<JsonMap | undefined>,
  read: (json: JsonMap) => T | Promise<T>,
): Promise<T | undefined> {
  try {
    const json = await request();
    return json === undefined ? undefined : await read(json);
  } catch (error) {
    logReadError(where, error);
    return undefined;
  }
}

/**
 * A reader over a model module that loads on demand, so the models of later screens stay out of
 * the first download. The load starts with the call and overlaps the request; a failed load is a
 * failed read.
 */
export function lazyReader<M, T>(
  model: Promise<M>,
  read: (module: M, json: JsonMap) => T,
): (json: JsonMap) => Promise<T> {
  // Observed here, so a load that fails while the request fails too is no unhandled rejection.
  void model.catch(() => undefined);
  return async (json) => read(await model, json);
}

/**
 * `base` followed by "/" and the id as one path segment. Ids can arrive in links, so the id is
 * encoded and cannot add segments or leave `base`; "", "." and "..", which no encoding keeps in
 * place (URL parsers resolve dot segments), give no path.
 */
export function pathWithId(base: string, id: string | number): string | undefined {
  const text = textOfValue(id);
  if (text === '' || text === '.' || text === '..') {
    appLog(`${base}: "${text}" cannot be a path segment`);
    return undefined;
  }
  return `${base}/${encodeURIComponent(text)}`;
}
