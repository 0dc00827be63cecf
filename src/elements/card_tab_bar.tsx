// The white tab bar of the tracking tab and of the shipment screen: raised like a card over the
// pages, accent label and indicator for the shown tab, black labels for the others.
import React, { useCallback, useState } from 'react';
import {
  Animated,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { TabBar, type Route, type TabBarProps, type TabDescriptor } from 'react-native-tab-view';

import { themedStyles, useColors } from '../utils/them';
import { AppText } from './app_text';
import { EdgeFade } from './edge_fade';
import { elevation } from './tracking_card';

/** The label of every tab: plain 15, as written. */
export const tabLabelStyle = {
  fontSize: 15,
  fontWeight: '400' as const,
  textTransform: 'none' as const,
};

/** Space at each side of a label in a scrolling bar. */
export const TAB_PADDING = 12;
/** The least space at each side of a label, taken before a bar of tabs starts to scroll. */
export const TAB_MIN_PADDING = 4;
/** The tab bar's own margin at each side of a label, inside a tab's padding. */
export const TAB_LABEL_MARGIN = 4;
/** The width of the fade that shows a scrolling bar has more tabs past its edge. */
export const TAB_FADE_WIDTH = 36;

/**
 * How a scrolling bar of tabs whose labels are `labelWidths` wide lays out in `barWidth`:
 * equal tabs when every label fits its share, otherwise tabs as wide as their labels with
 * `padding` at each side (less than the usual when that makes them all fit), and a fade at the
 * edge while they still do not all fit.
 */
export function tabBarFit(
  labelWidths: readonly number[],
  barWidth: number,
): { equal: boolean; overflows: boolean; padding: number } {
  const labels = labelWidths.map((w) => Math.ceil(w) + 2 * TAB_LABEL_MARGIN);
  const n = labels.length;
  if (n === 0 || !(barWidth > 0)) return { equal: false, overflows: false, padding: TAB_PADDING };
  const equal = (Math.max(...labels) + 2 * TAB_PADDING) * n <= barWidth;
  const total = labels.reduce((a, b) => a + b, 0);
  const room = Math.floor((barWidth - total) / (2 * n));
  const padding = Math.min(TAB_PADDING, Math.max(TAB_MIN_PADDING, room));
  return { equal, overflows: total + 2 * padding * n > barWidth, padding };
}

type LabelProps = Parameters<NonNullable<TabDescriptor<Route>['label']>>[0];

/**
 * A tab's label as the bar draws it: twice, the chosen colour over the other, each shown by the
 * bar's own fading. Only the copy that matches the tab's state is drawn (the other is fully
 * transparent), so the tab's visible text is its name once, as a screen reader reads it.
 */
function readOnceLabel(selected: boolean, labelStyle: StyleProp<TextStyle>) {
  return function ReadOnceLabel({ focused, color, style, labelText }: LabelProps) {
    if (!labelText) return null;
    return (
      <Animated.Text
        aria-hidden={focused !== selected}
        style={[
          labelStyle,
          style as StyleProp<TextStyle>,
          { color, opacity: focused === selected ? 1 : 0 },
        ]}
      >
        {labelText}
      </Animated.Text>
    );
  };
}

function readOnce<T extends Route>(
  props: TabBarProps<T>,
  labelStyle: StyleProp<TextStyle>,
): TabBarProps<T>['options'] {
  const options: NonNullable<TabBarProps<T>['options']> = { ...props.options };
  const { routes, index } = props.navigationState;
  routes.forEach((route, i) => {
    const own = options[route.key];
    options[route.key] = { ...own, label: own?.label ?? readOnceLabel(i === index, labelStyle) };
  });
  return options;
}

export function CardTabBar<T extends Route>(props: TabBarProps<T>) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.tabCard}>
      <TabBar
        {...props}
        options={readOnce(props, styles.defaultLabel)}
        activeColor={colors.accentText}
        inactiveColor={colors.text}
        style={styles.tabBar}
        indicatorStyle={styles.indicator}
      />
    </View>
  );
}

/**
 * A scrolling card tab bar that shows what it holds: its tabs share the width when they all
 * fit, and while some lie past the edge the edge fades, so a cut tab reads as cut.
 */
export function ScrollingCardTabBar<T extends Route>(props: TabBarProps<T>) {
  const styles = useStyles();
  const colors = useColors();
  const routes = props.navigationState.routes;
  const [barWidth, setBarWidth] = useState(0);
  const [labels, setLabels] = useState<Record<string, number>>({});
  const widths = routes.map((r) => labels[r.key]);
  const measured = widths.every((w) => w !== undefined);
  const fit = measured
    ? tabBarFit(widths as number[], barWidth)
    : { equal: false, overflows: false, padding: TAB_PADDING };
  const onBarLayout = useCallback(
    (e: LayoutChangeEvent) => setBarWidth(e.nativeEvent.layout.width),
    [],
  );
  return (
    <View style={styles.tabCard} onLayout={onBarLayout} testID="scrolling-tab-bar">
      <TabBar
        {...props}
        options={readOnce(props, styles.defaultLabel)}
        scrollEnabled={!fit.equal}
        tabStyle={
          fit.equal
            ? undefined
            : [styles.labelTab, fit.padding !== TAB_PADDING && { paddingHorizontal: fit.padding }]
        }
        contentContainerStyle={fit.overflows ? styles.fadeRoom : undefined}
        activeColor={colors.accentText}
        inactiveColor={colors.text}
        style={styles.tabBar}
        indicatorStyle={styles.indicator}
      />
      {fit.overflows ? <EdgeFade width={TAB_FADE_WIDTH} testID="tab-bar-fade" /> : null}
      {/* The labels' own widths, measured out of sight. */}
      <View style={styles.measureClip} pointerEvents="none" aria-hidden>
        <View style={styles.measure} importantForAccessibility="no-hide-descendants">
          {routes.map((r) => (
            <AppText
              key={r.key}
              style={[tabLabelStyle, styles.measured]}
              onLayout={(e) => {
                const w = e.nativeEvent.layout.width;
                setLabels((was) => (was[r.key] === w ? was : { ...was, [r.key]: w }));
              }}
            >
              {r.title ?? ''}
            </AppText>
          ))}
        </View>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  // The bar's own label look.
  defaultLabel: {
    margin: 4,
    fontSize: 14,
    fontWeight: '500' as const,
    backgroundColor: c.transparent,
  },
  tabCard: { backgroundColor: c.surface, ...elevation(5), zIndex: 1 },
  tabBar: { backgroundColor: c.surface, elevation: 0, shadowOpacity: 0, boxShadow: 'none' },
  indicator: { backgroundColor: c.accent },
  labelTab: { width: 'auto', paddingHorizontal: TAB_PADDING },
  fadeRoom: { paddingEnd: TAB_FADE_WIDTH },
  measureClip: { position: 'absolute', width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  measure: { position: 'absolute', top: 0, left: 0, width: 2000, alignItems: 'flex-start' },
  // A little over the bar's own label font, so a measured label never ends up cut.
  measured: { paddingHorizontal: 2 },
}));
