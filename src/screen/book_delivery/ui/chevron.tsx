import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { useColors } from '../../../utils/them';

/** The forward chevron of a row that opens something. */
export function ChevronRight({ color, size = 24 }: { color?: string; size?: number }) {
  const colors = useColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" fill={color ?? colors.greyText} />
    </Svg>
  );
}
