import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBar } from '../../elements/app_bar';
import { useTr } from '../../i18n';
import { Const } from '../../utils/const';

/** The warehouse tab: its title bar over the app's light background. */
export function Warehouse(_props: { selectedIndex: number }) {
  const t = useTr();
  return (
    <View style={styles.page} testID="warehouse-page">
      <AppBar title={t('home.menu_warehouse')} showBack={false} centerTitle />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.backgroundAppColor },
});
