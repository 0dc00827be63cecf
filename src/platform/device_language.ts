import { getLocales } from 'expo-localization';

import type { DeviceLanguage } from './device_language_types';

export type { DeviceLanguage };

/** The first of the languages the customer prefers in the device's settings. */
export function deviceLanguage(): DeviceLanguage | undefined {
  const first = getLocales()[0];
  return first ? { languageCode: first.languageCode, regionCode: first.regionCode } : undefined;
}
