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
