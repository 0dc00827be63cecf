// The app's languages and the one this run uses. Kept apart from i18next and the translation
// tables: the start reads the remembered language before anything draws, while the texts load
// with the rest of the app behind the start picture (which shows no text).
import { deviceLanguage } from '../platform/device_language';
import { Preferences } from '../platform/preferences';
import { Log } from '../base/logger';

export type AppLocale = 'en-US' | 'km-KH' | 'zh-CN';

/** In this order: English, Khmer, Chinese. English is the fallback. */
export const SUPPORTED_LOCALES: readonly AppLocale[] = ['en-US', 'km-KH', 'zh-CN'];
export const FALLBACK_LOCALE: AppLocale = 'en-US';

/** Preferences key of the remembered language. */
export const LOCALE_KEY = 'locale';

export function isAppLocale(value: unknown): value is AppLocale {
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

let chosen: AppLocale = FALLBACK_LOCALE;

/**
 * Restores the remembered language, or picks the device's on the first start, as the language
 * of this run.
 */
export async function restoreLocale(): Promise<AppLocale> {
  let remembered: string | null = null;
  try {
    remembered = await Preferences.getString(LOCALE_KEY);
  } catch (e) {
    Log.w('i18n', e);
  }
  chosen = isAppLocale(remembered) ? remembered : deviceLocale();
  return chosen;
}

/** The language of this run, as restored at start or chosen since. */
export function chosenLocale(): AppLocale {
  return chosen;
}

/** Makes `locale` the language of this run and remembers it for the next start. */
export async function rememberLocale(locale: AppLocale): Promise<void> {
  chosen = locale;
  try {
    await Preferences.setString(LOCALE_KEY, locale);
  } catch (e) {
    Log.w('i18n', e);
  }
}

type Table = typeof import('../../assets/language/en-US.json');

/**
 * The Khmer and Chinese tables, each loaded the first time its language is used (the web build
 * gives each a chunk of its own). English is the fallback and comes with the texts.
 */
const otherTables: Record<
  Exclude<AppLocale, 'en-US'>,
  () => Promise<{ default?: Table } | Table>
> = {
  'km-KH': () => import('../../assets/language/km-KH.json'),
  'zh-CN': () => import('../../assets/language/zh-CN.json'),
};

export async function loadOtherTable(locale: Exclude<AppLocale, 'en-US'>): Promise<Table> {
  const loaded = await otherTables[locale]();
  return 'default' in loaded && loaded.default ? loaded.default : (loaded as Table);
}
