/** The update offer of the stored "update_config". */
export enum UpdateType {
  noUpdate = 'UpdateType.noUpdate',
  softUpdate = 'UpdateType.softUpdate',
  forceUpdate = 'UpdateType.forceUpdate',
}

export class UpdateConfig {
  /** 1 is a soft update, 2 a forced one; anything else offers none. */
  static convertIntToEnum(value: number): UpdateType {
    if (value === 1) return UpdateType.softUpdate;
    if (value === 2) return UpdateType.forceUpdate;
    return UpdateType.noUpdate;
  }
}
