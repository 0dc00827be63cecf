import type { DeviceLanguage } from './device_language_types';

export type { DeviceLanguage };

/** Language and region of a language tag ("km-KH", "zh-Hans-CN", "en"). */
export function languageOfTag(tag: string | undefined): DeviceLanguage | undefined {
  if (!tag) return undefined;
  try {
    const locale = new Intl.Locale(tag);
    return { languageCode: locale.language || null, regionCode: locale.region ?? null };
  } catch {
    return undefined;
  }
}

/**
 * The first of the languages the customer prefers in the browser's settings. Read from the
 * browser directly: it is read on the way to the start picture, and the full locale records of
 * expo-localization take a while to build.
 */
export function deviceLanguage(): DeviceLanguage | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return languageOfTag(navigator.languages?.[0] ?? navigator.language);
}
