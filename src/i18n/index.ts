// The app's texts: i18next with the three tables under assets/language.
// The chosen language is remembered in the preferences and restored at start;
// on the very first start the device's language is used when the app has it.
import { createInstance } from 'i18next';
import { useCallback } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';

import en from '../../assets/language/en-US.json';
import km from '../../assets/language/km-KH.json';
import zh from '../../assets/language/zh-CN.json';
import { deviceLanguage } from '../platform/device_language';
import { Preferences } from '../platform/preferences';
import { Log } from '../base/logger';

export type AppLocale = 'en-US' | 'km-KH' | 'zh-CN';

/** The dotted paths of a nested table's texts ({"a":{"b":"x"}} gives "a.b"). */
type TextPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${TextPaths<T[K]>}`;
}[keyof T & string];

/** A key of the translation tables; a misspelt key fails the type check. */
export type TranslationKey = TextPaths<typeof en>;

/** Values put into a text's {{placeholders}}. */
export type TranslationValues = Record<string, unknown>;

/** Translates a key; the key is checked against the tables when the code is compiled. */
export type Translate = (key: TranslationKey, options?: TranslationValues) => string;

/** In this order: English, Khmer, Chinese. English is the fallback. */
export const SUPPORTED_LOCALES: readonly AppLocale[] = ['en-US', 'km-KH', 'zh-CN'];
export const FALLBACK_LOCALE: AppLocale = 'en-US';

/** Preferences key of the remembered language. */
export const LOCALE_KEY = 'locale';

const i18n = createInstance();

// Initialised in English at once (the tables are bundled), so texts can be looked up
// before the remembered language is restored.
void i18n.use(initReactI18next).init({
  resources: {
    'en-US': { translation: en },
    'km-KH': { translation: km },
    'zh-CN': { translation: zh },
  },
  lng: FALLBACK_LOCALE,
  fallbackLng: FALLBACK_LOCALE,
  supportedLngs: [...SUPPORTED_LOCALES],
  nsSeparator: false,
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
  react: { bindI18n: 'languageChanged' },
});

function isAppLocale(value: unknown): value is AppLocale {
  return typeof value === 'string' && (SUPPORTED_LOCALES as readonly string[]).includes(value);
}

/** One of the app's languages for a device locale: by language and country, else by language alone. */
export function matchLocale(
  languageCode: string | null | undefined,
  regionCode: string | null | undefined,
): AppLocale | null {
  if (!languageCode) return null;
  const lang = languageCode.toLowerCase();
  const region = (regionCode ?? '').toUpperCase();
  const exact = SUPPORTED_LOCALES.find((l) => l === `${lang}-${region}`);
  if (exact) return exact;
  return SUPPORTED_LOCALES.find((l) => l.split('-')[0] === lang) ?? null;
}

function deviceLocale(): AppLocale {
  try {
    // Only the device's first language counts.
    const first = deviceLanguage();
    const match = first ? matchLocale(first.languageCode, first.regionCode) : null;
    if (match) return match;
  } catch (e) {
    Log.w('i18n', e);
  }
  return FALLBACK_LOCALE;
}

/** Restores the remembered language, or picks the device's on the first start. */
export async function initLocalization(): Promise<void> {
  let remembered: string | null = null;
  try {
    remembered = await Preferences.getString(LOCALE_KEY);
  } catch (e) {
    Log.w('i18n', e);
  }
  const locale = isAppLocale(remembered) ? remembered : deviceLocale();
  await i18n.changeLanguage(locale);
}

function textPaths(node: unknown, prefix: string, out: Set<string>): Set<string> {
  if (typeof node === 'string') out.add(prefix);
  else if (node !== null && typeof node === 'object')
    for (const [k, v] of Object.entries(node)) textPaths(v, prefix ? `${prefix}.${k}` : k, out);
  return out;
}

const knownKeys = textPaths(en, '', new Set());

/**
 * Whether a text that arrives at run time (a service value used as a key, a message that may
 * be a key or a text composed already) is one of the tables' keys.
 */
export function isTranslationKey(value: string): value is TranslationKey {
  return knownKeys.has(value);
}

/** Translates `key` outside React. */
export function tr(key: TranslationKey, options?: TranslationValues): string {
  return String(i18n.t(key, options));
}

/** Translates inside a component; the component redraws when the language changes. */
export function useTr(): Translate {
  // A new `t` comes with every language change.
  const { t } = useTranslation(undefined, { i18n });
  return useCallback<Translate>((key, options) => String(t(key, options)), [t]);
}

export function currentLocale(): AppLocale {
  const lng = i18n.language;
  return isAppLocale(lng) ? lng : FALLBACK_LOCALE;
}

export function currentLanguageCode(): 'en' | 'km' | 'zh' {
  return currentLocale().split('-')[0] as 'en' | 'km' | 'zh';
}

/** Switches the language and remembers it for the next start. */
export async function setLocale(locale: AppLocale): Promise<void> {
  await i18n.changeLanguage(locale);
  try {
    await Preferences.setString(LOCALE_KEY, locale);
  } catch (e) {
    Log.w('i18n', e);
  }
}

/** The i18next instance, for the root's localisation scope. */
export const i18nInstance = i18n;
