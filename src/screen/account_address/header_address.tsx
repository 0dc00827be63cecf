import React from 'react';
import { View } from 'react-native';

import ArtHeader from '../../../assets/image/ic_art_header.svg';
import { AppText } from '../../elements/app_text';
import { useTr } from '../../i18n';
import { themedStyles } from '../../utils/them';

/** The band above the address form: the question where to deliver, beside a small drawing. */
export function HeaderAddress() {
  const styles = useStyles();
  const t = useTr();
  return (
    <View style={styles.band} testID="header-address">
      <AppText style={styles.text}>{t('address.header_address')}</AppText>
      <ArtHeader height={100} width={160} accessible={false} />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  band: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.primary,
    paddingLeft: 16,
    overflow: 'hidden',
  },
  text: { flex: 1, color: c.onPrimary, fontSize: 18, fontWeight: '500' },
}));
