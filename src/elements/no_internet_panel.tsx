// No connection: the picture, the message and a full-width retry button, in a centred column.
import React from 'react';
import { Image, Pressable, View } from 'react-native';

import { useTr } from '../i18n';
import { themedStyles } from '../utils/them';
import { AppText } from './app_text';

const noInternet = require('../../assets/image/no_internet.png');

export function NoInternetPanel({
  onRetry,
  testID = 'no-internet',
}: {
  onRetry: () => void;
  testID?: string;
}) {
  const styles = useStyles();
  const t = useTr();
  return (
    <View style={styles.holder} testID={testID}>
      <View style={styles.column}>
        <Image
          source={noInternet}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <AppText style={styles.message}>{t('app.no_internet')}</AppText>
        <Pressable
          onPress={onRetry}
          style={styles.button}
          accessibilityRole="button"
          testID={`${testID}-retry`}
        >
          <AppText style={styles.buttonText}>{t('app.retry')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  holder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { width: '80%', maxWidth: 320, justifyContent: 'center', paddingVertical: 16 },
  picture: { width: '100%', height: 160 },
  message: {
    fontSize: 17,
    color: c.text54,
    textAlign: 'center',
    marginVertical: 12,
  },
  button: {
    backgroundColor: c.accent,
    borderRadius: 6,
    paddingVertical: 10,
    alignSelf: 'stretch',
  },
  buttonText: { color: c.onPrimary, fontSize: 16, textAlign: 'center' },
}));
