// The white tab bar of the tracking tab and of the shipment screen: raised like a card over the
// pages, accent label and indicator for the shown tab, black labels for the others.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TabBar, type Route, type TabBarProps } from 'react-native-tab-view';

import { AppColors } from '../utils/them';
import { elevation } from './tracking_card';

/** The label of every tab: plain 15, as written. */
export const tabLabelStyle = {
  fontSize: 15,
  fontWeight: '400' as const,
  textTransform: 'none' as const,
};

export function CardTabBar<T extends Route>(props: TabBarProps<T>) {
  return (
    <View style={styles.tabCard}>
      <TabBar
        {...props}
        activeColor={AppColors.accent}
        inactiveColor={AppColors.black}
        style={styles.tabBar}
        indicatorStyle={styles.indicator}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tabCard: { backgroundColor: AppColors.white, ...elevation(5), zIndex: 1 },
  tabBar: { backgroundColor: AppColors.white, elevation: 0, shadowOpacity: 0, boxShadow: 'none' },
  indicator: { backgroundColor: AppColors.accent },
});
