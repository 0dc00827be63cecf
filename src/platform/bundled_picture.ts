/**
 * Starts loading a picture shipped with the app before it is first drawn. Phones read such
 * pictures from the app itself: nothing to do.
 */
export function preloadBundledPicture(_source: number): void {}
