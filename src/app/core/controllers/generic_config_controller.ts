import { action, makeObservable, observableRef } from 'mobx';
import type { DeviceInfo } from '../../../platform/device_info';
import { platform } from '../../../platform/platform';
import { GenericConfig } from '../../data/model/generic_config';
import { BaseController } from '../base/base_controller';
import type { CameraType } from '../enums/enums';
import { appLog } from '../utils/log_utils';

/**
 * The remote-config value "generic_config" for this run, and the camera the image picker opens on
 * this device. Registered once by the initial binding and kept for the whole run.
 */
export class GenericConfigController extends BaseController {
  genericConfig: GenericConfig = new GenericConfig();
  readonly deviceInfo: DeviceInfo;
  /** Stays "" off Android, and on Android until the device facts have been read. */
  deviceModel = '';

  constructor(deviceInfo: DeviceInfo = platform.device) {
    super();
    this.deviceInfo = deviceInfo;
    makeObservable(this, { genericConfig: observableRef, setConfig: action });
  }

  override onInit(): void {
    super.onInit();
    if (this.deviceInfo.platformName() !== 'android') return;
    this.deviceInfo
      .getDeviceFacts()
      .then((facts) => {
        this.deviceModel = facts.model;
      })
      .catch((e: unknown) => appLog(`GenericConfigController: device facts not read: ${String(e)}`));
  }

  /**
   * Replaces the configuration from the remote-config text; "" gives the empty configuration. Text
   * that is not JSON, or JSON that is not an object, throws to the caller.
   */
  setConfig(value: string): void {
    this.genericConfig = value !== '' ? GenericConfig.fromJson(JSON.parse(value)) : new GenericConfig();
  }

  getCameraToOpen(): CameraType {
    return this.genericConfig.cameraToOpen(this.deviceModel);
  }
}
