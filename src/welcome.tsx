// The root and the start picture: all that the start bundle draws. Everything else (the
// navigator, the hosts, the query client, the texts, the screens) is `app_shell`, one chunk
// that the root requests at once and that loads during the three-second wait.
import React, { useState } from 'react';
import { Image, Keyboard, Pressable, View } from 'react-native';

import type { AppShell, StartedApp } from './app_shell';
import { AppFrame } from './elements/app_frame';
import { SystemBars } from './elements/system_bars';
import { preloadBundledPicture } from './platform/bundled_picture';
import { plashscreen } from './screen/splash_screen/start_picture';
import { useStartWait } from './screen/splash_screen/start_wait';
import { themedStyles } from './utils/them';

// Asked for as this code loads, before the start steps: the picture is in when the root draws.
preloadBundledPicture(plashscreen);

/** The start picture: the splash artwork centred on the primary colour. */
function StartPicture() {
  const styles = useStyles();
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

type LoadedApp = { Shell: typeof AppShell; app: StartedApp };

/**
 * The root: shows the start picture for the start wait while the app behind it loads and
 * starts, then the navigator with the main screen (drawn hidden under the picture as soon as
 * the app's texts and fonts are in).
 */
export function Welcome() {
  const styles = useStyles();
  const [loaded, setLoaded] = useState<LoadedApp | null>(null);
  const done = useStartWait(async () => {
    const { AppShell: Shell, startApp } = await import('./app_shell');
    const app = startApp();
    // Drawing waits for the fonts: a phone keeps the font a text had when it was first laid out.
    await app.ready;
    setLoaded({ Shell, app });
    return app.openFirstAddress;
  });
  return (
    <AppFrame style={styles.root} testID="welcome">
      <SystemBars />
      {loaded ? <loaded.Shell app={loaded.app} shown={done} /> : null}
      {/* Should the app fail to load, the picture stays: there is nothing else to show. */}
      {done && loaded ? null : <StartPicture />}
    </AppFrame>
  );
}

const useStyles = themedStyles((c) => ({
  root: { flex: 1, backgroundColor: c.primary },
  start: {
    flex: 1,
    backgroundColor: c.primary,
    padding: 80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startBox: { width: '100%', maxHeight: '100%', aspectRatio: 5 / 6 },
  startImage: { width: '100%', height: '100%' },
}));
