import bundled from '../../assets/config/config.json';

import { AppConfig, appSetting, ConfigError, ConfigStore } from './appConfig';

beforeEach(() => ConfigStore.clear());

describe('AppConfig.forEnvironment', () => {
  it('loads the bundled file into the configuration store', async () => {
    const config = await AppConfig.forEnvironment('config.json');
    expect(config.apiUrl).toBe(bundled.apiUrl);
    expect(ConfigStore.getString('apiUrl')).toBe(bundled.apiUrl);
    expect(ConfigStore.getString('webviewUrl')).toBe(bundled.webviewUrl);
    expect(appSetting('apiKey')).toBe(bundled.apiKey);
  });

  it('fails for a file that is not there, leaving the store empty', async () => {
    await expect(AppConfig.forEnvironment('missing.json')).rejects.toBeInstanceOf(ConfigError);
    expect(ConfigStore.get('apiUrl')).toBeUndefined();
    await expect(AppConfig.settled()).resolves.toBeUndefined();
  });
});

describe('AppConfig.fromObject', () => {
  it('keeps the values of a file without "apiUrlDev" but reports the error', () => {
    const { apiUrlDev: _dev, ...rest } = bundled;
    expect(() => AppConfig.fromObject(rest)).toThrow(ConfigError);
    expect(ConfigStore.getString('apiUrl')).toBe(bundled.apiUrl);
    expect(ConfigStore.getString('webviewUrl')).toBe(bundled.webviewUrl);
  });

  it.each([
    ['not an object', ['apiUrl']],
    ['an address that is not text', { ...bundled, webviewUrl: 5 }],
  ])('fails for a file that is %s', (_name, json) => {
    expect(() => AppConfig.fromObject(json)).toThrow(ConfigError);
  });
});

describe('ConfigStore', () => {
  it('adds or replaces top-level keys', () => {
    ConfigStore.load({ apiUrl: 'a', n: 1 });
    ConfigStore.load({ apiUrl: 'b' });
    expect(ConfigStore.getString('apiUrl')).toBe('b');
    expect(ConfigStore.get('n')).toBe(1);
    expect(ConfigStore.getString('n')).toBeUndefined();
  });

  it('gives empty text for a deployment value that is not configured', () => {
    expect(appSetting('hotlineOne')).toBe('');
  });
});
