import React from 'react';
import { Text, View } from 'react-native';

// Placeholder root until the shell is built.
export function Welcome() {
  return (
    <View testID="welcome" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Trelvo Express</Text>
    </View>
  );
}
