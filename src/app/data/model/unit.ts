import { getMapCheckedInt, getMapCheckedString, type MaybeMap } from '../../core/utils/json_utils';

/** A unit of measure from the global configuration. */
export class Unit {
  id = 0;
  name = '';

  static fromJSON(json: MaybeMap): Unit {
    const unit = new Unit();
    unit.id = getMapCheckedInt(json, 'id');
    unit.name = getMapCheckedString(json, 'name');
    return unit;
  }
}
