// The app's listing in the phone's store: the App Store's lookup service on iOS, the Play
// Store's page of the app on Android.
import { Platform } from 'react-native';

import type { StoreIdentifiers, StoreListing } from './store_version_types';

export type { StoreIdentifiers, StoreListing } from './store_version_types';

const LOOKUP_TIMEOUT_MS = 15000;

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function fetchWithTimeout(url: string): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), LOOKUP_TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (!response.ok) throw new Error(`store lookup answered ${response.status}`);
    return response;
  } finally {
    clearTimeout(timer);
  }
}

async function appStore(bundleId: string): Promise<StoreListing | null> {
  const url = `https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(bundleId)}&t=${Date.now()}`;
  const body: unknown = await (await fetchWithTimeout(url)).json();
  const first = isJsonObject(body) && Array.isArray(body.results) ? body.results[0] : undefined;
  if (!isJsonObject(first)) return null;
  const { version, trackViewUrl } = first;
  if (typeof version !== 'string' || typeof trackViewUrl !== 'string') return null;
  return { storeVersion: version, storeLink: trackViewUrl };
}

/** The version written in the Play Store's page of an app (its first "[[["x.y.z"]]" entry). */
export function playStoreVersion(html: string): string | undefined {
  return /\[\[\["(\d+(?:\.\d+)+)"\]\]/.exec(html)?.[1];
}

async function playStore(packageName: string): Promise<StoreListing | null> {
  const storeLink = `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}&hl=en`;
  const version = playStoreVersion(await (await fetchWithTimeout(storeLink)).text());
  return version ? { storeVersion: version, storeLink } : null;
}

export const StoreVersion = {
  /** The store's listing of the app, or null when the store does not list it. Throws when the store cannot be reached. */
  async lookup(ids: StoreIdentifiers): Promise<StoreListing | null> {
    if (Platform.OS === 'ios') return ids.iOSId ? appStore(ids.iOSId) : null;
    if (Platform.OS === 'android') return ids.androidId ? playStore(ids.androidId) : null;
    return null;
  },
};
