import { NotoSansKhmer_400Regular } from '@expo-google-fonts/noto-sans-khmer/400Regular';
import { NotoSansKhmer_700Bold } from '@expo-google-fonts/noto-sans-khmer/700Bold';
import { NotoSansSC_400Regular } from '@expo-google-fonts/noto-sans-sc/400Regular';
import { Asset } from 'expo-asset';

import { khmerFamilies } from './khmer_font';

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
 * Adds a bundled font to the document's fonts. The fonts are declared through the font
 * loading interface, not written into a style element: the page's security policy allows
 * no style text it did not ship.
 */
function addFont(family: string, module: number, display: FontDisplay = 'auto'): FontFace {
  const face = new FontFace(family, `url("${Asset.fromModule(module).uri}") format("truetype")`, {
    display,
  });
  document.fonts.add(face);
  return face;
}

let chineseDeclared = false;

/**
 * Declares the bundled Chinese font, once Chinese is the chosen language. Even then the browser
 * downloads it (it weighs megabytes) only for characters none of its own fonts can draw.
 */
export function declareChineseFont(): void {
  if (typeof document === 'undefined' || chineseDeclared) return;
  chineseDeclared = true;
  addFont(bundledChinese, NotoSansSC_400Regular, 'swap');
}

let khmerLoading: Promise<void> | undefined;

/** Loads the Khmer font (both weights), once; a failed load is tried again the next time. */
function loadKhmerFont(): Promise<void> {
  khmerLoading ??= Promise.all([
    addFont(khmerFamilies.khmer, NotoSansKhmer_400Regular).load(),
    addFont(khmerFamilies.khmerBold, NotoSansKhmer_700Bold).load(),
  ]).then(
    () => undefined,
    (e: unknown) => {
      khmerLoading = undefined;
      throw e;
    },
  );
  return khmerLoading;
}

/**
 * Loads the fonts that the script of `language` (a language code: "km", "zh", "en") needs:
 * the Khmer font only when Khmer is used; the bundled Chinese font is only declared (above).
 */
export function loadLanguageFonts(language: string): Promise<void> {
  if (language === 'zh') declareChineseFont();
  return language === 'km' ? loadKhmerFont() : Promise.resolve();
}
