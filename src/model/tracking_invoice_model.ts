// The invoices (debit notes) of one shipment. Every value is text, "" when absent.
import { f, recordClass } from './decode';

/**
 * One invoice line: "cbm" is the billed volume (for air the billed weight), "unit" the unit
 * price, "operator" the sign or word written in front of the amount.
 */
export class TrackingItem extends recordClass(
  'invoice line',
  f.each('description subcode cbm unit amount operator', f.text),
) {
  static fromJson(json: unknown): TrackingItem {
    return new TrackingItem(TrackingItem.decode(json));
  }
}

/** An additional fee of an invoice. */
export class TrackingItemOther extends recordClass(
  'invoice fee',
  f.each('title amount operator', f.text),
) {
  static fromJson(json: unknown): TrackingItemOther {
    return new TrackingItemOther(TrackingItemOther.decode(json));
  }
}

/** One debit note; "status" "1" is paid, "0" unpaid. */
export class TrackingInvoiceModel extends recordClass('invoice', {
  ...f.each('debit_note_no total_amount total_package paid_amount amount_due', f.text),
  ...f.each('loading_date title status', f.text),
  items: f.list('items', TrackingItem.fromJson),
  other: f.list('other', TrackingItemOther.fromJson),
}) {
  static fromJson(json: unknown): TrackingInvoiceModel {
    return new TrackingInvoiceModel(TrackingInvoiceModel.decode(json));
  }

  get loadingDate(): string {
    return `${this.loading_date}${this.title}`;
  }
}
