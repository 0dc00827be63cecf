import React from 'react';
import { StyleSheet, View } from 'react-native';

import ArtHeader from '../../../assets/image/ic_art_header.svg';
import { AppText } from '../../elements/app_text';
import { useTr } from '../../i18n';
import { AppColors } from '../../utils/them';

/** The band above the address form: the question where to deliver, beside a small drawing. */
export function HeaderAddress() {
  const t = useTr();
  return (
    <View style={styles.band} testID="header-address">
      <AppText style={styles.text}>{t('address.header_address')}</AppText>
      <ArtHeader height={100} width={160} accessible={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.primary,
    paddingLeft: 16,
    overflow: 'hidden',
  },
  text: { flex: 1, color: AppColors.white, fontSize: 18, fontWeight: '500' },
});
