import { NotoSansKhmer_400Regular } from '@expo-google-fonts/noto-sans-khmer/400Regular';
import { NotoSansKhmer_700Bold } from '@expo-google-fonts/noto-sans-khmer/700Bold';
import { NotoSansSC_400Regular } from '@expo-google-fonts/noto-sans-sc/400Regular';
import * as Font from 'expo-font';

/** Font families of the languages whose script the system font may not cover. */
export const AppFonts = {
  khmer: 'NotoSansKhmer_400Regular',
  khmerBold: 'NotoSansKhmer_700Bold',
  chinese: 'NotoSansSC_400Regular',
  chineseBold: 'NotoSansSC_400Regular',
} as const;

/** Loads the app's fonts; called once by the root while the start picture shows. */
export async function loadAppFonts(): Promise<void> {
  await Font.loadAsync({
    [AppFonts.khmer]: NotoSansKhmer_400Regular,
    [AppFonts.khmerBold]: NotoSansKhmer_700Bold,
    [AppFonts.chinese]: NotoSansSC_400Regular,
  });
}
