import type { ItemWarehouse } from '../model/warehouse_model';
import { HtmlTags } from './html_tags';

/** The five rows of a warehouse address, in the order they show, with their labels. */
export const WAREHOUSE_ROWS = [
  { field: 'name', label: 'warehouse.shipping_remark', separator: ':  ', html: false },
  { field: 'number', label: 'warehouse.warehouse_number', separator: ': ', html: true },
  { field: 'address', label: 'warehouse.warehouse_address', separator: ': ', html: true },
  { field: 'englishVer', label: 'warehouse.warehouse_english_ver', separator: ': ', html: true },
  { field: 'zipCode', label: 'warehouse.warehouse_zip_code', separator: ': ', html: false },
] as const;

export type WarehouseRow = (typeof WAREHOUSE_ROWS)[number]['field'];

/**
 * What the copy button of a row puts on the clipboard: the phone number without its markup,
 * every other value exactly as received.
 */
export function warehouseCopyText(item: ItemWarehouse, row: WarehouseRow): string {
  const value = item[row] ?? '';
  return row === 'number' ? HtmlTags.toText(value) : value;
}

/** The sizes of a row: its space before the label, the gap after it, the copy button's width. */
export const WAREHOUSE_ROW_SIZES = { paddingLeft: 8, labelGap: 6, copyWidth: 44 } as const;

/**
 * The narrowest value beside its label: a phone number written in groups
 * ("+86 138 0013 8000", bold) fits on one line, and an address is not broken inside its words.
 */
export const MIN_VALUE_WIDTH = 140;

/**
 * Whether the rows of a box `boxWidth` wide, with labels `labelWidth` wide, put each value under
 * its label: when beside it the value would be narrower than `MIN_VALUE_WIDTH` (a narrow
 * phone, long Khmer labels). Nothing is decided before both are measured.
 */
export function valuesUnderLabels(boxWidth: number, labelWidth: number | undefined): boolean {
  if (!(boxWidth > 0) || labelWidth === undefined) return false;
  const { paddingLeft, labelGap, copyWidth } = WAREHOUSE_ROW_SIZES;
  return boxWidth - paddingLeft - labelWidth - labelGap - copyWidth < MIN_VALUE_WIDTH;
}
