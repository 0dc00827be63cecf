// A row of the shipment status legend: the status picture in a coloured circle and the status
// title, a translated text that may carry simple markup (bold, italic, links, line breaks).
import React from 'react';
import { View } from 'react-native';

import { useTr, type TranslationKey } from '../i18n';
import { themedStyles, useTheme } from '../utils/them';
import { HtmlView } from './html_view';
import { StatusPicture } from './status_pictures';

export interface TrackingInfoWidgetProps {
  /** Translation key of the status title. */
  title: TranslationKey;
  /** Picture name as the records give it ("ic_arrived.svg", with or without "assets/image/"). */
  image: string;
  color: string;
  testID?: string;
}

/** `TrackingInfoWidget`: one legend row. */
export function TrackingInfoWidget({ title, image, color, testID }: TrackingInfoWidgetProps) {
  const styles = useStyles();
  const palette = useTheme();
  const colors = palette.colors;
  const t = useTr();
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.circle, { backgroundColor: palette.fill(color) }]}>
        <StatusPicture name={image} color={colors.onPrimary} size={24} />
      </View>
      <View style={styles.box}>
        <HtmlView html={t(title)} style={styles.text} linkStyle={styles.link} />
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5, gap: 8 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { flex: 1, borderRadius: 6, backgroundColor: c.legendBox, padding: 8 },
  // Paragraphs follow each other without spacing of their own.
  text: { fontSize: 14, color: c.text, marginTop: 0, marginBottom: 0 },
  link: { textDecorationLine: 'none' },
}));
