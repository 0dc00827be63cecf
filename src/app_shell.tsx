// The app behind the start picture: everything but the picture itself. The root loads this
// module (one chunk of the web build) as soon as it draws the picture, and the three-second
// wait covers its loading: the query client starts the home tab's requests and pictures, the
// texts and fonts of the language come in, and the navigator with the main screen is drawn
// hidden under the picture, so that it shows at once when the wait ends.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import React, { Activity, useEffect } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigationContainer } from './define/app_navigation';
import { DefineRouts } from './define/app_routs';
import { installRouteGenerator } from './define/navigator';
import { openFirstAddress } from './define/session_pages';
import { installTestPages } from './define/test_pages';
import { AppErrorBoundary } from './elements/app_error_boundary';
import { DialogHost } from './elements/dialog_host';
import { LoadingOverlayHost } from './elements/loading_overlay';
import { NotificationBannerHost } from './elements/notification_banner';
import { SnackBarHost } from './elements/snack_bar';
import { SessionDialogs } from './home/session_dialogs';
import { i18nInstance, startLocalization } from './i18n';
import { prefetchStartData } from './repositry/queries/start';
import { createAppQueryClient, setActiveQueryClient } from './repositry/query_client';
import type { OpenFirstAddress } from './screen/splash_screen/start_wait';
import { AppStateProvider } from './utils/app_state';
import { whenIdle } from './base/when_idle';
import { announceHomeShown } from './platform/app_worker';
import { prefetchDeferredCode } from './platform/deferred_files';

installRouteGenerator(DefineRouts.generateRouts);
installTestPages();

/** The app of one root, started while the start picture shows. */
export type StartedApp = {
  client: QueryClient;
  /** Settles when the texts and fonts of the run's language are in: the app may draw. */
  ready: Promise<void>;
  /** The address rule's page, for the end of the start wait. */
  openFirstAddress: OpenFirstAddress;
};

/**
 * Starts the app behind the start picture: its query client (with the home tab's data and
 * pictures fetched ahead) and the texts and fonts of the language.
 */
export function startApp(): StartedApp {
  const client = createAppQueryClient();
  setActiveQueryClient(client);
  prefetchStartData(client);
  return { client, ready: startLocalization(), openFirstAddress };
}

/**
 * The app-wide objects and hosts around the navigator with the main screen. While `shown` is
 * false the navigator is drawn hidden and its effects (the main screen's set-up, the tabs'
 * first loads) wait; the root draws the start picture after it, over it.
 */
export function AppShell({ app, shown }: { app: StartedApp; shown: boolean }) {
  useEffect(() => {
    setActiveQueryClient(app.client);
    return () => setActiveQueryClient(undefined);
  }, [app.client]);
  useEffect(() => {
    if (!shown) return;
    // Once the home tab shows, in idle time: the other screens' code, then the web worker's
    // downloads, so that neither competes with the home tab's own.
    void whenIdle()
      .then(prefetchDeferredCode)
      .catch(() => undefined)
      .then(announceHomeShown);
  }, [shown]);
  return (
    <I18nextProvider i18n={i18nInstance}>
      <QueryClientProvider client={app.client}>
        <SafeAreaProvider>
          <AppStateProvider>
            <Activity mode={shown ? 'visible' : 'hidden'}>
              <AppErrorBoundary>
                <AppNavigationContainer />
              </AppErrorBoundary>
            </Activity>
            {shown ? <NotificationBannerHost /> : null}
            <LoadingOverlayHost />
            <SnackBarHost />
            <DialogHost />
            <SessionDialogs />
          </AppStateProvider>
        </SafeAreaProvider>
      </QueryClientProvider>
    </I18nextProvider>
  );
}
