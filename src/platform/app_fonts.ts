import { khmerFamilies, loadKhmerFont } from './khmer_font';

/**
 * Font families of the languages whose script the system font may not cover. Phones draw
 * Chinese with their own system fonts, so only the Khmer font ships with the app; Chinese
 * text keeps the system family (undefined).
 */
export const AppFonts: {
  khmer: string;
  khmerBold: string;
  chinese: string | undefined;
  chineseBold: string | undefined;
} = {
  ...khmerFamilies,
  chinese: undefined,
  chineseBold: undefined,
};

/**
 * Loads the fonts that the script of `language` (a language code: "km", "zh", "en") needs:
 * the Khmer font only when Khmer is used.
 */
export function loadLanguageFonts(language: string): Promise<void> {
  return language === 'km' ? loadKhmerFont() : Promise.resolve();
}

/** Chinese needs no font of the app's own on phones. */
export function declareChineseFont(): void {}
