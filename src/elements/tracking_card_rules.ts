// The rows, colours and booking button of a shipment card, as plain functions of the record.
import type { Translate } from '../i18n';
import { StatusHue } from '../utils/status_hue';

export type { Translate };

/** Air shipments, whatever the capitals of their transport text, weigh by volume. */
export function isAirShipment(status: string | null | undefined): boolean {
  return (status ?? '').toLowerCase() === 'air';
}

/** Values of a shipment that its card reads. */
export interface CardFacts {
  readonly loading_date: string;
  readonly loadingStatus: number;
  readonly loadingDate: string;
  readonly qty: string;
  readonly cbm: string;
  readonly weight: string;
  readonly status?: string | null;
  readonly statusType: string;
  readonly trackingType: string;
  readonly bookingStatus: number;
  readonly isBooked: boolean;
}

export interface CardRow {
  readonly id: 'loadingDate' | 'qty' | 'volume' | 'weight';
  readonly label: string;
  readonly value: string;
}

export function cardRows(record: CardFacts, t: Translate): CardRow[] {
  const rows: CardRow[] = [];
  const air = isAirShipment(record.status);
  if (record.loading_date !== '' && record.loadingStatus !== 1) {
    rows.push({
      id: 'loadingDate',
      label: t('tracking.loading_date'),
      value: `: ${record.loadingDate}`,
    });
  }
  if (record.qty !== 'N/A') {
    rows.push({
      id: 'qty',
      label: t('tracking.qty'),
      value: `: ${record.qty} ${t('tracking.units')}`,
    });
  }
  if (record.trackingType !== 'Express') {
    rows.push({
      id: 'volume',
      label: t(air ? 'tracking.volum_weight' : 'tracking.cbm'),
      value: `: ${record.cbm} ${t(air ? 'tracking.kgs' : 'tracking.detail.table_tracking_cbm')}`,
    });
  }
  if (record.statusType !== 'exp') {
    rows.push({
      id: 'weight',
      label: t(air ? 'tracking.actual_weight' : 'tracking.weight'),
      value: `: ${record.weight} ${t('tracking.kgs')}`,
    });
  }
  return rows;
}

/** Express cards keep a gap of 10 where the volume and weight rows would be. */
export function hasExpressGap(record: CardFacts): boolean {
  return record.statusType === 'exp';
}

export const BOOKED_GREY = StatusHue.booked;

export interface BookingButton {
  readonly icon: 'icon_booking_list' | 'icon_booked';
  readonly textKey: 'tracking.delivery' | 'tracking.Booked';
  readonly color: string;
  readonly active: boolean;
}

/** The booking pill of an arrived shipment, or undefined when the card has none. */
export function bookingButton(record: CardFacts, statusColor: string): BookingButton | undefined {
  if (record.bookingStatus !== 1) return undefined;
  return record.isBooked
    ? { icon: 'icon_booking_list', textKey: 'tracking.delivery', color: statusColor, active: true }
    : { icon: 'icon_booked', textKey: 'tracking.Booked', color: BOOKED_GREY, active: false };
}
