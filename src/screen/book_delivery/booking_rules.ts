// What the booking views draw, as plain functions of the records.
import type { AppLocale } from '../../i18n';
import type { DriverInfo } from '../../model/book_delivery_model';
import type { TrackingModel } from '../../model/tracking_model';
import { cardRows, type Translate } from '../../elements/tracking_card_rules';

export type VehiclePicture =
  | 'assets/image/delivery_motor.svg'
  | 'assets/image/ic_booking_tuk-kuk.svg'
  | 'assets/image/delivery_truck.svg';

/** The picture of the driver's vehicle, or undefined (an empty area) for any other type. */
export function vehiclePicture(driver: Pick<DriverInfo, 'vehicle'>): VehiclePicture | undefined {
  switch (driver.vehicle) {
    case 'moto':
      return 'assets/image/delivery_motor.svg';
    case 'toktok':
      return 'assets/image/ic_booking_tuk-kuk.svg';
    case 'truck':
      return 'assets/image/delivery_truck.svg';
    default:
      return undefined;
  }
}

export interface ItemRow {
  readonly id: 'loadingDate' | 'qty' | 'volume' | 'weight' | 'payment';
  readonly label: string;
  readonly value: string;
}

/** The rows of a bookable item's card: the shipment card's rows, then the payment. */
export function itemRows(item: TrackingModel, t: Translate): ItemRow[] {
  const rows: ItemRow[] = cardRows(item, t);
  if (item.payment !== '') {
    rows.push({ id: 'payment', label: t('Payment'), value: `: $${item.payment} ` });
  }
  return rows;
}

/** Khmer letters carry their own height: the lines of an item card get no space above them. */
export function itemLineGap(locale: AppLocale): number {
  return locale === 'km-KH' ? 0 : 5;
}

/** Cards are drawn smaller on narrow screens (also when the width is not a number). */
export function isSmallScreen(width: number): boolean {
  return Number.isFinite(width) && width < 400;
}

/** The dialler address of a phone from the service: only the characters a dialler takes. */
export function dialAddress(phone: string): string {
  return `tel:${phone.replace(/[^0-9*#+]/g, '')}`;
}
