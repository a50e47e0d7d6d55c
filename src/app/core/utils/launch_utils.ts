import { platform } from '../../../platform/platform';
import { appLog } from './log_utils';
import { buildSettings } from '../../../build_settings';

/** Hosts of WhatsApp's click-to-chat and share links. */
export const WHATSAPP_HOSTS: ReadonlySet<string> = new Set([
  'wa.me',
  'api.whatsapp.com',
  'web.whatsapp.com',
  'whatsapp.com',
  'www.whatsapp.com',
]);

/** Hosts of the app stores' pages. */
export const STORE_HOSTS: ReadonlySet<string> = new Set(['play.google.com', 'apps.apple.com', 'itunes.apple.com']);

/** The click-to-chat address with an empty phone part; the message follows as "?text=". */
export function whatsAppChatUrl(): string {
  return buildSettings.whatsAppChatUrl;
}

function parse(url: string): URL | undefined {
  try {
    return new URL(url.trim());
  } catch {
    return undefined;
  }
}

function isWebLink(url: string): boolean {
  const parsed = parse(url);
  return (
    parsed !== undefined && (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== ''
  );
}

function isHttpsOn(url: string, hosts: ReadonlySet<string>): boolean {
  const parsed = parse(url);
  return parsed !== undefined && parsed.protocol === 'https:' && hosts.has(parsed.hostname.toLowerCase());
}

/**
 * Visual separators are dropped; what is left must be digits with at most a leading "+", so a
 * stored number cannot dial a service code ("*", "#") or turn into another kind of address.
 */
export function phoneAddress(phoneNumber: string): string | undefined {
  const number = phoneNumber.trim().replace(/[\s\-.()]/g, '');
  return /^\+?\d{1,15}$/.test(number) ? `tel:${number}` : undefined;
}

/**
 * Opens the address when the caller's rule accepts it and the platform can open it; otherwise
 * writes "Could not launch " and the address to the debug log. Never rejects.
 */
async function launchChecked(address: string, accepted: boolean): Promise<boolean> {
  try {
    if (accepted && (await platform.urlLauncher.canLaunch(address)) && (await platform.urlLauncher.launch(address))) {
      return true;
    }
  } catch (e) {
    appLog(`Could not launch ${address}: ${String(e)}`);
    return false;
  }
  appLog(`Could not launch ${address}`);
  return false;
}

/** Opens the phone dialler with the number; an empty number does nothing. */
export async function launchPhoneIntent(phoneNumber: string): Promise<void> {
  if (phoneNumber === '') return;
  const address = phoneAddress(phoneNumber);
  await launchChecked(address ?? `tel:${phoneNumber}`, address !== undefined);
}

/**
 * The services send share texts as plain text (commodity and news alike); the app encodes them
 * here, so an "&", "#" or "?" in a title stays part of the message instead of cutting the address.
 */
export function whatsAppShareAddress(message: string): string {
  return `${whatsAppChatUrl()}?text=${encodeURIComponent(message)}`;
}

/** Opens WhatsApp's share with the message. */
export async function launchWhatsApp(message: string): Promise<void> {
  const address = whatsAppShareAddress(message);
  await launchChecked(address, isHttpsOn(address, WHATSAPP_HOSTS));
}

/** Opens a web link (http or https) in the app that handles it, WhatsApp's and the store's included. */
export async function launchAppURL(url: string): Promise<void> {
  await launchChecked(url, isWebLink(url));
}

/** Opens an app store's page; only https addresses of the stores. */
export async function launchStorePage(url: string): Promise<void> {
  await launchChecked(url, isHttpsOn(url, STORE_HOSTS));
}
