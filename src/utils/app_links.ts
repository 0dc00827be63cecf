// The app's addresses: the places a path names ("/tracking", "/track/<code>") and back. Pure,
// so the rules for what a link may run are one table of cases. The navigator's linking table
// (define/app_linking.ts) and the link handler of the main screen build on it.
import { Validator } from './validator';

/** The main screen's tabs by index, with their paths. */
export const TAB_PATHS: readonly string[] = ['/', '/search', '/tracking', '/warehouse', '/account'];

export const NOTIFICATIONS_PATH = '/notifications';
const TRACK_PREFIX = '/track/';

/** The most characters a tracking code in a link may have. */
export const MAX_LINK_CODE_LENGTH = 64;
/** The most characters of a refused link text put into the search field. */
const MAX_FILLED_TEXT = 128;
/** The app's own link scheme ("trelvo://track/<code>"); app.json declares it. */
export const APP_SCHEME = 'trelvo';
/** The characters a tracking code holds: letters, digits, dashes and underscores. */
const CODE_CHARACTERS = /^[A-Za-z0-9_-]+$/;

export type AppPlace =
  | { kind: 'tab'; tab: number }
  | { kind: 'notifications' }
  /**
   * A shipment link. `searchable`: the text is a code the search may send; otherwise the search
   * tab only shows it in its field with the field's hint.
   */
  | { kind: 'track'; text: string; searchable: boolean };

export const HOME_PLACE: AppPlace = { kind: 'tab', tab: 0 };

/** Whether a link's text is a tracking code the search may send as it is. */
export function isLinkCode(text: string): boolean {
  return (
    Validator.validateTracking(text) === undefined &&
    text.length <= MAX_LINK_CODE_LENGTH &&
    CODE_CHARACTERS.test(text)
  );
}

/** The text of a "/track/" segment: URL-decoded and trimmed; a broken encoding stays as sent. */
function segmentText(segment: string): string {
  let text: string;
  try {
    text = decodeURIComponent(segment);
  } catch {
    text = segment;
  }
  return text.trim().slice(0, MAX_FILLED_TEXT);
}

/** The place a path names (query and fragment ignored); any other path is the main screen. */
export function placeOfPath(path: string | null | undefined): AppPlace {
  const bare = (path ?? '').split(/[?#]/)[0];
  const clean = bare.length > 1 ? bare.replace(/\/+$/, '') : bare;
  const tab = TAB_PATHS.indexOf(clean === '' ? '/' : clean);
  if (tab >= 0) return { kind: 'tab', tab };
  if (clean === NOTIFICATIONS_PATH) return { kind: 'notifications' };
  if (clean.startsWith(TRACK_PREFIX)) {
    const segment = clean.slice(TRACK_PREFIX.length);
    if (segment !== '' && !segment.includes('/')) {
      const text = segmentText(segment);
      return { kind: 'track', text, searchable: isLinkCode(text) };
    }
  }
  return HOME_PLACE;
}

/** The path of a tracking code's link. */
export function trackPath(code: string): string {
  return `${TRACK_PREFIX}${encodeURIComponent(code)}`;
}

/** Where links may come from: the app's own scheme and the deployment's https host. */
export interface LinkSources {
  scheme: string;
  host?: string;
}

/**
 * The path of a link to the app ("trelvo://track/X", "https://<host>/track/X"); null for an
 * address from anywhere else, which the app does not follow.
 */
export function pathOfUrl(url: string | null | undefined, sources: LinkSources): string | null {
  if (!url) return null;
  const own = `${sources.scheme.toLowerCase()}://`;
  if (url.toLowerCase().startsWith(own)) {
    const rest = url.slice(own.length).replace(/^\/+/, '');
    return `/${rest}`;
  }
  const host = sources.host?.toLowerCase();
  if (!host) return null;
  const match = /^https:\/\/([^/?#]+)(.*)$/i.exec(url);
  if (!match || match[1].toLowerCase() !== host) return null;
  const path = match[2];
  return path.startsWith('/') ? path : `/${path}`;
}

/** The link that opens a shipment: `base` is "https://<host>" (or the browser's own origin). */
export function shipmentLink(base: string, code: string): string {
  return `${base.replace(/\/+$/, '')}${trackPath(code)}`;
}
