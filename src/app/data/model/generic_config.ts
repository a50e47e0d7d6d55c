import { CameraType } from '../../core/enums/enums';
import { getMapCheckedValue, isJsonMap, type MaybeMap } from '../../core/utils/json_utils';
import { JsonReadError, logReadError } from './model_readers';

/** A list of device model names; anything but an array of texts is logged and gives an empty list. */
function readModelNames(json: MaybeMap, key: string): string[] {
  const value = getMapCheckedValue(json, key, undefined);
  if (Array.isArray(value) && value.every((name) => typeof name === 'string')) return value;
  logReadError('CameraConfig', new JsonReadError(`"${key}" is not a list of texts`));
  return [];
}

/** The device models whose own camera app the image picker should open. */
export class CameraConfig {
  useDeviceCamera: string[] = [];
  /** Sent and kept; it never changes which camera opens. */
  useLibraryCamera: string[] = [];

  static fromJson(json: MaybeMap): CameraConfig {
    const config = new CameraConfig();
    config.useDeviceCamera = readModelNames(json, 'use_device_camera');
    config.useLibraryCamera = readModelNames(json, 'use_library_camera');
    return config;
  }

  toJson(): Record<string, string[]> {
    return { use_device_camera: this.useDeviceCamera, use_library_camera: this.useLibraryCamera };
  }
}

/** The remote-config value "generic_config". */
export class GenericConfig {
  cameraConfig?: CameraConfig;

  /** Takes the decoded value: an object or null; any other kind fails. */
  static fromJson(json: unknown): GenericConfig {
    if (json !== null && !isJsonMap(json)) throw new JsonReadError('generic_config is not an object');
    const config = new GenericConfig();
    const camera = getMapCheckedValue(json, 'camera_config', undefined);
    if (isJsonMap(camera) && Object.keys(camera).length > 0) config.cameraConfig = CameraConfig.fromJson(camera);
    return config;
  }

  /** The device camera for a model on the "use_device_camera" list, else the library camera. */
  cameraToOpen(deviceModel: string): CameraType {
    return this.cameraConfig?.useDeviceCamera.includes(deviceModel)
      ? CameraType.DEVICE_CAMERA
      : CameraType.LIBRARY_CAMERA;
  }
}
