// The app's texts: i18next with the tables under assets/language. English is bundled with the
// texts (it is the fallback); the Khmer and Chinese tables load when their language is first used.
// The language of the run is restored at start (`restoreLocale`, before the root runs); the
// texts take it when the app behind the start picture starts (`startLocalization`).
import { createInstance } from 'i18next';
import { useCallback } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';

import en from '../../assets/language/en-US.json';
import { loadLanguageFonts } from '../platform/app_fonts';
import { Log } from '../base/logger';
import {
  chosenLocale,
  FALLBACK_LOCALE,
  isAppLocale,
  loadOtherTable,
  rememberLocale,
  restoreLocale,
  SUPPORTED_LOCALES,
  type AppLocale,
} from './locales';

export {
  chosenLocale,
  FALLBACK_LOCALE,
  LOCALE_KEY,
  matchLocale,
  restoreLocale,
  SUPPORTED_LOCALES,
  type AppLocale,
} from './locales';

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

const i18n = createInstance();

// Initialised in English at once, so texts can be looked up before the run's language is in.
void i18n.use(initReactI18next).init({
  resources: { 'en-US': { translation: en } },
  lng: FALLBACK_LOCALE,
  fallbackLng: FALLBACK_LOCALE,
  supportedLngs: [...SUPPORTED_LOCALES],
  nsSeparator: false,
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
  react: { bindI18n: 'languageChanged' },
});

/**
 * Switches the texts to `locale` once its table and the font of its script are in, so that no
 * text ever shows in a font that cannot draw it.
 */
async function applyLocale(locale: AppLocale): Promise<void> {
  const table =
    locale !== 'en-US' && !i18n.hasResourceBundle(locale, 'translation')
      ? loadOtherTable(locale)
      : undefined;
  const font = loadLanguageFonts(locale.split('-')[0]).catch((e: unknown) =>
    // The system font draws the texts then, as well as it can.
    Log.w('i18n', 'font of the language unavailable', e),
  );
  const [loaded] = await Promise.all([table, font]);
  if (loaded) i18n.addResourceBundle(locale, 'translation', loaded, true, true);
  await i18n.changeLanguage(locale);
}

/** Gives the texts the language of the run (restored at start): called once the app loads. */
export function startLocalization(): Promise<void> {
  return applyLocale(chosenLocale());
}

/** Restores the remembered language, or picks the device's on the first start, and applies it. */
export async function initLocalization(): Promise<void> {
  await applyLocale(await restoreLocale());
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
  await applyLocale(locale);
  await rememberLocale(locale);
}

/** The i18next instance, for the root's localisation scope. */
export const i18nInstance = i18n;
