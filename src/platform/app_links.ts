import * as Linking from 'expo-linking';

import type { AppLinksService } from './app_links_types';

export type { AppLinksService } from './app_links_types';

/** Phones: the app's scheme and its https app links, through the system's link events. */
export const AppLinks: AppLinksService = {
  async startUrl() {
    try {
      return await Linking.getInitialURL();
    } catch {
      return null;
    }
  },
  onUrl(fn) {
    const subscription = Linking.addEventListener('url', ({ url }) => fn(url));
    return () => subscription.remove();
  },
  ownOrigin: () => null,
};
