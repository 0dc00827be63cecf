import React from 'react';
import { View } from 'react-native';

// Placeholder until this screen is built.
export function Login(_props: { tabIndex?: number; restartAtHome?: boolean }) {
  return <View testID="placeholder-Login" />;
}
