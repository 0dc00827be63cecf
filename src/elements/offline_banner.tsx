// The thin bar over a screen that shows a reply kept on the device: "Offline — as of 14:32",
// with a button that asks the service again.
import React from 'react';
import { Pressable, View } from 'react-native';

import { useTr } from '../i18n';
import { asOfText } from '../repositry/kept_view';
import { themedStyles } from '../utils/them';
import { AppText } from './app_text';

export function OfflineBanner({
  asOf,
  onRetry,
  testID,
}: {
  /** When the shown reply came from the service. */
  asOf: number;
  onRetry: () => void;
  /** Each screen names its own: a page under another keeps its banner. */
  testID: string;
}) {
  const styles = useStyles();
  const t = useTr();
  return (
    <View style={styles.bar} testID={testID} accessibilityLiveRegion="polite">
      <AppText style={styles.text} numberOfLines={1}>
        {t('app.offline_as_of', { time: asOfText(asOf) })}
      </AppText>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        style={styles.retry}
        testID={`${testID}-retry`}
      >
        <AppText style={styles.retryText}>{t('app.retry')}</AppText>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.offlineSlate,
    paddingHorizontal: 12,
    minHeight: 32,
  },
  text: { flex: 1, color: c.onPrimary, fontSize: 13 },
  // A finger's touch area: the bar grows to it rather than lend the retry the list's top.
  retry: { paddingHorizontal: 8, minWidth: 44, minHeight: 44, justifyContent: 'center' },
  retryText: { color: c.onPrimary, fontSize: 13, fontWeight: 'bold' },
}));
