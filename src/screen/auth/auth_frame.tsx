// The frame of the password and PIN pages: tap-to-dismiss-keyboard, the primary app bar with a
// centred title, the light page background and the overlay of a running request.
import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { AppBar } from '../../elements/app_bar';
import { CoveredWhile } from '../../elements/command_guard';
import { GestureDetectorCustome } from '../../elements/gesture_detector_custome';
import { SimpleLoading } from '../../elements/loading_widget';
import { useTr, type TranslationKey } from '../../i18n';
import { LoadingBarrier } from './auth_widgets';
import { themedStyles } from '../../utils/them';

export function AuthFrame(props: {
  titleKey: TranslationKey;
  loading: boolean;
  children: ReactNode;
  /** "spinner": the small dismissible spinner overlay; "barrier": the modal loading barrier. */
  overlay?: 'spinner' | 'barrier';
  testID?: string;
}) {
  const styles = useStyles();
  const t = useTr();
  const barrier = props.overlay === 'barrier';
  return (
    <GestureDetectorCustome>
      <View style={styles.page} testID={props.testID}>
        <AppBar title={t(props.titleKey)} centerTitle />
        {barrier ? (
          <View style={styles.body}>
            <CoveredWhile covered={props.loading}>{props.children}</CoveredWhile>
            <LoadingBarrier visible={props.loading} />
          </View>
        ) : (
          <SimpleLoading loading={props.loading}>
            <View style={styles.body}>{props.children}</View>
          </SimpleLoading>
        )}
      </View>
    </GestureDetectorCustome>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.pageGrey },
  body: { flex: 1, backgroundColor: c.pageGrey },
}));
