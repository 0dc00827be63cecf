// The start of the app: localisation, push messaging, the background-message
// handler and the configuration, then the root element.
import { registerRootComponent } from 'expo';
import React, { useSyncExternalStore } from 'react';

import { restoreLocale } from './i18n/locales';
import { AppConfig, appSetting } from './network/appConfig';
import { PushMessaging, type PushMessage, type PushOptions } from './platform/push';
import { hydrateSession } from './utils/local_data_auth';
import { appearanceStore } from './utils/appearance_store';
import { AppColors } from './utils/them';
import { Log } from './base/logger';
import { Welcome } from './welcome';

/** The look of the app-wide loading overlay. */
export const loadingOverlayStyle = {
  indicator: 'fadingCircle',
  style: 'dark',
  indicatorSize: 45,
  radius: 10,
  indicatorColor: AppColors.overlayIndicator,
  progressColor: AppColors.overlayIndicator,
  backgroundColor: AppColors.overlayBox,
  maskColor: AppColors.overlayMaskHalf,
  userInteractions: true,
  dismissOnTap: false,
} as const;

export type LoadingOverlayStyle = typeof loadingOverlayStyle;

/** Push messages that arrive while the app is not in the foreground; the system shows them. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await PushMessaging.initialize();
  Log.d('Push', `Handling a background message ${message.messageId ?? ''}`);
}

/** The web's development push channel is named by the configuration, loaded meanwhile. */
const pushOptions: PushOptions = {
  devChannelUrl: async () => {
    await AppConfig.settled();
    return appSetting('pushDevUrl');
  },
};

/** Whether the root may run: only once the start steps before it are done. */
const rootGate = {
  running: false,
  listeners: new Set<() => void>(),
  subscribe(listener: () => void): () => void {
    rootGate.listeners.add(listener);
    return () => rootGate.listeners.delete(listener);
  },
  run(): void {
    rootGate.running = true;
    for (const listener of [...rootGate.listeners]) listener();
  },
};

/**
 * The root once the start steps are done. The localisation scope (the texts and their
 * provider) comes with the app behind the start picture: the picture shows no text.
 */
export function AppRoot() {
  const running = useSyncExternalStore(
    rootGate.subscribe,
    () => rootGate.running,
    () => rootGate.running,
  );
  if (!running) return null;
  return <Welcome />;
}

/**
 * The start order. The root component is registered at once (the platform
 * asks for it when the bundle has loaded) but shows nothing until the steps
 * before it are done; a failure of the localisation or push set-up stops the
 * start there.
 */
export async function main(): Promise<void> {
  registerRootComponent(AppRoot);
  // The language of the run; the texts take it when they load behind the start picture.
  await restoreLocale();
  await appearanceStore.restore();
  await PushMessaging.initialize(pushOptions);
  PushMessaging.setBackgroundHandler(firebaseMessagingBackgroundHandler);
  // Not awaited: the start picture's wait covers it.
  AppConfig.forEnvironment('config.json').catch(() => undefined);
  await hydrateSession();
  rootGate.run();
}
