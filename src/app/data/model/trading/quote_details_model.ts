import { BaseModel } from '../../../core/base/base_model';
import { getMapDoubleCheckedValue, type JsonMap } from '../../../core/utils/json_utils';
import { requireMap } from '../model_readers';
import { guarded } from './page_reading';
import { Quote } from './quotes_model';

/** The answer of the quote details call. */
export class QuoteDetailsModel extends BaseModel {
  quote?: Quote;

  /** Never fails: a "data"."quotes" that cannot be read as a quote is logged and leaves the quote none. */
  static fromJson(json: JsonMap): QuoteDetailsModel {
    const model = new QuoteDetailsModel().fromJSON(json);
    model.quote = guarded(
      'QuoteDetailsModel',
      () => Quote.fromJson(requireMap(getMapDoubleCheckedValue(json, 'data', 'quotes', {}), '"quotes"')),
      undefined,
    );
    return model;
  }
}
