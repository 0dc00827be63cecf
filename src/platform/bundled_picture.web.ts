import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import { Log } from '../base/logger';

/**
 * Starts loading a picture shipped with the app before it is first drawn: the start picture,
 * while the start code runs. Once it is in, the picture element shows it in its first frame
 * instead of asking for it when it mounts.
 */
export function preloadBundledPicture(source: number): void {
  try {
    Image.prefetch(Asset.fromModule(source).uri).catch(() => undefined);
  } catch (e) {
    Log.w('BundledPicture', 'start picture not fetched ahead', e);
  }
}
