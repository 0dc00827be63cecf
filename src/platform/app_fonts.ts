import { NotoSansKhmer_400Regular } from '@expo-google-fonts/noto-sans-khmer/400Regular';
import { NotoSansKhmer_700Bold } from '@expo-google-fonts/noto-sans-khmer/700Bold';
import * as Font from 'expo-font';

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
  khmer: 'NotoSansKhmer_400Regular',
  khmerBold: 'NotoSansKhmer_700Bold',
  chinese: undefined,
  chineseBold: undefined,
};

/** Loads the app's fonts; called once by the root while the start picture shows. */
export async function loadAppFonts(): Promise<void> {
  await Font.loadAsync({
    [AppFonts.khmer]: NotoSansKhmer_400Regular,
    [AppFonts.khmerBold]: NotoSansKhmer_700Bold,
  });
}

/** Chinese needs no font of the app's own on phones. */
export function declareChineseFont(): void {}
