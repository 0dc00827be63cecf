import React from 'react';
import { View } from 'react-native';

import { AppText } from '../elements/app_text';
import { themedStyles } from '../utils/them';

/** The page of a route name the app does not know: its name, centred, without an app bar. */
export function RouteFallback({ name }: { name: string }) {
  const styles = useStyles();
  return (
    <View style={styles.page} testID="route-fallback">
      <AppText style={styles.text}>{'No route defined for ' + name}</AppText>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: c.surface },
  text: { fontSize: 16, color: c.text, textAlign: 'center' },
}));
