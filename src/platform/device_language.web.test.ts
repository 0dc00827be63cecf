import { deviceLanguage, languageOfTag } from './device_language.web';

describe('the browser language', () => {
  it.each([
    ['km-KH', { languageCode: 'km', regionCode: 'KH' }],
    ['zh-Hans-CN', { languageCode: 'zh', regionCode: 'CN' }],
    ['en', { languageCode: 'en', regionCode: null }],
    ['fr-fr', { languageCode: 'fr', regionCode: 'FR' }],
    ['', undefined],
    [undefined, undefined],
    ['not a tag!', undefined],
  ])('%s', (tag, language) => {
    expect(languageOfTag(tag)).toEqual(language);
  });

  it.each([
    [
      'the first of the preferred languages',
      { languages: ['km-KH', 'en-US'], language: 'en-US' },
      'km',
    ],
    ['the one language of an older browser', { language: 'zh-CN' }, 'zh'],
    ['none without a browser', undefined, undefined],
  ])('%s', (_name, browser, languageCode) => {
    const global = globalThis as { navigator?: unknown };
    const before = global.navigator;
    Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
    try {
      expect(deviceLanguage()?.languageCode).toBe(languageCode);
    } finally {
      Object.defineProperty(globalThis, 'navigator', { value: before, configurable: true });
    }
  });
});
