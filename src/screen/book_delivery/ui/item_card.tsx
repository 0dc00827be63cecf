// One bookable item: its warehouse and arrival date, then its rows (loading date, quantity,
// volume, weight, payment), on a card with a green stripe along its left edge.
import React, { memo } from 'react';
import { View } from 'react-native';

import { AppText } from '../../../elements/app_text';
import { currentLocale, isTranslationKey, useTr } from '../../../i18n';
import type { TrackingModel } from '../../../model/tracking_model';
import { themedStyles } from '../../../utils/them';
import { bookingColors } from '../booking_colors';
import { itemLineGap, itemRows } from '../booking_rules';

function ItemsDeliveryImpl({ item, isSmall }: { item: TrackingModel; isSmall: boolean }) {
  const styles = useStyles();
  const t = useTr();
  const gap = itemLineGap(currentLocale());
  const size = isSmall ? 13 : 14;
  const rows = itemRows(item, t);
  const warehouse = item.warehouse ?? '';
  return (
    <View style={styles.card} testID={`booking-item-${item.id_no ?? ''}`}>
      <View style={styles.stripe} />
      <View style={styles.content}>
        <View style={[styles.first, { marginTop: gap }]}>
          <AppText style={styles.warehouse} numberOfLines={1} ellipsizeMode="tail">
            {isTranslationKey(warehouse) ? t(warehouse) : warehouse}
          </AppText>
          <AppText style={styles.arrived}>{`Arrived : ${item.estimate_date ?? ''}`}</AppText>
        </View>
        {rows.map((row) => {
          const payment = row.id === 'payment';
          return (
            <View
              key={row.id}
              style={[styles.row, { marginTop: gap }]}
              testID={`booking-item-row-${row.id}`}
            >
              <AppText
                style={[styles.label, { fontSize: size }, payment && styles.bold]}
                numberOfLines={2}
                ellipsizeMode="tail"
              >
                {row.label}
              </AppText>
              <AppText
                style={[styles.value, { fontSize: size }, payment && styles.payment]}
                numberOfLines={2}
                ellipsizeMode="tail"
              >
                {row.value}
              </AppText>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/** `itemsDelivery`: redrawn only when its item or the screen size class changes. */
export const ItemsDelivery = memo(ItemsDeliveryImpl);

const useStyles = themedStyles((c) => ({
  card: {
    flexDirection: 'row',
    marginHorizontal: 10,
    marginVertical: 5,
    backgroundColor: c.surface,
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: bookingColors(c).accent,
    overflow: 'hidden',
  },
  stripe: { width: 10, backgroundColor: bookingColors(c).itemStripe },
  content: { flex: 1, paddingHorizontal: 10, paddingBottom: 10, paddingTop: 5 },
  // A long warehouse name keeps the line to itself; the arrival date then goes below it.
  first: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  warehouse: {
    flexGrow: 1,
    flexShrink: 1,
    maxWidth: '100%',
    fontSize: 16,
    fontWeight: 'bold',
    color: c.text,
  },
  arrived: {
    fontSize: 12,
    color: bookingColors(c).itemArrivedText,
    marginLeft: 'auto',
    paddingLeft: 8,
  },
  row: { flexDirection: 'row' },
  label: { width: 120, color: c.text87 },
  value: { flex: 1, color: c.text87 },
  bold: { fontWeight: 'bold' },
  payment: { fontWeight: 'bold', color: bookingColors(c).accentText },
}));
