import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Const } from '../../utils/const';

const logo = require('../../../assets/image/logo.png');

/** The home tab: the company's logo on the app's light background. */
export function HomePage(_props: Record<string, never>) {
  return (
    <View style={styles.page} testID="home-page">
      <Image source={logo} style={styles.logo} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Const.backgroundAppColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: '40%', aspectRatio: 1 },
});
