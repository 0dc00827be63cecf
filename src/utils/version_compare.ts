// Whether the store offers a newer version of the app than the one installed.

/** Each part of a version left-padded with "0" to three characters, for the store's parts. */
function padded(version: string, parts: number): string {
  const split = version.split('.');
  if (split.length < parts) throw new RangeError('fewer parts than the store version');
  return split
    .slice(0, parts)
    .map((part) => part.padStart(3, '0'))
    .join('');
}

/**
 * Compares part by part, each padded to three characters, as many parts as the store version
 * has ("1.2.9" → "001002009"). When the installed version has fewer parts, the plain texts
 * are compared instead.
 */
export function isStoreVersionNewer(installed: string, store: string): boolean {
  try {
    const parts = store.split('.').length;
    return padded(installed, parts) < padded(store, parts);
  } catch {
    return installed < store;
  }
}
