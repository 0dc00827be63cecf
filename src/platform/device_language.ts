import { getLocales } from 'expo-localization';

export interface DeviceLanguage {
  languageCode: string | null;
  regionCode: string | null;
}

/** The first of the languages the customer prefers in the device's settings (native and web). */
export function deviceLanguage(): DeviceLanguage | undefined {
  const first = getLocales()[0];
  return first ? { languageCode: first.languageCode, regionCode: first.regionCode } : undefined;
}
