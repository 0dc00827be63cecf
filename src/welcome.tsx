// The root and the start picture: all that the start bundle draws. Everything else (the
// navigator, the hosts, the query client, the texts, the main screen) is `app_shell`, one chunk
// that the root requests at once and that loads during the three-second wait.
import React, { startTransition, useState } from 'react';
import { Image, Keyboard, Pressable, Text, View } from 'react-native';

import type { AppShell, StartedApp } from './app_shell';
import { loadWithRetry } from './base/load_retry';
import { AppFrame } from './elements/app_frame';
import { SystemBars } from './elements/system_bars';
import { startFailureTexts } from './i18n/start_failure_texts';
import { preloadBundledPicture } from './platform/bundled_picture';
import { loadDeferredCode } from './platform/deferred_files';
import { removePageStartPicture } from './platform/page_start_picture';
import { plashscreen } from './screen/splash_screen/start_picture';
import { useStartWait } from './screen/splash_screen/start_wait';
import { themedStyles } from './utils/them';

// Asked for as this code loads, before the start steps: the picture is in when the root draws.
preloadBundledPicture(plashscreen);

/** What the start picture says when the app behind it could not be loaded. */
function LoadFailure({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  const texts = startFailureTexts();
  return (
    <View style={styles.failure} testID="start-failure">
      <Text style={styles.failureText} role="alert">
        {texts.message}
      </Text>
      <Pressable
        style={styles.retry}
        onPress={onRetry}
        role="button"
        aria-label={texts.retry}
        testID="start-retry"
      >
        <Text style={styles.retryText}>{texts.retry}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The start picture: the splash artwork centred on the primary colour. It lies over the
 * whole root, so that the main screen drawn hidden under it moves nothing.
 */
function StartPicture({ onRetry }: { onRetry?: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      style={styles.start}
      onPress={() => Keyboard.dismiss()}
      accessible={false}
      testID="start-picture"
    >
      <View style={styles.startBox}>
        <Image
          source={plashscreen}
          style={styles.startImage}
          resizeMode="contain"
          onLoad={removePageStartPicture}
          onError={removePageStartPicture}
        />
      </View>
      {onRetry ? <LoadFailure onRetry={onRetry} /> : null}
    </Pressable>
  );
}

type LoadedApp = { Shell: typeof AppShell; app: StartedApp };

/**
 * One start: the start picture for the start wait while the app behind it loads and starts,
 * then the navigator with the main screen (drawn hidden under the picture as soon as the app's
 * texts and fonts are in). Should the app's code not load, even after two more tries, the
 * picture says so and offers a retry (`onFailed` / `onRetry`).
 */
function Start({ failed, onFailed, onRetry }: StartProps) {
  const [loaded, setLoaded] = useState<LoadedApp | null>(null);
  const done = useStartWait(async () => {
    let shell: typeof import('./app_shell');
    try {
      // The code the screens share first (kept out of the page's start), then the app itself.
      shell = await loadWithRetry(() => loadDeferredCode().then(() => import('./app_shell')));
    } catch (e) {
      onFailed();
      throw e;
    }
    const app = shell.startApp();
    // Drawing waits for the fonts: a phone keeps the font a text had when it was first laid out.
    await app.ready;
    // The app is drawn under the picture in slices: the page stays responsive meanwhile.
    startTransition(() => setLoaded({ Shell: shell.AppShell, app }));
    return app.openFirstAddress;
  });
  return (
    <>
      {loaded ? <loaded.Shell app={loaded.app} shown={done} /> : null}
      {done && loaded ? null : <StartPicture onRetry={done && failed ? onRetry : undefined} />}
    </>
  );
}

type StartProps = { failed: boolean; onFailed: () => void; onRetry: () => void };

/** The root: the system bars and the app's frame around the start and the app. */
export function Welcome() {
  const styles = useStyles();
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  return (
    <AppFrame style={styles.root} testID="welcome">
      <SystemBars />
      <Start
        key={attempt}
        failed={failed}
        onFailed={() => setFailed(true)}
        onRetry={() => {
          // A new start: the wait runs again while the app's code is asked for again.
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    </AppFrame>
  );
}

// The start picture is the same in both themes: the primary colour and its white.
const useStyles = themedStyles((c) => ({
  root: { flex: 1, backgroundColor: c.primary },
  start: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: c.primary,
    padding: 80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startBox: { width: '100%', maxHeight: '100%', aspectRatio: 5 / 6 },
  startImage: { width: '100%', height: '100%' },
  failure: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 48,
    alignItems: 'center',
    gap: 12,
  },
  failureText: { color: c.onPrimary, fontSize: 16, textAlign: 'center' },
  retry: {
    minHeight: 44,
    minWidth: 120,
    paddingHorizontal: 24,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: c.onPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: c.onPrimary, fontSize: 16, fontWeight: '600' as const },
}));
