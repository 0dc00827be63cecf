// A booking that waits, was accepted or was just received: its picture, its title in the
// state's colour and the call-centre block.
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { AppText } from '../../../elements/app_text';
import { DevliveryCenterUI } from './devlivery_center_ui';
import { StatusFrame, type PullProps } from './status_frame';

export function CompleteBookingUI({
  picture: Picture,
  title,
  phone,
  colour,
  description,
  testID,
  ...pull
}: PullProps & {
  picture: React.FC<SvgProps>;
  title: string;
  phone: string;
  colour: string;
  description: string;
  testID?: string;
}) {
  const { width } = useWindowDimensions();
  return (
    <StatusFrame {...pull} testID={testID}>
      <View style={styles.picture}>
        <Picture width="100%" height="100%" preserveAspectRatio="xMidYMid meet" />
      </View>
      <AppText style={[styles.title, { color: colour }]} accessibilityRole="header">
        {title}
      </AppText>
      <DevliveryCenterUI
        large
        text={description}
        phone={phone}
        colour={colour}
        showBackHome
        maxWidth={width * 0.8}
      />
    </StatusFrame>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 2.125, marginTop: 20, paddingHorizontal: 20 },
  title: {
    fontSize: 20,
    textAlign: 'center',
    fontWeight: '600',
    marginTop: 16,
    marginBottom: 20,
    paddingHorizontal: 20,
  },
});
