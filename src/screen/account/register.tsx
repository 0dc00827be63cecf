import React from 'react';
import { View } from 'react-native';

import { AppBar } from '../../elements/app_bar';
import { useTr } from '../../i18n';
import { themedStyles } from '../../utils/them';

/** The register page: its title only; customers get their codes from the company. */
export function Register(_props: Record<string, never>) {
  const styles = useStyles();
  const t = useTr();
  return (
    <View style={styles.page} testID="register-screen">
      <AppBar title={t('register.title')} centerTitle />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
}));
