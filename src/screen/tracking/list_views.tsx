// The offline view and the retry button of the shipment lists.
import React from 'react';
import { Image, Pressable, View } from 'react-native';

import { AppText } from '../../elements/app_text';
import { useTr } from '../../i18n';
import { appTheme, themedStyles } from '../../utils/them';

const noInternet = require('../../../assets/image/no_internet.png');

/** The accent button that repeats a failed request. */
export function RetryButton({
  onPress,
  testID,
  radius = 0,
}: {
  onPress: () => void;
  testID?: string;
  radius?: number;
}) {
  const styles = useStyles();
  const t = useTr();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.retry, { borderRadius: radius }]}
      accessibilityRole="button"
      testID={testID}
    >
      <AppText style={styles.retryText}>{t('app.retry')}</AppText>
    </Pressable>
  );
}

/** No connection: the picture, the message and a button that reloads the list from page 1. */
export function OfflineView({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  const t = useTr();
  return (
    <View style={styles.holder} testID="tracking-offline">
      <View style={styles.column}>
        <Image source={noInternet} style={styles.picture} resizeMode="contain" />
        <AppText style={styles.message}>{t('app.no_internet')}</AppText>
        <Pressable
          onPress={onRetry}
          style={styles.offlineButton}
          accessibilityRole="button"
          testID="tracking-offline-retry"
        >
          <AppText style={styles.retryText}>{t('app.retry')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  retry: {
    backgroundColor: c.accent,
    paddingHorizontal: 24,
    paddingVertical: 10,
    alignSelf: 'center',
    marginTop: 10,
  },
  retryText: { color: c.onPrimary, fontSize: 16, textAlign: 'center' },
  // The offline column keeps the proportions 7 wide to 18 high within its box.
  holder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { height: '100%', aspectRatio: 7 / 18, justifyContent: 'center', minWidth: 200 },
  picture: { width: '100%', height: 160 },
  message: {
    fontSize: appTheme.text.bodyText1,
    color: c.text54,
    textAlign: 'center',
    marginVertical: 12,
  },
  offlineButton: {
    backgroundColor: c.accent,
    borderRadius: 6,
    paddingVertical: 10,
    alignSelf: 'stretch',
  },
}));
