import { Flavor } from '../app/core/enums/enums';
import type { KeyValueStore } from '../platform/preferences';

/** The build facts and the native side's start-up secrets, fixed once at start-up. */
export class AppSecretValues {
  constructor(
    readonly baseUrl: string,
    readonly buildNumber: string,
    readonly version: string,
    /** "Basic " and the credential text of the native side; never logged. */
    readonly authorization: string,
    readonly flavor: Flavor,
    readonly moengageKey: string,
    readonly segmentKey: string,
  ) {}

  /** Keeps the credentials out of any log line that prints the values. */
  toJSON(): Record<string, string> {
    return {
      baseUrl: this.baseUrl,
      buildNumber: this.buildNumber,
      version: this.version,
      authorization: '***',
      flavor: this.flavor,
      moengageKey: this.moengageKey ? '***' : '',
      segmentKey: this.segmentKey ? '***' : '',
    };
  }
}

export interface AppLogger {
  log(message: string): void;
}

const plainLogger: AppLogger = { log: (message) => console.log(message) };

// Boxed, multi-line output makes the debug log readable among the browser's own messages.
const prettyLogger: AppLogger = {
  log: (message) => {
    const lines = message.split('\n');
    const bar = '─'.repeat(Math.min(100, Math.max(...lines.map((l) => l.length)) + 2));
    console.log(`┌${bar}\n${lines.map((l) => `│ ${l}`).join('\n')}\n└${bar}`);
  },
};

/** The process-wide holder of the secret values and the preference store. */
export class AppSecretConfig {
  private static _instance: AppSecretConfig | undefined;

  private _values: AppSecretValues | undefined;
  private _preferences: KeyValueStore | undefined;
  private _instantiated = false;
  logger: AppLogger = plainLogger;

  static get instance(): AppSecretConfig {
    return (AppSecretConfig._instance ??= new AppSecretConfig());
  }

  get values(): AppSecretValues {
    if (!this._values) throw new Error('AppSecretConfig.values read before instantiate');
    return this._values;
  }

  set values(values: AppSecretValues) {
    if (this._values) throw new Error('AppSecretConfig.values can be set only once');
    this._values = values;
  }

  get preferences(): KeyValueStore {
    if (!this._preferences) throw new Error('AppSecretConfig.preferences read before instantiate');
    return this._preferences;
  }

  set preferences(preferences: KeyValueStore) {
    if (this._preferences) throw new Error('AppSecretConfig.preferences can be set only once');
    this._preferences = preferences;
  }

  get isInstantiated(): boolean {
    return this._instantiated;
  }

  /** Sets the values and the store once; later calls return the same instance unchanged. */
  static instantiate(preferences: KeyValueStore, values: AppSecretValues): AppSecretConfig {
    const config = AppSecretConfig.instance;
    if (config._instantiated) return config;
    config.values = values;
    config.preferences = preferences;
    config.logger = prettyLogger;
    config._instantiated = true;
    return config;
  }

  /** Only the production flavour is built, so the development-only output stays off. */
  static get isDevelopment(): boolean {
    return AppSecretConfig.instance.values.flavor !== Flavor.PRODUCTION;
  }

  /** Forgets the singleton so each test starts from an uninstantiated state. */
  static resetForTests(): void {
    AppSecretConfig._instance = undefined;
  }
}
