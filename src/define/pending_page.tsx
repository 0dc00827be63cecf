import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBar } from '../elements/app_bar';
import { useTr, type TranslationKey } from '../i18n';
import { Const } from '../utils/const';

/** A page whose screen comes with a later feature: its app bar and an empty page. */
export function PendingPage({ titleKey, testID }: { titleKey: TranslationKey; testID: string }) {
  const t = useTr();
  return (
    <View style={styles.page} testID={testID}>
      <AppBar title={titleKey ? t(titleKey) : ''} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Const.backgroundAppColor },
});
