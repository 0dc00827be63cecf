import { NotoSansKhmer_400Regular } from '@expo-google-fonts/noto-sans-khmer/400Regular';
import { NotoSansKhmer_700Bold } from '@expo-google-fonts/noto-sans-khmer/700Bold';
import * as Font from 'expo-font';

// Browsers carry CJK fonts of their own: the Chinese stack names them first and the app ships
// no Chinese font file to the web (it would weigh megabytes).
const cjkStack =
  '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "Noto Sans SC", "Source Han Sans SC", "WenQuanYi Micro Hei", sans-serif';

export const AppFonts = {
  khmer: 'NotoSansKhmer_400Regular',
  khmerBold: 'NotoSansKhmer_700Bold',
  chinese: cjkStack,
  chineseBold: cjkStack,
} as const;

export async function loadAppFonts(): Promise<void> {
  await Font.loadAsync({
    [AppFonts.khmer]: NotoSansKhmer_400Regular,
    [AppFonts.khmerBold]: NotoSansKhmer_700Bold,
  });
}
