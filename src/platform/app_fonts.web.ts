import { NotoSansSC_400Regular } from '@expo-google-fonts/noto-sans-sc/400Regular';
import { Asset } from 'expo-asset';

import { khmerFamilies, loadKhmerFont } from './khmer_font';

const bundledChinese = 'NotoSansSC_400Regular';

// Browsers carry CJK fonts of their own, so the Chinese stack names them first. The bundled
// font comes last: a browser fetches it only for characters none of the others can draw.
const cjkStack = `"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "Noto Sans SC", "Source Han Sans SC", "WenQuanYi Micro Hei", ${bundledChinese}, sans-serif`;

export const AppFonts = {
  ...khmerFamilies,
  chinese: cjkStack,
  chineseBold: cjkStack,
} as const;

/**
 * Declares the bundled Chinese font, once Chinese is the chosen language. Even then the browser
 * downloads it (it weighs megabytes) only for characters none of its own fonts can draw.
 */
export function declareChineseFont(): void {
  if (typeof document === 'undefined' || document.getElementById('app-font-sc')) return;
  const uri = Asset.fromModule(NotoSansSC_400Regular).uri;
  const style = document.createElement('style');
  style.id = 'app-font-sc';
  style.textContent = `@font-face { font-family: ${bundledChinese}; src: url("${uri}") format("truetype"); font-display: swap; }`;
  document.head.appendChild(style);
}

/**
 * Loads the fonts that the script of `language` (a language code: "km", "zh", "en") needs:
 * the Khmer font only when Khmer is used; the bundled Chinese font is only declared (above).
 */
export function loadLanguageFonts(language: string): Promise<void> {
  if (language === 'zh') declareChineseFont();
  return language === 'km' ? loadKhmerFont() : Promise.resolve();
}
