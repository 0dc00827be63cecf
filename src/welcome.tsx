import { StatusBar } from 'expo-status-bar';
import { QueryClientProvider } from '@tanstack/react-query';
import React, { Activity, useEffect, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigationContainer } from './define/app_navigation';
import { DefineRouts } from './define/app_routs';
import { installRouteGenerator } from './define/navigator';
import { installTestPages } from './define/test_pages';
import { AppErrorBoundary } from './elements/app_error_boundary';
import { AppFrame } from './elements/app_frame';
import { DialogHost } from './elements/dialog_host';
import { LoadingOverlayHost } from './elements/loading_overlay';
import { NotificationBannerHost } from './elements/notification_banner';
import { SnackBarHost } from './elements/snack_bar';
import { SessionDialogs } from './home/session_dialogs';
import { loadAppFonts } from './platform/app_fonts';
import { prefetchStartData } from './repositry/queries/start';
import { createAppQueryClient, setActiveQueryClient } from './repositry/query_client';
import { plashscreen } from './screen/splash_screen/splash_screen';
import { useStartWait } from './screen/splash_screen/start_wait';
import { AppStateProvider } from './utils/app_state';
import { AppColors } from './utils/them';

installRouteGenerator(DefineRouts.generateRouts);
installTestPages();

/** The start picture: the splash artwork centred on the primary colour. */
function StartPicture() {
  return (
    <Pressable
      style={styles.start}
      onPress={() => Keyboard.dismiss()}
      accessible={false}
      testID="start-picture"
    >
      <View style={styles.startBox}>
        <Image source={plashscreen} style={styles.startImage} resizeMode="contain" />
      </View>
    </Pressable>
  );
}

/**
 * The root: provides the app-wide objects and hosts, shows the start picture for the start
 * wait (fonts load and the main screen is drawn meanwhile), then the navigator with the main
 * screen.
 */
export function Welcome() {
  // Drawing waits for the fonts: a phone keeps the font a text had when it was first laid out.
  const [fontsIn, setFontsIn] = useState(false);
  const done = useStartWait(() => loadAppFonts().finally(() => setFontsIn(true)));
  const [queryClient] = useState(() => createAppQueryClient());
  useEffect(() => {
    setActiveQueryClient(queryClient);
    // The start picture's wait fetches what the home tab shows first.
    prefetchStartData(queryClient);
    return () => setActiveQueryClient(undefined);
  }, [queryClient]);
  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider>
        <AppStateProvider>
          <AppFrame style={styles.root} testID="welcome">
            <StatusBar style="light" />
            {/* The navigator is drawn hidden while the start picture shows, so the main screen
                appears at once when the wait ends; its effects (the main screen's set-up) run
                only then. */}
            {fontsIn || done ? (
              <Activity mode={done ? 'visible' : 'hidden'}>
                <AppErrorBoundary>
                  <AppNavigationContainer />
                </AppErrorBoundary>
              </Activity>
            ) : null}
            {done ? <NotificationBannerHost /> : <StartPicture />}
            <LoadingOverlayHost />
            <SnackBarHost />
            <DialogHost />
            <SessionDialogs />
          </AppFrame>
        </AppStateProvider>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.primary },
  start: {
    flex: 1,
    backgroundColor: AppColors.primary,
    padding: 80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startBox: { width: '100%', maxHeight: '100%', aspectRatio: 5 / 6 },
  startImage: { width: '100%', height: '100%' },
});
