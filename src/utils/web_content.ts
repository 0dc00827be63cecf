// What the app hands the company's web pages: the language code, the identity cookies, and
// which addresses leave the app for the dialler or Telegram.
import type { PageCookie } from '../platform/web_view_types';

export type WebLanguageCode = 'KHM' | 'EN' | 'CH';

/** The web pages' language for the app language: "km" → "KHM", "zh" → "CH", else "EN". */
export function webLanguageCode(languageCode: string): WebLanguageCode {
  if (languageCode === 'km') return 'KHM';
  if (languageCode === 'zh') return 'CH';
  return 'EN';
}

/** How long a cookie handed to a web page lives after it is set. */
export const COOKIE_LIFETIME_MS = 1000;

export type { PageCookie };

export interface PageIdentity {
  apiKey: string;
  customerCode: string;
  deviceId: string;
  /** "Android" on Android, "iOS" otherwise. */
  deviceType: 'Android' | 'iOS';
  languageCode: string;
}

/** The five cookies of a web page, in the order they are set. */
export function informationCookies(
  identity: PageIdentity,
  domain: string,
  now: Date,
): PageCookie[] {
  const expires = new Date(now.getTime() + COOKIE_LIFETIME_MS);
  const values: [string, string][] = [
    ['api_key', identity.apiKey],
    ['code_customer', identity.customerCode],
    ['device_id', identity.deviceId],
    ['device_type', identity.deviceType],
    ['lang', identity.languageCode],
  ];
  return values.map(([name, value]) => ({ name, value, domain, path: '/', expires }));
}

/** The host of a web address in lower case (no user, no port), or null for anything else. */
export function webHostOf(url: string): string | null {
  const match = /^https?:\/\/([^/?#]*)/i.exec(url.trim());
  if (!match) return null;
  const authority = match[1].slice(match[1].lastIndexOf('@') + 1);
  const host = authority.replace(/:\d*$/, '');
  return host.toLowerCase().replace(/\.$/, '');
}

/**
 * Whether an address a web page goes to is handed to the system: dialler links ("tel:") and
 * pages on the Telegram short-link host. Anything else stays in the page.
 */
export function leavesForLauncher(url: string, telegramHost: string): boolean {
  const trimmed = url.trim();
  if (/^tel:/i.test(trimmed)) return true;
  const host = webHostOf(trimmed);
  return host !== null && telegramHost !== '' && host === telegramHost.toLowerCase();
}
