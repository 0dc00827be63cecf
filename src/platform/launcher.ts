import * as Linking from 'expo-linking';

import { isAllowedUrl, LaunchRefusedError } from './launcher_rules';

export { LaunchRefusedError } from './launcher_rules';

/** Opens addresses outside the app (browser, dialler, Telegram, mail). */
export const UrlLauncher = {
  async canOpen(url: string): Promise<boolean> {
    if (!isAllowedUrl(url)) return false;
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  /** Fails with `LaunchRefusedError` for an address outside the allow-list. */
  async open(url: string): Promise<void> {
    if (!isAllowedUrl(url)) throw new LaunchRefusedError(url);
    await Linking.openURL(url);
  },
};
