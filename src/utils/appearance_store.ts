// The customer's appearance choice (the device's setting, light or dark), kept in the
// preferences, and the theme it gives with the device's current setting.
import { DeviceAppearance, type DeviceScheme } from '../platform/appearance';
import { Preferences } from '../platform/preferences';
import { Log } from '../base/logger';

export type ThemeName = DeviceScheme;
export type AppearanceChoice = 'device' | 'light' | 'dark';

export const APPEARANCE_CHOICES: readonly AppearanceChoice[] = ['device', 'light', 'dark'];

/** Preferences key of the appearance choice. */
export const APPEARANCE_KEY = 'appearance';

export function isAppearanceChoice(value: unknown): value is AppearanceChoice {
  return typeof value === 'string' && (APPEARANCE_CHOICES as readonly string[]).includes(value);
}

/** The theme of a choice: the device's setting unless the customer picked one. */
export function themeOf(choice: AppearanceChoice, device: DeviceScheme): ThemeName {
  return choice === 'device' ? device : choice;
}

const listeners = new Set<() => void>();
let choice: AppearanceChoice = 'device';
let device: DeviceScheme = DeviceAppearance.scheme();
let unsubscribeDevice: (() => void) | null = null;

function notify(): void {
  for (const listener of [...listeners]) listener();
}

export const appearanceStore = {
  choice: (): AppearanceChoice => choice,
  themeName: (): ThemeName => themeOf(choice, device),
  /** Listens for the choice and, while anybody listens, for the device's setting. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    if (!unsubscribeDevice) {
      device = DeviceAppearance.scheme();
      unsubscribeDevice = DeviceAppearance.subscribe((scheme) => {
        if (scheme === device) return;
        device = scheme;
        notify();
      });
    }
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0 && unsubscribeDevice) {
        unsubscribeDevice();
        unsubscribeDevice = null;
      }
    };
  },
  /** Reads the kept choice; the device's setting when none (or an unknown one) is kept. */
  async restore(): Promise<AppearanceChoice> {
    let kept: string | null = null;
    try {
      kept = await Preferences.getString(APPEARANCE_KEY);
    } catch (e) {
      Log.w('Appearance', e);
    }
    choice = isAppearanceChoice(kept) ? kept : 'device';
    device = DeviceAppearance.scheme();
    notify();
    return choice;
  },
  /** Shows the chosen theme at once and keeps the choice. */
  async choose(next: AppearanceChoice): Promise<void> {
    choice = next;
    notify();
    try {
      await Preferences.setString(APPEARANCE_KEY, next);
    } catch (e) {
      Log.w('Appearance', 'choice not kept', e);
    }
  },
};
