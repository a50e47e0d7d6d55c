/*
 * Checks how remote-config text becomes the held configuration and which camera follows from it
 * for a given device. Most cases go through `started`, which builds a controller on a fake device,
 * runs `onInit` and lets the reading of the model finish; the text then goes in through
 * `setConfig` and the result is read back. The last two cases build the controller themselves, to
 * look at it before the model is known or after its reading failed. The app secrets are a shared
 * singleton, so they are installed before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { autorun } from 'mobx';
import { AppSecretConfig, AppSecretValues } from '../../../app_secret/app_secret_config';
import { FakeDeviceInfo } from '../../../platform/device_info';
import { FakeKeyValueStore } from '../../../platform/preferences';
import { CameraType, Flavor } from '../enums/enums';
import { GenericConfigController } from './generic_config_controller';

/**
 * `onInit` returns nothing to await, though it starts a promise chain. A zero timer fires only
 * after the queued promise callbacks have run, so the model is set, or the failure logged, by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function cameraConfig(models: string[]): string {
  return JSON.stringify({ camera_config: { use_device_camera: models, use_library_camera: ['Pixel 8'] } });
}

/** A controller started on a device of the given platform and model, as the container starts it. */
async function started(platform: 'android' | 'ios' | 'web' = 'android', model = 'SM-A125F') {
  const device = new FakeDeviceInfo();
  device.facts = { ...device.facts, platform, model };
  const controller = new GenericConfigController(device);
  controller.onInit();
  await settle();
  return controller;
}

beforeEach(() => {
  AppSecretConfig.instantiate(
    new FakeKeyValueStore(),
    new AppSecretValues('', '240', '2.4.0', 'Basic x', Flavor.PRODUCTION, '', ''),
  );
  // Must follow `instantiate`, since the spy is placed on the logger of the instance made there.
  vi.spyOn(AppSecretConfig.instance.logger, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  AppSecretConfig.resetForTests();
});

describe('setConfig', () => {
  it.each([
    ['"" gives the empty configuration', '', undefined],
    ['an object without a camera configuration', '{"other": 1}', undefined],
    ['null', 'null', undefined],
    ['a camera configuration', cameraConfig(['SM-A125F']), ['SM-A125F']],
  ])('%s', async (_name, text, deviceModels) => {
    const controller = await started();
    // Puts a list in place first, so `undefined` in the first three rows shows that the old
    // configuration was replaced, not merged or left alone.
    controller.setConfig(cameraConfig(['earlier']));
    controller.setConfig(text);
    expect(controller.genericConfig.cameraConfig?.useDeviceCamera).toEqual(deviceModels);
  });

  // The two texts fail at different steps: the first in `JSON.parse`, the second parses and is
  // refused by `GenericConfig.fromJson`. Both come before the assignment, so the same object stays
  // in the field.
  it.each([
    ['text that is not JSON', '{camera_config:'],
    ['JSON that is not an object', '[1, 2]'],
  ])('throws to the caller on %s and keeps what it held', async (_name, text) => {
    const controller = await started();
    controller.setConfig(cameraConfig(['SM-A125F']));
    const held = controller.genericConfig;
    expect(() => controller.setConfig(text)).toThrow();
    expect(controller.genericConfig).toBe(held);
  });

  it('tells observers of the new configuration', async () => {
    const controller = await started();
    const seen: CameraType[] = [];
    // `autorun` runs at once, giving the library camera, and again when `setConfig` replaces the
    // observable reference. `deviceModel` is not observable, so it has to be read before this
    // point; a later change to it would not run the observer again.
    const stop = autorun(() => seen.push(controller.getCameraToOpen()));
    controller.setConfig(cameraConfig(['SM-A125F']));
    stop();
    expect(seen).toEqual([CameraType.LIBRARY_CAMERA, CameraType.DEVICE_CAMERA]);
  });
});

describe('getCameraToOpen', () => {
  // Off Android `onInit` stops before asking for the facts, so the model stays "". That is why the
  // iOS row misses a list holding its own model, while the web row matches a list holding "".
  it.each([
    ['no configuration', 'android', 'SM-A125F', '', CameraType.LIBRARY_CAMERA],
    [
      'the model on the device-camera list',
      'android',
      'SM-A125F',
      cameraConfig(['RMX3085', 'SM-A125F']),
      CameraType.DEVICE_CAMERA,
    ],
    ['a model that differs only in case', 'android', 'sm-a125f', cameraConfig(['SM-A125F']), CameraType.LIBRARY_CAMERA],
    ['a model on the library list only', 'android', 'Pixel 8', cameraConfig(['SM-A125F']), CameraType.LIBRARY_CAMERA],
    [
      'another platform, whose model is never read',
      'ios',
      'SM-A125F',
      cameraConfig(['SM-A125F']),
      CameraType.LIBRARY_CAMERA,
    ],
    ['another platform when "" is listed', 'web', 'SM-A125F', cameraConfig(['']), CameraType.DEVICE_CAMERA],
  ] as const)('%s', async (_name, platform, model, text, camera) => {
    const controller = await started(platform, model);
    controller.setConfig(text);
    expect(controller.getCameraToOpen()).toBe(camera);
  });

  it('answers the library camera until the device model has been read', () => {
    const device = new FakeDeviceInfo();
    device.facts = { ...device.facts, model: 'SM-A125F' };
    const controller = new GenericConfigController(device);
    controller.setConfig(cameraConfig(['SM-A125F']));
    controller.onInit();
    // Nothing is awaited after `onInit`, so the callback that stores the model cannot have run
    // yet.
    expect(controller.deviceModel).toBe('');
    expect(controller.getCameraToOpen()).toBe(CameraType.LIBRARY_CAMERA);
  });

  it('keeps "" when the device facts cannot be read', async () => {
    const device = new FakeDeviceInfo();
    device.getDeviceFacts = () => Promise.reject(new Error('no facts'));
    const controller = new GenericConfigController(device);
    controller.onInit();
    await settle();
    expect(controller.deviceModel).toBe('');
  });
});
