import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../elements/app_text';

/** The page of a route name the app does not know: its name, centred, without an app bar. */
export function RouteFallback({ name }: { name: string }) {
  return (
    <View style={styles.page} testID="route-fallback">
      <AppText style={styles.text}>{'No route defined for ' + name}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 16, color: '#000000', textAlign: 'center' },
});
