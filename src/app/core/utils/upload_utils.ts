import { AppSecretConfig } from '../../../app_secret/app_secret_config';
import type { CloudIdentity } from '../../../platform/cloud_storage';
import { platform } from '../../../platform/platform';
import type { ImageUploadModel } from '../../data/model/trading/image_upload_model';
import { enumName, ImageUploadSource } from '../enums/enums';
import { amplifyConfiguration } from './amplify_configuration';
import { CrashLogHelper, errorText } from './crash_log_helper';
import { redactSecrets } from './redaction';
import { appLog } from './log_utils';
import { currentPrefRepo } from './pref_access';

/** Signed links live this long; the app keeps only their plain address. */
export const SIGNED_URL_EXPIRY_S = 10000;

const EXTENSION_OF_TYPE: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
};

const TYPE_OF_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

/** The last segment of a local path; pickers on some systems separate folders with "\\". */
export function fileNameOf(filePath: string): string {
  return filePath.slice(Math.max(filePath.lastIndexOf('/'), filePath.lastIndexOf('\\')) + 1);
}

/**
 * The text after the last "." of the file's own name. A name without one takes the extension of
 * the image type, else none: a dot in a folder name, or the whole path, never becomes the extension.
 */
export function fileExtensionOf(filePath: string, contentType = ''): string {
  const name = fileNameOf(filePath);
  const dot = name.lastIndexOf('.');
  if (dot >= 0 && dot < name.length - 1) return name.slice(dot + 1);
  return EXTENSION_OF_TYPE[contentType.toLowerCase()] ?? '';
}

export interface ObjectKeyParts {
  flavour: string;
  userId: string;
  source: ImageUploadSource;
  /** The record id; the profile has none. */
  id: string | undefined;
  /** Milliseconds since the epoch. */
  time: number;
  extension: string;
}

/** "<flavour>/Images/<user>/_ternix_<time>.<ext>", or with "<source>/" and "<id>_" for other sources. */
export function buildObjectKey({ flavour, userId, source, id, time, extension }: ObjectKeyParts): string {
  const file = extension === '' ? `${time}` : `${time}.${extension}`;
  const folder = `${flavour}/Images/${userId}/`;
  if (source === ImageUploadSource.PROFILE) return `${folder}_ternix_${file}`;
  return `${folder}${enumName(source).toLowerCase()}/_ternix_${id ?? ''}_${file}`;
}

/** The build flavour's name in lower case: "production". */
export function flavourWord(): string {
  return enumName(AppSecretConfig.instance.values.flavor).toLowerCase();
}

/** Signed links and other addresses lose their query and fragment before a line is written. */
function logText(error: unknown): string {
  return redactSecrets(errorText(error)).replace(/(\bhttps?:\/\/[^\s?#"'<>]*)[?#][^\s"'<>]*/gi, '$1');
}

function contentTypeOf(file: Blob, extension: string): string {
  if (file.type !== '') return file.type;
  return TYPE_OF_EXTENSION[extension.toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The address cut to its origin and path: the query with the signature and its expiry, and any
 * fragment, are dropped. Throws a TypeError for text that is not an http(s) address.
 */
export function getImageUrl(address: string): string {
  const url = new URL(address);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new TypeError('not an http(s) address');
  return `${url.origin}${url.pathname}`;
}

/** The stored object's plain address, or "" when no signed link could be had. */
export async function getFilePathUrl(key: string): Promise<string> {
  try {
    const signed = await platform.cloudStorage.getUrl(key, { accessLevel: 'guest', expiresInS: SIGNED_URL_EXPIRY_S });
    return getImageUrl(signed);
  } catch (error) {
    appLog(`GetUrl Err: ${logText(error)}`);
    return '';
  }
}

/**
 * Uploads an image (a picked `File`, or a cropped `Blob` with the path it came from) with guest
 * access and gives its address, or "" when nothing was stored. Never rejects. The caller shows
 * the progress overlay around it.
 */
export async function uploadFile(
  file: Blob,
  imageUploadModel: ImageUploadModel,
  filePath: string = file instanceof File ? file.name : '',
): Promise<string> {
  let key: string;
  try {
    const extension = fileExtensionOf(filePath, file.type);
    key = buildObjectKey({
      flavour: flavourWord(),
      userId: currentPrefRepo().getUserId(),
      source: imageUploadModel.source,
      id: imageUploadModel.id,
      time: platform.clock.now(),
      extension,
    });
    await platform.cloudStorage.uploadData({
      key,
      data: file,
      contentType: contentTypeOf(file, extension),
      metadata: { name: fileNameOf(filePath) },
      accessLevel: 'guest',
    });
  } catch (error) {
    appLog(`UploadFile Err: ${logText(error)}`);
    await CrashLogHelper.computeLog(error, error instanceof Error ? error.stack : undefined, { fatal: false });
    return '';
  }
  const url = await getFilePathUrl(key);
  appLog(`imagePath ${url}`);
  return url;
}

/** The signed-in user's session, which the local store asks for before it hands out credentials. */
function signedInIdentity(): CloudIdentity | undefined {
  const prefRepo = currentPrefRepo();
  const accessKey = prefRepo.getAccessKey();
  const userId = prefRepo.getUserId();
  return accessKey !== '' && userId !== '' ? { accessKey, userId } : undefined;
}

/** Sets the cloud storage up once per run; a failure is logged, start-up goes on and uploads fail later. */
export async function configureAmplify(): Promise<void> {
  try {
    await platform.cloudStorage.configure(amplifyConfiguration(), { identity: signedInIdentity });
  } catch (error) {
    appLog(`Amplify Err: ${logText(error)}`);
  }
}

/** For the start-up sequence, which does not wait for the cloud configuration. */
export function startCloudConfiguration(): void {
  void configureAmplify();
}
