import type { AppLinksService } from './app_links_types';

export type { AppLinksService } from './app_links_types';

// Read as the app's code loads: the navigator writes its own address into the bar once it
// shows, so the address the page was opened with must be taken before.
const openedWith = typeof window !== 'undefined' ? window.location.href : null;

/**
 * The browser: the page's address is the link. Addresses typed while the app runs load the
 * page anew; the back and forward buttons are the navigator's.
 */
export const AppLinks: AppLinksService = {
  startUrl: () => Promise.resolve(openedWith),
  onUrl: () => () => undefined,
  ownOrigin: () => (typeof window !== 'undefined' ? window.location.origin : null),
};
