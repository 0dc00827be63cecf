// The booking confirmation: the items by transport mode with their payments, the total, the
// call-centre block, and "no" / "next".
import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { AppDialog } from '../../../elements/dialog_host';
import { AppText } from '../../../elements/app_text';
import { useTr } from '../../../i18n';
import type { BookDeliveryModel, BookingGroup } from '../../../model/book_delivery_model';
import { cssShadow, themedStyles, useColors } from '../../../utils/them';
import { bookingColors } from '../booking_colors';
import { TotalLine } from './book_list_ui';
import { DevliveryCenterUI } from './devlivery_center_ui';
import { useFrameDimensions } from '../../../elements/app_frame';

function ConfirmBooking({
  groups,
  model,
  onNo,
  onNext,
}: {
  groups: readonly BookingGroup[];
  model: BookDeliveryModel;
  onNo: () => void;
  onNext: () => void;
}) {
  const styles = useStyles();
  const colors = useColors();
  const t = useTr();
  const { height } = useFrameDimensions();
  return (
    <View style={styles.box} testID="booking-confirm">
      <AppText style={styles.title}>{t('app.confirm')}</AppText>
      <ScrollView style={{ minHeight: 150, maxHeight: Math.max(150, height * 0.4) }} tabIndex={0}>
        {groups.map((group) => (
          <View key={group.mode} testID={`booking-confirm-group-${group.mode}`}>
            <AppText style={styles.groupTitle}>{group.items[0].deliveryStatusType}</AppText>
            {group.items.map((item, index) => (
              <View key={`${item.id_no ?? ''}-${index}`} style={styles.itemRow}>
                <AppText style={[styles.itemText, styles.itemDate]}>{item.loadingDate}</AppText>
                <AppText style={styles.itemText}>:</AppText>
                <AppText
                  style={[styles.itemText, styles.itemPayment]}
                >{`$${item.payment}`}</AppText>
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={styles.line} />
      <View style={styles.totals}>
        <TotalLine
          total={model.total}
          size={18}
          marked={colors.primaryText}
          testID="booking-confirm-total"
        />
        <AppText style={styles.fee}>{t('delivery.not_include_delivery_fee')}</AppText>
      </View>
      <View style={styles.center}>
        <DevliveryCenterUI
          large={false}
          text={t('delivery_center.contact_call_center')}
          phone={model.phoneNumber}
          showBackHome={false}
          maxWidth={230}
        />
      </View>
      <View style={styles.actions}>
        <Pressable
          onPress={onNo}
          style={styles.action}
          accessibilityRole="button"
          testID="booking-confirm-no"
        >
          <AppText style={[styles.actionText, { color: colors.error }]}>{t('app.no')}</AppText>
        </Pressable>
        <Pressable
          onPress={onNext}
          style={[styles.action, styles.next]}
          accessibilityRole="button"
          testID="booking-confirm-next"
        >
          <AppText style={[styles.actionText, { color: colors.accentText }]}>
            {t('app.next')}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shows the confirmation; resolves with true when the customer chose "next", false when he
 * chose "no" or tapped outside the dialog.
 */
export function showConfirmBookingDialog(
  groups: readonly BookingGroup[],
  model: BookDeliveryModel,
  label: string,
): Promise<boolean> {
  let next = false;
  const handle = AppDialog.custom(
    (close) => (
      <ConfirmBooking
        groups={groups}
        model={model}
        onNo={close}
        onNext={() => {
          next = true;
          close();
        }}
      />
    ),
    { barrierDismissible: true, label },
  );
  return handle.closed.then(() => next);
}

const useStyles = themedStyles((c) => ({
  box: {
    width: 340,
    maxWidth: '100%',
    backgroundColor: c.surface,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    boxShadow: cssShadow(8, 24, 0.3),
  },
  title: { color: c.primaryText, fontSize: 18, fontWeight: 'bold', marginBottom: 10 },
  groupTitle: {
    fontSize: 17,
    fontWeight: 'bold',
    marginTop: 6,
    marginBottom: 4,
    color: c.text,
  },
  itemRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  itemText: { fontSize: 14, color: c.text87 },
  itemDate: { flex: 1, marginRight: 6 },
  itemPayment: { flex: 1, textAlign: 'right' },
  line: { height: 1, backgroundColor: c.line, marginVertical: 8 },
  totals: { alignItems: 'flex-end' },
  fee: { fontWeight: 'bold', color: bookingColors(c).secondaryText, fontSize: 13, marginTop: 2 },
  center: { height: 90, justifyContent: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 14, paddingVertical: 10 },
  next: { borderLeftWidth: 1, borderLeftColor: bookingColors(c).accent },
  actionText: { fontSize: 18, fontWeight: 'bold' },
}));
