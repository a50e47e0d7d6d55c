import { isJsonMap, type JsonMap } from '../../../core/utils/json_utils';
import { logReadError } from '../model_readers';

/**
 * The elements of a page read one by one: an element that is not an object, or that `read`
 * rejects, is logged and left out alone, so one bad record never costs the rest of the page.
 */
export function readPageItems<T>(list: readonly unknown[], read: (element: JsonMap) => T, where: string): T[] {
  const items: T[] = [];
  list.forEach((element, index) => {
    try {
      if (!isJsonMap(element)) throw new TypeError('not an object');
      items.push(read(element));
    } catch (error) {
      logReadError(`${where}[${index}]`, error);
    }
  });
  return items;
}
