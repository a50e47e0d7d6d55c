import type { OsPermission } from '../../../../platform/permissions';
import { getMapCheckedString, isJsonMap, type MaybeMap } from '../../utils/json_utils';
import { logReadError, presentMember, readOptionalBool } from '../../../data/model/model_readers';

/** One disclosure page; every member is a text, "" when missing. */
export class PermissionDisclosureModel {
  title = '';
  /** HTML, sanitised where it is shown. */
  description = '';
  iconUrl = '';
  permissionType = '';
  /** "" hides the accept button. */
  btnYes = '';
  /** "" hides the decline link. */
  btnNo = '';
  failMessage = '';

  static fromJson(json: MaybeMap): PermissionDisclosureModel {
    const model = new PermissionDisclosureModel();
    model.title = getMapCheckedString(json, 'title');
    model.description = getMapCheckedString(json, 'description');
    model.iconUrl = getMapCheckedString(json, 'icon_url');
    model.permissionType = getMapCheckedString(json, 'permission_type');
    model.btnYes = getMapCheckedString(json, 'btn_yes');
    model.btnNo = getMapCheckedString(json, 'btn_no');
    model.failMessage = getMapCheckedString(json, 'fail_message');
    return model;
  }

  /** The operating-system permission this page is about. */
  getPermission(): OsPermission {
    return PermissionDisclosureModel.getPermissionByType(this.permissionType);
  }

  /** The first text of the table that occurs anywhere in the lower-cased word decides. */
  static getPermissionByType(word: string): OsPermission {
    const type = word.toLowerCase();
    const has = (...texts: string[]) => texts.some((text) => type.includes(text));
    if (has('camera')) return 'camera';
    if (has('media', 'file', 'external', 'storage')) return 'storage';
    if (has('location')) return 'locationWhenInUse';
    if (has('contact')) return 'contacts';
    if (has('calendar')) return 'calendar';
    if (has('phone') && !has('microphone')) return 'phone';
    if (has('sms')) return 'sms';
    if (has('speech')) return 'speech';
    if (has('notification')) return 'notification';
    if (has('microphone', 'audio')) return 'microphone';
    return 'unknown';
  }
}

/** The disclosure configuration: whether the splash shows the pager, and its pages in order. */
export class PermissionConfig {
  splashPermission = false;
  /** A null entry of the document stays an empty slot. */
  permissionConfig: (PermissionDisclosureModel | undefined)[] = [];

  /**
   * Never fails. A member of the wrong kind (a flag that is not a JSON boolean, a page list that is
   * not an array of objects) is logged and keeps its default, and the reading goes on, so one bad
   * flag does not cost the pages.
   */
  static fromJson(json: MaybeMap): PermissionConfig {
    const config = new PermissionConfig();
    try {
      config.splashPermission = readOptionalBool(json, 'splash_permission') ?? false;
    } catch (error) {
      logReadError('PermissionConfig.splash_permission', error);
    }
    const pages = presentMember(json, 'permission_config');
    if (pages !== undefined) {
      if (Array.isArray(pages) && pages.every((page) => page === null || isJsonMap(page))) {
        config.permissionConfig = pages.map((page) =>
          page === null ? undefined : PermissionDisclosureModel.fromJson(page),
        );
      } else {
        logReadError('PermissionConfig.permission_config', new TypeError('not an array of objects'));
      }
    }
    return config;
  }

  /**
   * The first page, in list order, whose type occurs in the word; a page of type "" occurs in every
   * word. Empty slots are no pages and are passed over.
   */
  getPermissionModelByType(word: string): PermissionDisclosureModel | undefined {
    return this.permissionConfig.find((page) => page !== undefined && word.includes(page.permissionType));
  }

  /** The pages to show, empty slots left out. */
  get pages(): PermissionDisclosureModel[] {
    return this.permissionConfig.filter((page) => page !== undefined);
  }
}
