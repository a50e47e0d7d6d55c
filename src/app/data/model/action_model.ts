import {
  getMapCheckedMap,
  getMapCheckedString,
  getMapCheckedValue,
  type JsonMap,
  type MaybeMap,
} from '../../core/utils/json_utils';
import { readModelListOrEmpty } from './model_readers';

/** One analytics event an action sends; an event with an empty name is not sent. */
export class EventModel {
  event = '';
  eventParams: JsonMap = {};

  static fromJson(json: MaybeMap): EventModel {
    const model = new EventModel();
    model.event = getMapCheckedString(json, 'event');
    model.eventParams = getMapCheckedMap(json, 'event_params');
    return model;
  }
}

/** Where a server-driven tap leads (a route word with its value and parameters) and what it reports. */
export class ActionModel {
  id = '';
  route = '';
  /** Held as received: a banner passes it on as the route value, which must then be a text. */
  value: unknown = '';
  eventsList: EventModel[] = [];
  extraParams: JsonMap = {};

  /**
   * Fails only when "events_list" is present and not an array; one event that is not an object
   * leaves the action without events and the rest of it is still read.
   */
  static fromJson(json: MaybeMap): ActionModel {
    const model = new ActionModel();
    model.id = getMapCheckedString(json, 'id');
    model.route = getMapCheckedString(json, 'route');
    model.value = getMapCheckedValue(json, 'value', '');
    model.eventsList = readModelListOrEmpty(json, 'events_list', EventModel.fromJson, 'ActionModel.events_list');
    model.extraParams = getMapCheckedMap(json, 'extra_params');
    return model;
  }
}
