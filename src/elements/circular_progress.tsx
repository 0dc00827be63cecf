import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useTr } from '../i18n';
import { useColors } from '../utils/them';

/** A value running from 0 to 1 over `durationMs`, again and again while the caller is shown. */
export function useLoopingValue(durationMs: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [value, durationMs]);
  return value;
}

/** A spinning circular progress indicator: a quarter-and-more arc over an optional track. */
export function CircularProgress({
  size,
  strokeWidth = 4,
  color: given,
  trackColor,
  label,
  testID,
}: {
  size: number;
  /** What is loading, for assistive technology. */
  label?: string;
  strokeWidth?: number;
  color?: string;
  trackColor?: string;
  testID?: string;
}) {
  const t = useTr();
  const colors = useColors();
  const color = given ?? colors.primaryText;
  const turn = useLoopingValue(1400);
  const r = Math.max((size - strokeWidth) / 2, 0);
  const circumference = 2 * Math.PI * r;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      style={{ width: size, height: size }}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={label ?? t('app.loading')}
      // read by tests and assistive technology
      accessibilityValue={{ text: `stroke ${strokeWidth}` }}
    >
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <Svg width={size} height={size}>
          {trackColor ? (
            <Circle
              cx={size / 2}
              cy={size / 2}
              r={r}
              stroke={trackColor}
              strokeWidth={strokeWidth}
              fill="none"
            />
          ) : null}
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke={color}
            strokeWidth={strokeWidth}
            fill="none"
            strokeDasharray={`${circumference * 0.3} ${circumference}`}
          />
        </Svg>
      </Animated.View>
    </View>
  );
}
