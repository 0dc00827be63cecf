import { NotoSansKhmer_400Regular } from '@expo-google-fonts/noto-sans-khmer/400Regular';
import { NotoSansKhmer_700Bold } from '@expo-google-fonts/noto-sans-khmer/700Bold';
import * as Font from 'expo-font';

/** The families of the bundled Khmer font. */
export const khmerFamilies = {
  khmer: 'NotoSansKhmer_400Regular',
  khmerBold: 'NotoSansKhmer_700Bold',
} as const;

let loading: Promise<void> | undefined;

/**
 * Loads the Khmer font (both weights), once; only a run that uses Khmer asks for it. A failed
 * load is tried again the next time.
 */
export function loadKhmerFont(): Promise<void> {
  loading ??= Font.loadAsync({
    [khmerFamilies.khmer]: NotoSansKhmer_400Regular,
    [khmerFamilies.khmerBold]: NotoSansKhmer_700Bold,
  }).catch((e: unknown) => {
    loading = undefined;
    throw e;
  });
  return loading;
}
