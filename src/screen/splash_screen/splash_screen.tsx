import React from 'react';
import { Image, View } from 'react-native';

import { openFirstAddress } from '../../define/session_pages';
import { Home } from '../../home/home';
import { themedStyles } from '../../utils/them';
import { plashscreen } from './start_picture';
import { useStartWait } from './start_wait';

// The app is loaded already when this page opens: the wait has nothing more to prepare.
const prepared = () => Promise.resolve(openFirstAddress);

/** A page that repeats the start wait inside the navigator, then shows the main screen. */
export function SplashScreen() {
  const styles = useStyles();
  const done = useStartWait(prepared);
  if (done) return <Home />;
  return (
    <View style={styles.page} testID="splash-screen">
      <Image source={plashscreen} style={styles.picture} resizeMode="contain" />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: {
    flex: 1,
    backgroundColor: c.primary,
    paddingHorizontal: 50,
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
}));
