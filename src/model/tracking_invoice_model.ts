// The invoices (debit notes) of one shipment.
import { asObject, readArray, readString } from './json_read';

/** One invoice line. */
export class TrackingItem {
  constructor(
    readonly description: string,
    readonly subcode: string,
    /** Billed volume, or for air the billed weight. */
    readonly cbm: string,
    /** Unit price. */
    readonly unit: string,
    readonly amount: string,
    /** Sign or word written in front of the amount. */
    readonly operator: string,
  ) {}

  static fromJson(json: unknown): TrackingItem {
    const j = asObject(json, 'invoice line');
    return new TrackingItem(
      readString(j, 'description'),
      readString(j, 'subcode'),
      readString(j, 'cbm'),
      readString(j, 'unit'),
      readString(j, 'amount'),
      readString(j, 'operator'),
    );
  }
}

/** An additional fee of an invoice. */
export class TrackingItemOther {
  constructor(
    readonly title: string,
    readonly amount: string,
    readonly operator: string,
  ) {}

  static fromJson(json: unknown): TrackingItemOther {
    const j = asObject(json, 'invoice fee');
    return new TrackingItemOther(
      readString(j, 'title'),
      readString(j, 'amount'),
      readString(j, 'operator'),
    );
  }
}

export class TrackingInvoiceModel {
  constructor(
    readonly debit_note_no: string,
    readonly total_amount: string,
    readonly total_package: string,
    readonly paid_amount: string,
    readonly amount_due: string,
    readonly loading_date: string,
    readonly title: string,
    /** "1" paid, "0" unpaid. */
    readonly status: string,
    readonly items: TrackingItem[],
    readonly other: TrackingItemOther[],
  ) {}

  static fromJson(json: unknown): TrackingInvoiceModel {
    const j = asObject(json, 'invoice');
    return new TrackingInvoiceModel(
      readString(j, 'debit_note_no'),
      readString(j, 'total_amount'),
      readString(j, 'total_package'),
      readString(j, 'paid_amount'),
      readString(j, 'amount_due'),
      readString(j, 'loading_date'),
      readString(j, 'title'),
      readString(j, 'status'),
      readArray(j, 'items', TrackingItem.fromJson, []),
      readArray(j, 'other', TrackingItemOther.fromJson, []),
    );
  }

  get loadingDate(): string {
    return `${this.loading_date}${this.title}`;
  }
}
