// What the detail tab shows for a shipment: the summary rows, the parcel tables of every sub-code,
// the parcel dialog rows and which parcels a searched code opens. Plain functions of the records.

import { isAirShipment, type Translate } from '../../elements/tracking_card_rules';

/** A text the service may leave out. */
export type MaybeText = string | null | undefined;

/** Text values of a shipment that the detail screens read (the list record). */
export interface ShipmentFacts {
  readonly warehouse?: MaybeText;
  readonly loading_date: string;
  readonly loadingStatus: number;
  readonly loadingDate: string;
  readonly cbm: string;
  readonly weight: string;
  readonly status?: MaybeText;
  readonly statusType: string;
}

/** One parcel line of a sub-code. */
export interface ParcelLine {
  readonly tracking?: MaybeText;
  readonly goods?: MaybeText;
  readonly qty?: MaybeText;
  readonly cbm?: MaybeText;
  readonly weight?: MaybeText;
}

/** One sub-code of a shipment with its parcels and totals. */
export interface SubCode {
  readonly subcode?: MaybeText;
  readonly total_qty?: MaybeText;
  readonly total_cbm?: MaybeText;
  readonly total_weight?: MaybeText;
  readonly tracking_items?: readonly ParcelLine[] | null;
}

export interface LabelledRow {
  readonly label: string;
  readonly value: string;
}

const SHORT_LENGTH = 18;

/** Parcel codes keep their end, which tells parcels apart: "..." and the last 18 characters. */
export function shortenTracking(text: MaybeText): string {
  const chars = Array.from(text ?? '');
  if (chars.length < SHORT_LENGTH) return chars.join('');
  return `...${chars.slice(-SHORT_LENGTH).join('')}`;
}

/** Goods texts of 18 characters or more: their last 18 characters followed by "...". */
export function shortenGoods(text: MaybeText): string {
  const chars = Array.from(text ?? '');
  if (chars.length < SHORT_LENGTH) return chars.join('');
  return `${chars.slice(-SHORT_LENGTH).join('')}...`;
}

/** The express table is chosen by the exact transport text (capitals give the other table). */
export function isExpressTable(status: MaybeText): boolean {
  return status === 'exp';
}

export function tableColumns(status: MaybeText, t: Translate): string[] {
  if (isExpressTable(status)) {
    return [
      t('tracking.detail.table_tracking_title'),
      t('tracking.detail.table_tracking_qty'),
      t('tracking.detail.table_tracking_weight'),
    ];
  }
  const air = isAirShipment(status);
  return [
    t('tracking.detail.table_tracking_title'),
    t('tracking.detail.table_tracking_goods'),
    t('tracking.detail.table_tracking_qty'),
    t(air ? 'tracking.volum_weight' : 'tracking.detail.table_tracking_cbm'),
    t(air ? 'tracking.actual_weight' : 'tracking.detail.table_tracking_weight'),
  ];
}

export function tableRow(status: MaybeText, line: ParcelLine): string[] {
  if (isExpressTable(status)) {
    return [shortenTracking(line.tracking), line.qty ?? '', line.weight ?? ''];
  }
  return [
    shortenTracking(line.tracking),
    shortenGoods(line.goods),
    line.qty ?? '',
    line.cbm ?? '',
    line.weight ?? '',
  ];
}

/** The closing row of the other table; the express table has none. */
export function totalRow(status: MaybeText, data: SubCode, t: Translate): string[] | undefined {
  if (isExpressTable(status)) return undefined;
  return [
    t('tracking.detail.table_tracking_total'),
    '',
    data.total_qty ?? '',
    data.total_cbm ?? '',
    data.total_weight ?? '',
  ];
}

/** Summary rows under the warehouse line; `detailQty` is the quantity of the detail answer. */
export function summaryRows(
  record: ShipmentFacts,
  detailQty: MaybeText,
  t: Translate,
): LabelledRow[] {
  const rows: LabelledRow[] = [];
  const air = isAirShipment(record.status);
  if (record.loading_date !== '' && record.loadingStatus !== 1) {
    rows.push({ label: t('tracking.loading_date'), value: `: ${record.loadingDate}` });
  }
  rows.push({ label: t('tracking.qty'), value: `: ${detailQty ?? ''} ${t('tracking.units')}` });
  if (record.statusType !== 'exp') {
    rows.push({
      label: t(air ? 'tracking.volum_weight' : 'tracking.cbm'),
      value: `: ${record.cbm} ${t(air ? 'tracking.kgs' : 'tracking.detail.table_tracking_cbm')}`,
    });
    rows.push({
      label: t(air ? 'tracking.actual_weight' : 'tracking.weight'),
      value: `: ${record.weight} ${t('tracking.kgs')}`,
    });
  }
  return rows;
}

/** Every parcel line, sub-code by sub-code, whose code contains the searched text (exact case). */
export function matchingParcels<L extends ParcelLine>(
  data: readonly { readonly tracking_items?: readonly L[] | null }[] | null | undefined,
  search: MaybeText,
): L[] {
  if (!search) return [];
  const found: L[] = [];
  for (const entry of data ?? []) {
    for (const line of entry.tracking_items ?? []) {
      if ((line.tracking ?? '').includes(search)) found.push(line);
    }
  }
  return found;
}

/** Rows of the parcel dialog after the code row; rows of empty values are left out. */
export function parcelDialogRows(line: ParcelLine, status: MaybeText, t: Translate): LabelledRow[] {
  const air = isAirShipment(status);
  const rows: LabelledRow[] = [];
  if (line.goods)
    rows.push({ label: `${t('tracking.detail.table_tracking_goods')}: `, value: line.goods });
  if (line.qty) {
    rows.push({
      label: `${t('tracking.detail.table_tracking_qty')}: `,
      value: `${line.qty} ${t('tracking.units')}`,
    });
  }
  if (line.cbm) {
    rows.push({
      label: `${t(air ? 'tracking.volum_weight' : 'tracking.detail.table_tracking_cbm')}: `,
      value: `${line.cbm} ${t(air ? 'tracking.kgs' : 'tracking.detail.table_tracking_cbm')}`,
    });
  }
  if (line.weight) {
    rows.push({
      label: `${t(air ? 'tracking.actual_weight' : 'tracking.detail.table_tracking_weight')}: `,
      value: `${line.weight} ${t('tracking.kgs')}`,
    });
  }
  return rows;
}
