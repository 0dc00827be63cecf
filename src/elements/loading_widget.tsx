import React, { type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { usePage } from '../define/navigator';
import { themedStyles, useColors } from '../utils/them';
import { CoveredWhile } from './command_guard';
import { CircularProgress } from './circular_progress';

const logo = require('../../assets/image/logo.png');

/** Stroke of the loading circle: heavier on large loaders. */
export function loadingStroke(size: number): number {
  return size >= 200 ? 14 : 7;
}

/** The app's loader: the logo inside a turning orange-tracked circle on a white disc. */
export function LoadingWidget({ message: _message, size }: { message?: string; size: number }) {
  const styles = useStyles();
  const colors = useColors();
  const half = size / 2;
  return (
    <View style={{ width: size, height: size }} testID="loading-widget">
      <View style={styles.under} />
      <View style={styles.centreAbs}>
        <View style={[styles.disc, { width: half }]}>
          <Image source={logo} style={{ width: size / 2.5, height: half }} resizeMode="contain" />
          <View style={styles.centreAbs}>
            <CircularProgress
              size={half}
              strokeWidth={loadingStroke(size)}
              trackColor={colors.loadingTrack}
              testID="loading-widget-progress"
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/** Covers `child` while `loading` with a dimmed barrier and a small loader; a tap on it closes the page. */
export function SimpleLoading({
  loading,
  child,
  children,
}: {
  loading: boolean;
  child?: ReactNode;
  children?: ReactNode;
}) {
  const styles = useStyles();
  const page = usePage();
  return (
    <View style={styles.fill}>
      <CoveredWhile covered={loading}>{child ?? children}</CoveredWhile>
      {loading ? (
        <View style={StyleSheet.absoluteFill} testID="simple-loading">
          <Pressable
            style={[StyleSheet.absoluteFill, styles.barrier]}
            onPress={() => page.pop()}
            accessible={false}
            testID="simple-loading-barrier"
          />
          <View style={styles.centreAbs} pointerEvents="box-none">
            <View style={styles.smallBox}>
              <CircularProgress size={80} strokeWidth={2} />
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  pageLoading: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.scaffold,
  },
  pageLoadingDark: { backgroundColor: c.black },
  fill: { flex: 1 },
  under: {
    position: 'absolute',
    top: 2,
    left: 2,
    right: 2,
    bottom: 0,
    borderRadius: 10,
    backgroundColor: c.transparent,
  },
  centreAbs: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  disc: {
    backgroundColor: c.surface,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barrier: { backgroundColor: c.barrier },
  smallBox: {
    width: 100,
    height: 100,
    borderRadius: 20,
    padding: 10,
    backgroundColor: c.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/** What a page shows for the moment its code is still loading. */
export function PageLoading({ dark = false }: { dark?: boolean }) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View
      style={[styles.fill, styles.pageLoading, dark && styles.pageLoadingDark]}
      testID="page-loading"
    >
      <ActivityIndicator color={dark ? colors.white : colors.primaryText} />
    </View>
  );
}
