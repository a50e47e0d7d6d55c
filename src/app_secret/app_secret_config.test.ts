/*
 * Takes the settings holder through its unset and set states, checking that reads fail before the
 * first and writes fail after the second. The holder is one static instance, so it is dropped
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Flavor } from '../app/core/enums/enums';
import { FakeKeyValueStore } from '../platform/preferences';
import { AppSecretConfig, AppSecretValues } from './app_secret_config';

const values = (version: string) =>
  new AppSecretValues('http://x/ternix/api/v1', '100', version, 'Basic a:b', Flavor.PRODUCTION, 'mk', '');

describe('AppSecretConfig', () => {
  afterEach(() => AppSecretConfig.resetForTests());

  it('fails to read values, preferences or the flavour before instantiate', () => {
    expect(() => AppSecretConfig.instance.values).toThrow(/before instantiate/);
    expect(() => AppSecretConfig.instance.preferences).toThrow(/before instantiate/);
    expect(() => AppSecretConfig.isDevelopment).toThrow(/before instantiate/);
  });

  it('keeps the first values when instantiated twice', () => {
    const first = AppSecretConfig.instantiate(new FakeKeyValueStore(), values('1.0.0'));
    // The second call returns early, before the setters that would throw, so version "1.0.0" stays
    // and "2.0.0" is ignored.
    const second = AppSecretConfig.instantiate(new FakeKeyValueStore(), values('2.0.0'));
    expect(second).toBe(first);
    expect(second.values.version).toBe('1.0.0');
    expect(AppSecretConfig.isDevelopment).toBe(false);
  });

  it('refuses a second setting of a field', () => {
    const config = AppSecretConfig.instantiate(new FakeKeyValueStore(), values('1.0.0'));
    expect(() => (config.values = values('3'))).toThrow(/only once/);
  });

  it('never prints the credentials', () => {
    // `JSON.stringify` goes through `toJSON`, which writes "***" in place of "Basic a:b".
    expect(JSON.stringify(values('1.0.0'))).not.toContain('a:b');
  });
});
