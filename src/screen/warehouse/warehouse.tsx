import React from 'react';
import { View } from 'react-native';

// Placeholder until this screen is built.
export function Warehouse(_props: { selectedIndex: number }) {
  return <View testID="placeholder-Warehouse" />;
}
