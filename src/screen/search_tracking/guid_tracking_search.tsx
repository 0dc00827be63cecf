// `GuidTrackingSearch`: the status guide the tracking tab opens, one legend row per progress state.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { tr, type TranslationKey } from '../../i18n';
import { TrackingInfoWidget } from '../../elements/legend_row';
import { argb, AppColors } from '../../utils/them';
import { showHelpOverlay } from './help_overlay';

/** The legend rows in their order. Inspection is drawn in a softer red than on the cards. */
export const GUIDE_ROWS: readonly { title: TranslationKey; image: string; color: string }[] = [
  { title: 'tracking.menu_wait_loading', image: 'ic_recieved.svg', color: argb(0xffffac00) },
  { title: 'tracking.menu_wait_estimate', image: 'ic_estimated.svg', color: argb(0xff0090ff) },
  { title: 'tracking.menu_goods_arrived', image: 'ic_arrived.svg', color: argb(0xff00c853) },
  { title: 'tracking.goods_ready_cute_stock', image: 'ic_taken_on.svg', color: argb(0xff757575) },
  { title: 'tracking.menu_inspection', image: 'ic_inspection.svg', color: argb(0xffe25b5b) },
  { title: 'tracking.menu_other_event', image: 'other_event.svg', color: argb(0xffc2185b) },
];

export function GuidTrackingSearch() {
  return (
    <View style={styles.card} testID="status-guide-card">
      {GUIDE_ROWS.map((row, i) => (
        <TrackingInfoWidget
          key={row.title}
          title={row.title}
          image={row.image}
          color={row.color}
          testID={`status-guide-${i}`}
        />
      ))}
    </View>
  );
}

/** Opens the status guide over the current screen (the tracking tab's help button). */
export function showGuidTrackingSearch(): Promise<void> {
  return showHelpOverlay('status-guide', () => <GuidTrackingSearch />, tr('tracking.title'));
}

const styles = StyleSheet.create({
  card: {
    marginTop: 80,
    marginHorizontal: 10,
    padding: 10,
    borderRadius: 16,
    backgroundColor: AppColors.white,
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
