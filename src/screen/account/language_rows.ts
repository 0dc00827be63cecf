// The rows of the language screen and the language facts derived from the display language.
import type { AppLocale, TranslationKey } from '../../i18n';

export type LanguageModel = {
  /** Translation key of the language's name. */
  name: TranslationKey;
  /** Picture of its flag. */
  flagAsset: 'assets/language/khmer.png' | 'assets/language/us.png' | 'assets/language/china.png';
  locale: AppLocale;
  /** The code the service knows the language by. */
  code: 'KHM' | 'EN' | 'CH';
};

export const languageRows: readonly LanguageModel[] = [
  { name: 'app.khmer', flagAsset: 'assets/language/khmer.png', locale: 'km-KH', code: 'KHM' },
  { name: 'app.english', flagAsset: 'assets/language/us.png', locale: 'en-US', code: 'EN' },
  { name: 'app.chinese', flagAsset: 'assets/language/china.png', locale: 'zh-CN', code: 'CH' },
];

/** The row marked for the display language: English 1, Khmer 0, any other 2. */
export function selectedLanguageRow(locale: string): number {
  if (locale.startsWith('en')) return 1;
  if (locale.startsWith('km')) return 0;
  return 2;
}

/** The flag of the display language shown on the sign-in screen. */
export function flagAssetFor(locale: string): LanguageModel['flagAsset'] {
  return languageRows[selectedLanguageRow(locale)].flagAsset;
}

/** The language code the help page gets: "km" → "KHM", "en" → "EN", "zh" → "CH", else "EN". */
export function helpLanguageCode(languageCode: string): 'KHM' | 'EN' | 'CH' {
  if (languageCode === 'km') return 'KHM';
  if (languageCode === 'zh') return 'CH';
  return 'EN';
}
