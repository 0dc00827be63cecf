import React from 'react';
import { View } from 'react-native';

// Replaced by the camera scanner shortly.
export function ScanTracking() {
  return <View testID="scan-tracking" />;
}
