// The shipment card of the tracking lists: a coloured progress stripe, the shipment's rows, its
// progress line, the transport badge and, for arrived goods, the home-delivery booking pill.
import React, { memo, useCallback, useRef } from 'react';
import { Pressable, View, type GestureResponderEvent, type PointerEvent } from 'react-native';

import IconBooked from '../../assets/image/icon_booked.svg';
import IconBookingList from '../../assets/image/icon_booking_list.svg';
import { AppNavigator } from '../define/navigator';
import { InvoiceTrackingDetailArgument } from '../define/route_arguments';
import { useTr } from '../i18n';
import type { TrackingModel } from '../model/tracking_model';
import { cssShadow, themedStyles, useTheme } from '../utils/them';
import { AppText } from './app_text';
import { useCopyCode } from './copy_text';
import { StatusPicture } from './status_pictures';
import { bookingButton, cardRows, hasExpressGap } from './tracking_card_rules';
import { useFrameDimensions } from './app_frame';

/** Cards and tables are drawn smaller on screens narrower than this. */
export const NARROW_WIDTH = 400;

/** A shadow that looks like the card elevation on every platform. */
export function elevation(level: number) {
  return {
    elevation: level,
    boxShadow: cssShadow(Math.max(1, level / 2), level, 0.18),
  };
}

/** Opens the detail and invoice screen of a shipment. */
export function openTrackingDetail(record: TrackingModel): Promise<unknown> {
  return AppNavigator.pushNamed(
    '/invoice_tracking_detail',
    new InvoiceTrackingDetailArgument(record),
  ).catch(() => undefined);
}

/** A press that ends this far from where it began was a swipe or a scroll, not a tap. */
export const TAP_SLOP = 10;

type PressPoint = { pageX: number; pageY: number } | undefined;

function pointOf(e: GestureResponderEvent | PointerEvent | undefined): PressPoint {
  const { pageX, pageY } = e?.nativeEvent ?? {};
  return typeof pageX === 'number' && typeof pageY === 'number' ? { pageX, pageY } : undefined;
}

/** Whether a press from `start` to `end` stayed in place (unknown points count as a tap). */
export function isTap(start: PressPoint, end: PressPoint): boolean {
  if (!start || !end) return true;
  return Math.hypot(end.pageX - start.pageX, end.pageY - start.pageY) <= TAP_SLOP;
}

/**
 * Press handlers that ignore the release of a drag: in the browser a sideways swipe between the
 * lists ends on the card that moved along under the finger, and would otherwise open it.
 */
function useTapOnly(action: () => void) {
  const start = useRef<PressPoint>(undefined);
  // The pointer's own down event: in the browser a press taken over by a swipe reports no
  // press-in, only the click at its end.
  const onPointerDown = useCallback((e: PointerEvent) => {
    start.current = pointOf(e);
  }, []);
  const onPressIn = useCallback((e: GestureResponderEvent) => {
    start.current = pointOf(e) ?? start.current;
  }, []);
  const onPress = useCallback(
    (e: GestureResponderEvent) => {
      if (isTap(start.current, pointOf(e))) action();
    },
    [action],
  );
  return { onPointerDown, onPressIn, onPress };
}

const ignoreTap = () => undefined;

export interface TrackingItemsWidgetProps {
  record: TrackingModel;
  /** Called by the active booking pill; keep it stable so cards are not redrawn. */
  onBooking: () => void;
}

function TrackingItemsWidgetImpl({ record, onBooking }: TrackingItemsWidgetProps) {
  const styles = useStyles();
  const t = useTr();
  const narrow = useFrameDimensions().width < NARROW_WIDTH;
  const fontSize = narrow ? 13 : 15;
  const palette = useTheme();
  const color = palette.hue(record.trackingStatusColor);
  const button = bookingButton(record, color);
  const open = useCallback(() => {
    void openTrackingDetail(record);
  }, [record]);
  const cardPress = useTapOnly(open);
  const bookingPress = useTapOnly(onBooking);
  const copyCode = useCopyCode(record.code_id);
  const id = record.id_no ?? record.code_id ?? '';

  // The booking pill lies over the card beside its button, not inside it: a button in a button
  // is read as one and reached by the keyboard as neither.
  return (
    <View style={styles.card}>
      <Pressable
        {...cardPress}
        {...copyCode}
        testID={`tracking-card-${id}`}
        accessibilityRole="button"
      >
        <View style={[styles.stripe, { backgroundColor: color }]} />
        <View style={styles.content}>
          <View style={styles.rows}>
            <AppText style={[styles.warehouse, { fontSize }]}>{record.warehouse ?? ''}</AppText>
            {cardRows(record, t).map((row) => (
              <View key={row.id} style={styles.row} testID={`tracking-card-row-${row.id}`}>
                <AppText style={[styles.label, { fontSize }]} numberOfLines={2}>
                  {row.label}
                </AppText>
                <AppText style={[styles.value, { fontSize }]} numberOfLines={2}>
                  {row.value}
                </AppText>
              </View>
            ))}
            {hasExpressGap(record) ? <View style={styles.expressGap} /> : null}
          </View>
          <View style={styles.statusLine}>
            <StatusPicture name={record.deliveryStatusImage} color={color} size={24} />
            <AppText style={[styles.statusText, { color, fontSize }]} numberOfLines={1}>
              {record.deliveryStatusWith(t)}
            </AppText>
          </View>
        </View>
        <View style={[styles.badge, { backgroundColor: palette.fill(record.trackingStatusColor) }]}>
          <AppText style={styles.badgeText}>{record.trackingType}</AppText>
        </View>
      </Pressable>
      {button ? (
        <View style={styles.bookingHolder} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            // The grey pill of a booked shipment takes its taps and does nothing with them: it
            // sits inside the card, whose tap would otherwise open the detail. It is a status,
            // not a control, so it stays out of the keyboard's tab order.
            {...(button.active ? bookingPress : { onPress: ignoreTap, tabIndex: -1 as const })}
            style={[styles.bookingPill, { borderColor: button.color }]}
            testID={button.active ? 'tracking-card-booking' : 'tracking-card-booked'}
          >
            {button.icon === 'icon_booking_list' ? (
              <IconBookingList width={17} height={17} color={button.color} fill={button.color} />
            ) : (
              <IconBooked width={17} height={17} color={button.color} fill={button.color} />
            )}
            <AppText style={[styles.bookingText, { color: button.color }]}>
              {t(button.textKey)}
            </AppText>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/** `TrackingItemsWidget`: redrawn only when its record or its booking callback changes. */
export const TrackingItemsWidget = memo(TrackingItemsWidgetImpl);

const useStyles = themedStyles((c) => ({
  card: {
    backgroundColor: c.surface,
    borderRadius: 10,
    borderWidth: 0.2,
    borderColor: c.accentText,
    marginHorizontal: 10,
    marginVertical: 5,
    overflow: 'hidden',
    ...elevation(3),
  },
  stripe: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 10,
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
  },
  content: { marginLeft: 10 },
  rows: { paddingLeft: 8, paddingRight: 8, paddingTop: 8, paddingBottom: 6 },
  warehouse: { fontWeight: 'bold', color: c.text, marginRight: 70, marginBottom: 2 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 1, marginRight: 90 },
  label: { maxWidth: 120, flexShrink: 0, color: c.text },
  value: { flexShrink: 1, color: c.text },
  expressGap: { height: 10 },
  statusLine: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.grey10,
    borderBottomRightRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 6,
    gap: 6,
  },
  statusText: { flexShrink: 1 },
  badge: {
    position: 'absolute',
    top: 5,
    right: 5,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { color: c.onPrimary, fontSize: 12 },
  bookingHolder: {
    position: 'absolute',
    right: 5,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  bookingPill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 8,
    paddingVertical: 4,
    gap: 4,
    backgroundColor: 'transparent',
  },
  bookingText: { fontSize: 12 },
}));
