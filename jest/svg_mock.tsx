import React from 'react';
import { View, type ViewProps } from 'react-native';

// SVG pictures render as plain views in tests; the testID stays findable.
export default function SvgMock(props: ViewProps) {
  return <View {...props} />;
}
