// The in-app banner of notifications that arrive while the app is open in a browser (phones show
// them in the tray instead). A tap opens what the notification is about; each banner leaves by
// itself after a while.
import React, { useEffect, useSyncExternalStore } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import BellIcon from '../../assets/image/ic_notification_row.svg';
import { useTr } from '../i18n';
import { LocalNotifications, type BannerNotice } from '../platform/local_notifications';
import { themedStyles, useColors } from '../utils/them';
import { AppText } from './app_text';
import { MaterialIcon } from './icons';

/** How long a banner stays unless the customer taps or closes it. */
export const BANNER_DURATION_MS = 8000;
/** At most this many banners show at once, the newest on top. */
const MAX_BANNERS = 3;

function Banner({ notice }: { notice: BannerNotice }) {
  const styles = useStyles();
  const colors = useColors();
  const t = useTr();
  useEffect(() => {
    const timer = setTimeout(() => LocalNotifications.dismiss(notice.key), BANNER_DURATION_MS);
    return () => clearTimeout(timer);
  }, [notice.key]);
  return (
    <View style={styles.banner} testID="notification-banner">
      <Pressable
        style={styles.open}
        onPress={() => LocalNotifications.tap(notice.key, notice.payload)}
        accessibilityRole="button"
        testID="notification-banner-open"
      >
        <View style={styles.icon}>
          <BellIcon width={22} height={22} color={colors.notificationGold} />
        </View>
        <View style={styles.texts}>
          <AppText style={styles.title} numberOfLines={1}>
            {notice.title}
          </AppText>
          {notice.body ? (
            <AppText style={styles.body} numberOfLines={2}>
              {notice.body}
            </AppText>
          ) : null}
        </View>
      </Pressable>
      <Pressable
        style={styles.close}
        onPress={() => LocalNotifications.dismiss(notice.key)}
        accessibilityRole="button"
        accessibilityLabel={t('notification.dismiss')}
        hitSlop={6}
        testID="notification-banner-close"
      >
        <MaterialIcon name="close" size={20} color={colors.greyText} />
      </Pressable>
    </View>
  );
}

/** Hosts the banners above every page; draws nothing while there are none. */
export function NotificationBannerHost() {
  const styles = useStyles();
  const notices = useSyncExternalStore(
    LocalNotifications.subscribe,
    LocalNotifications.banners,
    LocalNotifications.banners,
  );
  const insets = useSafeAreaInsets();
  if (notices.length === 0) return null;
  return (
    <View style={[styles.host, { top: insets.top + 8 }]} pointerEvents="box-none">
      {notices.slice(0, MAX_BANNERS).map((notice) => (
        <Banner key={notice.key} notice={notice} />
      ))}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  host: { position: 'absolute', left: 8, right: 8, alignItems: 'center', gap: 8 },
  banner: {
    width: '100%',
    maxWidth: 480,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.surface,
    borderRadius: 12,
    shadowColor: c.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 12 },
  icon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: c.bannerCream,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: 'bold', color: c.errorText },
  body: { fontSize: 13, color: c.errorText, marginTop: 2 },
  close: { padding: 12 },
}));
