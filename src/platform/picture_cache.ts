import { Image } from 'expo-image';

import { Log } from '../base/logger';

/**
 * Fetches network pictures into the image cache before they are drawn (phones: expo-image's
 * memory and disk cache; the browser: its own cache), so that they draw at once when shown.
 * Empty addresses are skipped; a failure only means the picture loads when drawn.
 */
export function prefetchPictures(urls: readonly string[]): void {
  const wanted = [...new Set(urls.filter((url) => url !== ''))];
  if (wanted.length === 0) return;
  Image.prefetch(wanted, 'memory-disk').catch((e: unknown) =>
    Log.w('PictureCache', 'pictures not fetched ahead', e),
  );
}
