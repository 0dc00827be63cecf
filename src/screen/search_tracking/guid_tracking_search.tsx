// `GuidTrackingSearch`: the status guide the tracking tab opens, one legend row per progress state.
import React from 'react';
import { View } from 'react-native';

import { tr, type TranslationKey } from '../../i18n';
import { TrackingInfoWidget } from '../../elements/legend_row';
import { StatusHue, themedStyles } from '../../utils/them';
import { showHelpOverlay } from './help_overlay';

/** The legend rows in their order. Inspection is drawn in a softer red than on the cards. */
export const GUIDE_ROWS: readonly { title: TranslationKey; image: string; color: string }[] = [
  { title: 'tracking.menu_wait_loading', image: 'ic_recieved.svg', color: StatusHue.received },
  { title: 'tracking.menu_wait_estimate', image: 'ic_estimated.svg', color: StatusHue.estimated },
  { title: 'tracking.menu_goods_arrived', image: 'ic_arrived.svg', color: StatusHue.arrived },
  { title: 'tracking.goods_ready_cute_stock', image: 'ic_taken_on.svg', color: StatusHue.takenOn },
  {
    title: 'tracking.menu_inspection',
    image: 'ic_inspection.svg',
    color: StatusHue.inspectionGuide,
  },
  { title: 'tracking.menu_other_event', image: 'other_event.svg', color: StatusHue.otherEvent },
];

export function GuidTrackingSearch() {
  const styles = useStyles();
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

const useStyles = themedStyles((c) => ({
  card: {
    marginTop: 80,
    marginHorizontal: 10,
    padding: 10,
    borderRadius: 16,
    backgroundColor: c.surface,
    elevation: 4,
    shadowColor: c.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
}));
