import bundledConfig from '../../assets/config/config.json';
import { isJsonObject } from '../model/json_read';
import { Log } from '../base/logger';

/** The configuration files shipped with the app, by file name under "assets/config/". */
const CONFIG_FILES: Record<string, unknown> = {
  'config.json': bundledConfig,
};

const store = new Map<string, unknown>();

/** The process-wide configuration: top-level keys of the loaded configuration file. */
export const ConfigStore = {
  get(key: string): unknown {
    return store.get(key);
  },
  /** The value under `key` when it is text, otherwise undefined. */
  getString(key: string): string | undefined {
    const value = store.get(key);
    return typeof value === 'string' ? value : undefined;
  },
  /** Adds or replaces the object's top-level keys. */
  load(values: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(values)) store.set(key, value);
  },
  set(key: string, value: unknown): void {
    store.set(key, value);
  },
  /** Empties the store (tests). */
  clear(): void {
    store.clear();
  },
};

export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigError';
  }
}

let loading: Promise<unknown> = Promise.resolve();

export class AppConfig {
  private constructor(
    readonly apiUrl: string,
    readonly apiUrlDev: string,
    readonly apiUrlStag: string,
    readonly webviewUrl: string,
  ) {}

  /**
   * Loads "assets/config/<file>" into the configuration store. Fails when the
   * file is missing, is not a JSON object or one of the four service addresses
   * is not text (the object is in the store by then).
   */
  static forEnvironment(file: string): Promise<AppConfig> {
    const run = (async () => {
      const json = Object.prototype.hasOwnProperty.call(CONFIG_FILES, file)
        ? CONFIG_FILES[file]
        : undefined;
      if (json === undefined)
        throw new ConfigError(`missing configuration file assets/config/${file}`);
      return AppConfig.fromObject(json, file);
    })();
    loading = run.catch((e: unknown) => {
      Log.w('AppConfig', e);
    });
    return run;
  }

  /** Loads a decoded configuration file into the store and checks its four addresses. */
  static fromObject(json: unknown, file = 'config.json'): AppConfig {
    if (!isJsonObject(json)) throw new ConfigError(`assets/config/${file} is not a JSON object`);
    ConfigStore.load(json);
    const text = (key: string): string => {
      const value = json[key];
      if (typeof value !== 'string') throw new ConfigError(`configuration "${key}" is not text`);
      return value;
    };
    return new AppConfig(text('apiUrl'), text('apiUrlDev'), text('apiUrlStag'), text('webviewUrl'));
  }

  /** Settles when the last started load has finished (successfully or not). */
  static settled(): Promise<void> {
    return loading.then(() => undefined);
  }
}

/** Deployment values supplied with the configuration file. */
export type AppSettingKey =
  | 'apiKey'
  | 'mapKeyIos'
  | 'mapKeyAndroid'
  | 'hotlineOne'
  | 'hotlineTwo'
  | 'socialPage'
  | 'webHost'
  | 'telegramHost'
  | 'androidPackage'
  | 'iosBundleId'
  | 'pushDevUrl'
  /** The host of the app's https links ("https://<host>/track/<code>"). */
  | 'appHost'
  /** The browser map's tile address, with {z}, {x} and {y} (and optionally {s}). */
  | 'mapTileUrl'
  /** The credit the tiles' provider asks for, as plain text. */
  | 'mapTileAttribution';

/** A deployment value from the configuration; empty text when it is not configured. */
export function appSetting(key: AppSettingKey): string {
  return ConfigStore.getString(key) ?? '';
}
