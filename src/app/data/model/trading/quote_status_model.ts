/** The statuses a seller can filter the quotes list by. */
import { BaseModel } from '../../../core/base/base_model';
import { getMapCheckedInt, getMapCheckedString, type JsonMap } from '../../../core/utils/json_utils';
import { readModelList } from '../model_readers';

/** One entry of the quote status filter; two entries with the same status id are the same status. */
export class QuoteStatus {
  constructor(
    readonly statusName = '',
    readonly statusId = 0,
  ) {}

  static fromJSON(json: JsonMap): QuoteStatus {
    return new QuoteStatus(getMapCheckedString(json, 'status_name'), getMapCheckedInt(json, 'status_id'));
  }

  equals(other: unknown): boolean {
    return other instanceof QuoteStatus && other.statusId === this.statusId;
  }

  /** From the status id alone, so that equal statuses always share their hash. */
  get hashCode(): number {
    return Math.trunc(this.statusId) | 0;
  }
}

/** The answer of the status list call. */
export class QuoteStatusModel extends BaseModel {
  statuses: QuoteStatus[] = [];

  /** Fails when "data" is present and not a list, or holds an element that is not an object. */
  static fromJson(json: JsonMap): QuoteStatusModel {
    const model = new QuoteStatusModel().fromJSON(json);
    model.statuses = readModelList(json, 'data', QuoteStatus.fromJSON);
    return model;
  }
}
