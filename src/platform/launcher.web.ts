import { isAllowedUrl, LaunchRefusedError, schemeOf } from './launcher_rules';

export { LaunchRefusedError } from './launcher_rules';

/** Web pages open in a new tab so the app stays open; tel:, mailto: and tg: go to their handlers. */
export const UrlLauncher = {
  async canOpen(url: string): Promise<boolean> {
    return isAllowedUrl(url) && typeof window !== 'undefined';
  },
  async open(url: string): Promise<void> {
    if (!isAllowedUrl(url) || typeof window === 'undefined') throw new LaunchRefusedError(url);
    const scheme = schemeOf(url);
    if (scheme === 'http' || scheme === 'https') {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      window.location.assign(url);
    }
  },
};
