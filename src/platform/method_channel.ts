// The channel to the app's native side: method name plus one argument, answered asynchronously.

import { buildSettings } from '../build_settings';

/** An error the native side reports for a call (the platform's own failure, not a missing handler). */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'PlatformError';
  }
}

/** Raised when the native side has no handler for a method. */
export class MissingPluginError extends Error {
  constructor(readonly method: string) {
    super(`No implementation found for method ${method} on channel native_activity`);
    this.name = 'MissingPluginError';
  }
}

export type MethodCallHandler = (method: string, argument: unknown) => Promise<unknown>;

export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, argument?: unknown): Promise<unknown>;
  /** One handler for calls from the native side; installing another replaces it. */
  setMethodCallHandler(handler: MethodCallHandler | undefined): void;
}

export const NATIVE_CHANNEL_NAME = 'native_activity';

interface WebChannelSettings {
  basicAuthCreds: string | undefined;
  moengageKey: string | undefined;
  log?: (line: string) => void;
  reload?: () => void;
}

/**
 * The native side hands the credentials ready for the "Basic" header: the "user:password" pair of
 * the build setting, UTF-8 and base64, as the service decodes it.
 */
export function basicCredentialsText(pair: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(pair)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The browser stands in for the native side: the start-up secrets come from build settings,
 * Segment calls are shown in the development console, and what only a phone can do is reported as a
 * platform error.
 */
export class WebMethodChannel implements MethodChannel {
  readonly name = NATIVE_CHANNEL_NAME;
  private handler: MethodCallHandler | undefined;

  constructor(private readonly settings: WebChannelSettings) {}

  static fromBuildSettings(): WebMethodChannel {
    const basicPair = buildSettings.basicAuth;
    return new WebMethodChannel({
      basicAuthCreds: basicPair ? basicCredentialsText(basicPair) : undefined,
      moengageKey: buildSettings.moengageKey,
      log: buildSettings.isDevelopment ? (line) => console.debug(line) : undefined,
      reload: () => window.location.reload(),
    });
  }

  setMethodCallHandler(handler: MethodCallHandler | undefined): void {
    this.handler = handler;
  }

  /** Lets the web image picker hand a photo to the installed handler as the native camera would. */
  async deliverFromNative(method: string, argument: unknown): Promise<unknown> {
    if (!this.handler) throw new MissingPluginError(method);
    return this.handler(method, argument);
  }

  async invokeMethod(method: string, argument?: unknown): Promise<unknown> {
    switch (method) {
      case 'basicAuthCreds':
        if (!this.settings.basicAuthCreds) throw new PlatformError('NO_CREDENTIALS', 'basic credentials are not set');
        return this.settings.basicAuthCreds;
      case 'moengageKey':
        if (this.settings.moengageKey === undefined) throw new PlatformError('NO_KEY', 'MoEngage key is not set');
        return this.settings.moengageKey;
      case 'segmentTrack':
      case 'segmentIdentify':
      case 'segmentLogout':
        this.settings.log?.(`[segment] ${method} ${JSON.stringify(argument ?? null)}`);
        return null;
      case 'restartApp':
        this.settings.reload?.();
        return null;
      case 'getAppSetId':
      case 'openIOSSettingPage':
      case 'image_picker_photo_click_event':
        throw new PlatformError('UNAVAILABLE', `${method} is not available in a browser`);
      default:
        throw new MissingPluginError(method);
    }
  }
}

/** A channel that tests drive: answers per method, and a record of every call. */
export class FakeMethodChannel implements MethodChannel {
  readonly name = NATIVE_CHANNEL_NAME;
  readonly calls: { method: string; argument: unknown }[] = [];
  private answers = new Map<string, (argument: unknown) => unknown>();
  handler: MethodCallHandler | undefined;

  answer(method: string, fn: (argument: unknown) => unknown): this {
    this.answers.set(method, fn);
    return this;
  }

  setMethodCallHandler(handler: MethodCallHandler | undefined): void {
    this.handler = handler;
  }

  async invokeMethod(method: string, argument?: unknown): Promise<unknown> {
    this.calls.push({ method, argument });
    const fn = this.answers.get(method);
    if (!fn) throw new MissingPluginError(method);
    return fn(argument);
  }
}
