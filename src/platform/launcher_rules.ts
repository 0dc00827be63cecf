import { Log } from '../base/logger';

/** The only kinds of address the app hands to the system. */
export const ALLOWED_SCHEMES: ReadonlySet<string> = new Set([
  'http',
  'https',
  'tel',
  'tg',
  'mailto',
]);

/** The address's scheme in lower case, or null when it has none. */
export function schemeOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

/** Whether `url` may be opened at all; a refused address is logged. */
export function isAllowedUrl(url: string): boolean {
  const scheme = schemeOf(url);
  const allowed = scheme !== null && ALLOWED_SCHEMES.has(scheme);
  if (!allowed)
    Log.w('UrlLauncher', `refused to open an address with scheme ${scheme ?? '(none)'}`);
  return allowed;
}

export class LaunchRefusedError extends Error {
  constructor(url: string) {
    super(`Could not launch ${url}`);
    this.name = 'LaunchRefusedError';
  }
}
