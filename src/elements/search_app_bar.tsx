import React from 'react';
import { Image, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BellIcon from '../../assets/image/ic_bell.svg';
import { useTr } from '../i18n';
import { themedStyles, useColors } from '../utils/them';
import { AppText } from './app_text';
import { TapTarget } from './tap_target';
import { APP_NAME, headingA11y } from './a11y';

const logoWhite = require('../../assets/image/logo_white.png');

/** The bell badge's text: none for 0, the count up to 9, "9+" above. */
export function badgeText(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count > 9 ? '9+' : String(count);
}

/** The home tab's app bar: the white logo at the left, the bell with its unread badge at the right. */
export function SearchAppBar({ count, onBell }: { count: number; onBell: () => void }) {
  const styles = useStyles();
  const colors = useColors();
  const t = useTr();
  const insets = useSafeAreaInsets();
  const badge = badgeText(count);
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="search-app-bar">
      <View style={styles.row}>
        <View style={styles.logoBox} {...headingA11y(1)}>
          <Image
            accessibilityRole="image"
            accessibilityLabel={APP_NAME}
            source={logoWhite}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </View>
        <View style={styles.spacer} />
        <TapTarget
          drawn={{ width: 40, height: 40 }}
          onPress={onBell}
          style={styles.bell}
          accessibilityRole="button"
          accessibilityLabel={
            badge ? `${t('notification.title')} ${badge}` : t('notification.title')
          }
          testID="home-bell"
        >
          <BellIcon width={40} height={40} color={colors.onPrimary} />
          {badge ? (
            <View style={styles.badge} testID="home-bell-badge">
              <AppText style={styles.badgeText}>{badge}</AppText>
            </View>
          ) : null}
        </TapTarget>
        <View style={styles.end} />
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  bar: { backgroundColor: c.primary },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  logoBox: { width: 90, height: 90, justifyContent: 'center' },
  // The logo (3 : 1) drawn at its own shape, centred in its 90 by 90 box.
  logo: { width: 90, height: 30 },
  spacer: { flex: 1 },
  bell: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -2,
    right: -4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: c.errorFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: c.onPrimary, fontSize: 10, lineHeight: 12 },
  end: { width: 15 },
}));
