export interface DeviceLanguage {
  languageCode: string | null;
  regionCode: string | null;
}
