/*
 * Checks how the disclosure configuration is read from JSON and how a permission word is resolved.
 * The first group feeds sound and malformed documents to `PermissionConfig.fromJson`; the second
 * maps words to operating-system permissions, then looks pages up by word and asks the page found
 * for its own permission.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppSecretConfig } from '../../../../app_secret/app_secret_config';
import { PermissionConfig, PermissionDisclosureModel } from './permission_disclosure_model';

/**
 * Holds both a JSON null and the text 'null', so one page covers two ways in which a text is
 * expected to read as "".
 */
const page = { title: 'Location', permission_type: 'location', btn_yes: 'Allow', btn_no: null, icon_url: 'null' };

// The logger is one shared instance; a spy left on it would carry its call count into the next
// row.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('PermissionConfig.fromJson', () => {
  it('reads the splash flag and the pages in order, a null entry staying an empty slot', () => {
    const config = PermissionConfig.fromJson({ splash_permission: true, permission_config: [page, null] });
    expect(config.splashPermission).toBe(true);
    expect(config.permissionConfig).toHaveLength(2);
    expect(config.permissionConfig[0]).toMatchObject({
      title: 'Location',
      permissionType: 'location',
      btnYes: 'Allow',
      btnNo: '',
      iconUrl: '',
      description: '',
    });
    expect(config.permissionConfig[1]).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>, boolean, number]>([
    ['an empty object', {}, false, 0],
    ['a flag given as a text', { splash_permission: 'true', permission_config: [page] }, false, 1],
    ['pages that are not a list', { splash_permission: true, permission_config: { page } }, true, 0],
    ['a page that is not an object', { splash_permission: true, permission_config: [page, 'x'] }, true, 0],
  ])('%s: each unreadable member keeps its default and the rest is still read', (_n, json, splash, pages) => {
    const log = vi.spyOn(AppSecretConfig.instance.logger, 'log').mockImplementation(() => undefined);
    const config = PermissionConfig.fromJson(json);
    expect(config.splashPermission).toBe(splash);
    expect(config.permissionConfig).toHaveLength(pages);
    // Each row with members has exactly one unreadable member, hence one log entry. In the last
    // row the single 'x' costs the whole list, the valid page before it included, yet still logs
    // once.
    expect(log).toHaveBeenCalledTimes(Object.keys(json).length === 0 ? 0 : 1);
  });
});

describe('from a permission word to a page and an operating-system permission', () => {
  // The order of the checks decides when a word fits several. `microphone_sms` contains "phone",
  // but "microphone" rules that branch out, and "sms" is tested before "microphone", so the result
  // is sms.
  it.each<[string, string]>([
    ['Camera_Upload', 'camera'],
    ['read_external_files', 'storage'],
    ['location', 'locationWhenInUse'],
    ['background_location', 'locationWhenInUse'],
    ['microphone', 'microphone'],
    ['record_audio', 'microphone'],
    ['phone_state', 'phone'],
    ['microphone_sms', 'sms'],
    ['READ_CONTACTS', 'contacts'],
    ['push_notification', 'notification'],
    ['accessibility', 'unknown'],
    ['', 'unknown'],
  ])('%s maps to %s', (word, permission) => {
    expect(PermissionDisclosureModel.getPermissionByType(word)).toBe(permission);
  });

  it('finds the first page whose type occurs in the word, passing over empty slots; a page of type "" fits every word', () => {
    const config = PermissionConfig.fromJson({
      permission_config: [null, { permission_type: 'camera', title: 'A' }, { permission_type: 'camera', title: 'B' }],
    });
    expect(config.getPermissionModelByType('camera_for_quotes')?.title).toBe('A');
    expect(config.getPermissionModelByType('location')).toBeUndefined();
    expect(config.getPermissionModelByType('camera_for_quotes')?.getPermission()).toBe('camera');

    // The missing `permission_type` reads as "", and every string includes "".
    const catchAll = PermissionConfig.fromJson({ permission_config: [{ title: 'Any' }] });
    expect(catchAll.getPermissionModelByType('location')?.title).toBe('Any');
    // The permission comes from the found page's own type, not from the word searched for, so a
    // catch-all page gives 'unknown' for any word.
    expect(catchAll.getPermissionModelByType('accessibility')?.getPermission()).toBe('unknown');
    expect(new PermissionConfig().getPermissionModelByType('location')).toBeUndefined();
  });
});
