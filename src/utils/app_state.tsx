import React, { createContext, useContext, type ReactNode } from 'react';

import { NotificationAlert } from '../model/home_alert_model';
import { LanguageModify } from '../model/language_modify';
import { LoadingModify } from '../model/loadmodify';
import { Profile } from '../model/login_response';
import { useListenable } from '../base/change_notifier';

interface AppObjects {
  loadingModify: LoadingModify;
  notificationAlert: NotificationAlert;
  profile: Profile;
  languageModify: LanguageModify;
}

let created: AppObjects | undefined;

function objects(): AppObjects {
  if (!created) {
    created = {
      loadingModify: new LoadingModify(),
      notificationAlert: new NotificationAlert(),
      profile: new Profile(),
      languageModify: new LanguageModify(),
    };
  }
  return created;
}

/**
 * The app-wide objects, for code outside React (the navigator, push handlers). They are the
 * same instances the provider hands to screens; each is created on first use.
 */
export const appState: AppObjects = {
  get loadingModify() {
    return objects().loadingModify;
  },
  get notificationAlert() {
    return objects().notificationAlert;
  },
  get profile() {
    return objects().profile;
  },
  get languageModify() {
    return objects().languageModify;
  },
};

const AppStateContext = createContext<AppObjects | undefined>(undefined);

/** Provides the four app-wide objects to every screen below it. */
export function AppStateProvider(props: { children: ReactNode }) {
  return <AppStateContext.Provider value={objects()}>{props.children}</AppStateContext.Provider>;
}

function useAppObjects(): AppObjects {
  // Screens rendered outside the provider (tests of a single screen) still get the app's objects.
  return useContext(AppStateContext) ?? objects();
}

export function useLoadingModify(): LoadingModify {
  return useListenable(useAppObjects().loadingModify);
}

export function useNotificationAlert(): NotificationAlert {
  return useListenable(useAppObjects().notificationAlert);
}

export function useProfile(): Profile {
  return useListenable(useAppObjects().profile);
}

/** Tests only: forget the app-wide objects so the next use starts from the start values. */
export function resetAppStateForTests(): void {
  created = undefined;
}
