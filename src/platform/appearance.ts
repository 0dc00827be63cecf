import { Appearance } from 'react-native';

import { Log } from '../base/logger';

export type DeviceScheme = 'light' | 'dark';

/**
 * The device's light or dark setting (the phone's appearance; in the browser its
 * prefers-color-scheme), and its changes while the app runs. Anything but dark reads as light.
 */
export const DeviceAppearance = {
  scheme(): DeviceScheme {
    try {
      return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
    } catch (e) {
      Log.w('Appearance', e);
      return 'light';
    }
  },
  subscribe(listener: (scheme: DeviceScheme) => void): () => void {
    const subscription = Appearance.addChangeListener(({ colorScheme }) =>
      listener(colorScheme === 'dark' ? 'dark' : 'light'),
    );
    return () => subscription.remove();
  },
  /** The browser's own controls (scroll bars, form controls) and its bar follow the theme. */
  applyToPage(_scheme: DeviceScheme, _barColor: string): void {},
};
