/** The market news feed, a page at a time. */
import { BaseModel } from '../../../core/base/base_model';
import {
  getMapCheckedInt,
  getMapCheckedString,
  getMapDoubleCheckedString,
  type JsonMap,
} from '../../../core/utils/json_utils';
import { readPageItems } from '../model_readers';
import { readPageList } from '../trading/page_reading';

/**
 * One news item; every member a tolerant text, "" when missing. A title may carry markup from the
 * feed: it is held as sent and sanitised where it is shown.
 */
export class NewsModel {
  constructor(
    readonly title = '',
    /** As the feed sends it. */
    readonly pubDate = '',
    readonly source = '',
    /** The article's address, opened by the news details screen. */
    readonly link = '',
    readonly image = '',
  ) {}

  static fromJSON(json: JsonMap): NewsModel {
    return new NewsModel(
      getMapCheckedString(json, 'title'),
      getMapCheckedString(json, 'pubDate'),
      getMapDoubleCheckedString(json, 'source', '#text'),
      getMapCheckedString(json, 'link'),
      getMapCheckedString(json, 'image_url'),
    );
  }
}

/** The answer of the news call: the items straight under "data", the total count beside it. */
export class NewsResponseModel extends BaseModel {
  news: NewsModel[] = [];
  /** How many items the server holds, so the list knows whether more pages exist. */
  count = 0;

  /**
   * Never fails. A "data" that is not a list reads as no items and the count is still read; an
   * item that is not an object is logged and left out, the others kept.
   */
  static fromJson(json: JsonMap): NewsResponseModel {
    const model = new NewsResponseModel().fromJSON(json);
    const items = readPageList(json, 'data', 'NewsResponseModel');
    model.count = getMapCheckedInt(json, 'count');
    model.news = readPageItems(items, NewsModel.fromJSON, 'NewsResponseModel');
    return model;
  }
}
