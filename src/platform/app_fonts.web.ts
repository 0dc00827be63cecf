import { NotoSansKhmer_400Regular } from '@expo-google-fonts/noto-sans-khmer/400Regular';
import { NotoSansKhmer_700Bold } from '@expo-google-fonts/noto-sans-khmer/700Bold';
import { NotoSansSC_400Regular } from '@expo-google-fonts/noto-sans-sc/400Regular';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

const bundledChinese = 'NotoSansSC_400Regular';

// Browsers carry CJK fonts of their own, so the Chinese stack names them first. The bundled
// font comes last: a browser fetches it only for characters none of the others can draw.
const cjkStack = `"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "Noto Sans SC", "Source Han Sans SC", "WenQuanYi Micro Hei", ${bundledChinese}, sans-serif`;

export const AppFonts = {
  khmer: 'NotoSansKhmer_400Regular',
  khmerBold: 'NotoSansKhmer_700Bold',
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

export async function loadAppFonts(): Promise<void> {
  await Font.loadAsync({
    [AppFonts.khmer]: NotoSansKhmer_400Regular,
    [AppFonts.khmerBold]: NotoSansKhmer_700Bold,
  });
}
