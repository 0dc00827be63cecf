// What the detail tab shows for a shipment: the summary rows, the parcel tables of every sub-code,
// the parcel dialog rows and which parcels a searched code opens. Plain functions of the records.

export type Translate = (key: string) => string;

/** Text values of a shipment that the detail screens read (the list record). */
export interface ShipmentFacts {
  readonly warehouse?: string;
  readonly loading_date: string;
  readonly loadingStatus: number;
  readonly loadingDate: string;
  readonly cbm: string;
  readonly weight: string;
  readonly status?: string;
  readonly statusType: string;
}

/** One parcel line of a sub-code. */
export interface ParcelLine {
  readonly tracking?: string;
  readonly goods?: string;
  readonly qty?: string;
  readonly cbm?: string;
  readonly weight?: string;
}

/** One sub-code of a shipment with its parcels and totals. */
export interface SubCode {
  readonly subcode?: string;
  readonly total_qty?: string;
  readonly total_cbm?: string;
  readonly total_weight?: string;
  readonly tracking_items?: readonly ParcelLine[];
}

export interface LabelledRow {
  readonly label: string;
  readonly value: string;
}

const SHORT_LENGTH = 18;

/** Parcel codes keep their end, which tells parcels apart: "..." and the last 18 characters. */
export function shortenTracking(text: string | undefined): string {
  const chars = Array.from(text ?? '');
  if (chars.length < SHORT_LENGTH) return chars.join('');
  return `...${chars.slice(-SHORT_LENGTH).join('')}`;
}

/** Goods texts of 18 characters or more: their last 18 characters followed by "...". */
export function shortenGoods(text: string | undefined): string {
  const chars = Array.from(text ?? '');
  if (chars.length < SHORT_LENGTH) return chars.join('');
  return `${chars.slice(-SHORT_LENGTH).join('')}...`;
}

export function isAirShipment(status: string | undefined): boolean {
  return (status ?? '').toLowerCase() === 'air';
}

/** The express table is chosen by the exact transport text (capitals give the other table). */
export function isExpressTable(status: string | undefined): boolean {
  return status === 'exp';
}

export function tableColumns(status: string | undefined, t: Translate): string[] {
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

export function tableRow(status: string | undefined, line: ParcelLine): string[] {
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
export function totalRow(
  status: string | undefined,
  data: SubCode,
  t: Translate,
): string[] | undefined {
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
  detailQty: string | undefined,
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
export function matchingParcels(
  data: readonly SubCode[] | undefined,
  search: string | undefined,
): ParcelLine[] {
  if (!search) return [];
  const found: ParcelLine[] = [];
  for (const entry of data ?? []) {
    for (const line of entry.tracking_items ?? []) {
      if ((line.tracking ?? '').includes(search)) found.push(line);
    }
  }
  return found;
}

/** Rows of the parcel dialog after the code row; rows of empty values are left out. */
export function parcelDialogRows(
  line: ParcelLine,
  status: string | undefined,
  t: Translate,
): LabelledRow[] {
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

/** The detail request's path, chosen by the shipment's transport kind. */
export function detailPath(statusType: string | undefined): string {
  if (statusType === 'exp') return 'exp_tracking_detail';
  if (statusType === 'lcl') return 'lcl_tracking_detail';
  return 'air_tracking_detail';
}

/** Pieces of a text with every occurrence of `term` marked, matched without regard to case. */
export function highlightParts(text: string, term: string): { text: string; marked: boolean }[] {
  if (term === '') return [{ text, marked: false }];
  const lowerText = text.toLowerCase();
  const lowerTerm = term.toLowerCase();
  const parts: { text: string; marked: boolean }[] = [];
  let at = 0;
  while (at < lowerText.length) {
    const found = lowerText.indexOf(lowerTerm, at);
    if (found < 0) {
      parts.push({ text: text.slice(at), marked: false });
      break;
    }
    if (found > at) parts.push({ text: text.slice(at, found), marked: false });
    parts.push({ text: text.slice(found, found + term.length), marked: true });
    at = found + term.length;
  }
  return parts;
}
