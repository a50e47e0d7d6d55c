import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

export interface UrlLauncher {
  /** Whether `launch` would try this address: a well-formed address of an allowed scheme. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address outside the app; false when refused or failed. Never rejects. */
  launch(url: string): Promise<boolean>;
}

/** Web pages, the dialler, mail, SMS, WhatsApp, the store, and Android intents; nothing else. */
export const ALLOWED_URL_SCHEMES: ReadonlySet<string> = new Set([
  'http',
  'https',
  'tel',
  'mailto',
  'sms',
  'whatsapp',
  'market',
  'intent',
]);

/** The parsed address when its scheme is allowed, else undefined (javascript:, data:, file:, junk). */
export function allowedUrl(url: string): URL | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return undefined;
  }
  const scheme = parsed.protocol.replace(/:$/, '').toLowerCase();
  if (!ALLOWED_URL_SCHEMES.has(scheme)) return undefined;
  if ((scheme === 'http' || scheme === 'https') && parsed.hostname === '') return undefined;
  return parsed;
}

/** The parts of `window` and of the Browser plugin the launcher uses; injectable for tests. */
export interface LaunchTarget {
  open(url: string, target: string, features: string): unknown;
  location: { assign(url: string): void };
}

export interface InAppBrowser {
  open(options: { url: string }): Promise<void>;
}

/**
 * Web pages open in a new tab on the web and in the system browser tab on Android. Other schemes
 * are handed to the system by navigating to them: the browser passes them to their app, and on
 * Android Capacitor turns any navigation away from the app into a system intent.
 */
export class WebUrlLauncher implements UrlLauncher {
  constructor(
    private readonly native: boolean = Capacitor.isNativePlatform(),
    private readonly target: LaunchTarget = window,
    private readonly browser: InAppBrowser = Browser,
  ) {}

  async canLaunch(url: string): Promise<boolean> {
    return allowedUrl(url) !== undefined;
  }

  async launch(url: string): Promise<boolean> {
    const parsed = allowedUrl(url);
    if (!parsed) return false;
    const href = parsed.href;
    const web = parsed.protocol === 'http:' || parsed.protocol === 'https:';
    try {
      if (web && this.native) {
        await this.browser.open({ url: href });
      } else if (web) {
        // noopener: the opened page gets no handle on the app's window.
        this.target.open(href, '_blank', 'noopener,noreferrer');
      } else {
        this.target.location.assign(href);
      }
      return true;
    } catch {
      return false;
    }
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  /** Every address actually opened, in order. */
  readonly launched: string[] = [];
  /** Set false to play a device on which nothing can open the address. */
  canOpen = true;

  async canLaunch(url: string): Promise<boolean> {
    return this.canOpen && allowedUrl(url) !== undefined;
  }

  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    this.launched.push(url);
    return true;
  }
}
