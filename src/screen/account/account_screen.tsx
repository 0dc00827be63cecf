import React from 'react';
import { View } from 'react-native';

// Placeholder until this screen is built.
export function AccountScreen(_props: Record<string, never>) {
  return <View testID="placeholder-AccountScreen" />;
}
