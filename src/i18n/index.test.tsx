import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import React from 'react';
import { Text } from 'react-native';

import {
  currentLanguageCode,
  currentLocale,
  initLocalization,
  LOCALE_KEY,
  matchLocale,
  setLocale,
  tr,
  useTr,
} from '.';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const deviceLocales = jest.mocked(getLocales);

function device(languageCode: string, regionCode: string | null) {
  deviceLocales.mockReturnValue([{ languageCode, regionCode, languageTag: languageCode } as never]);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await setLocale('en-US');
  await AsyncStorage.clear();
});

describe('matchLocale', () => {
  it.each([
    ['en', 'US', 'en-US'],
    ['en', 'GB', 'en-US'],
    ['km', 'KH', 'km-KH'],
    ['km', null, 'km-KH'],
    ['zh', 'TW', 'zh-CN'],
    ['fr', 'FR', null],
  ])('%s-%s → %s', (lang, region, expected) => {
    expect(matchLocale(lang, region)).toBe(expected);
  });
});

describe('initLocalization', () => {
  it.each([
    ['French', 'fr', 'FR', 'en-US'],
    ['Khmer in another region', 'km', 'US', 'km-KH'],
    ['Chinese', 'zh', 'CN', 'zh-CN'],
  ])('on a first start on a device set to %s uses %s', async (_name, lang, region, expected) => {
    device(lang, region);
    await initLocalization();
    expect(currentLocale()).toBe(expected);
  });

  it("looks at the device's first language only", async () => {
    deviceLocales.mockReturnValue([
      { languageCode: 'fr', regionCode: 'FR', languageTag: 'fr-FR' },
      { languageCode: 'km', regionCode: 'KH', languageTag: 'km-KH' },
    ] as never);
    await initLocalization();
    expect(currentLocale()).toBe('en-US');
  });

  it('restores the language chosen before, whatever the device says', async () => {
    device('km', 'KH');
    await setLocale('zh-CN');
    await act(() => setLocale('en-US'));
    await AsyncStorage.setItem(LOCALE_KEY, 'zh-CN');
    await initLocalization();
    expect(currentLocale()).toBe('zh-CN');
    expect(currentLanguageCode()).toBe('zh');
  });

  it('ignores a remembered value that is not one of the languages', async () => {
    device('en', 'US');
    await AsyncStorage.setItem(LOCALE_KEY, 'de-DE');
    await initLocalization();
    expect(currentLocale()).toBe('en-US');
  });
});

describe('setLocale', () => {
  it('switches the texts, remembers the choice and redraws components', async () => {
    function Title() {
      const t = useTr();
      return <Text testID="title">{t('app.error')}</Text>;
    }
    render(<Title />);
    const english = tr('app.error');
    expect(screen.getByTestId('title')).toHaveTextContent(english);
    await act(() => setLocale('km-KH'));
    expect(await AsyncStorage.getItem(LOCALE_KEY)).toBe('km-KH');
    expect(currentLanguageCode()).toBe('km');
    expect(screen.getByTestId('title')).toHaveTextContent(tr('app.error'));
  });

  it('falls back to English for a key missing in the language', async () => {
    await setLocale('zh-CN');
    // @ts-expect-error a key the tables do not have
    expect(tr('no.such.key')).toBe('no.such.key');
  });
});
