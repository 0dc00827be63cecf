// The detail of one shipment: its sub-codes and their parcel lines.
import { f, recordClass } from './decode';

/**
 * One parcel line of a sub-code; "tracking" is the parcel's own tracking code (what a customer
 * searches with). Texts, null when absent.
 */
export class TrackingItems extends recordClass(
  'parcel line',
  f.each('tracking goods qty cbm weight', f.textOrNull),
) {
  static fromJson(json: unknown): TrackingItems {
    return new TrackingItems(TrackingItems.decode(json));
  }
}

/** One sub-consignment (sub-code) of the shipment. */
export class Data extends recordClass('sub-code', {
  ...f.each('subcode total_qty total_cbm total_weight', f.textOrNull),
  tracking_items: f.listOrNull('tracking_items', TrackingItems.fromJson),
}) {
  static fromJson(json: unknown): Data {
    return new Data(Data.decode(json));
  }

  /** The parcel lines; an absent list counts as empty. */
  get items(): TrackingItems[] {
    return this.tracking_items ?? [];
  }
}

/** The shipment of the detail: texts, "" when absent, and its sub-codes. */
export class Result extends recordClass('shipment detail', {
  ...f.each('qty weight cbm remark_code code_id warehouse delivery container_no', f.text),
  ...f.each('loading_date title estimate_date id_no status', f.text),
  data: f.list('data', Data.fromJson),
}) {
  static fromJson(json: unknown): Result {
    return new Result(Result.decode(json));
  }
}

/** The detail reply: the service's success flag and the shipment. */
export class TrackingDetailModel extends recordClass('detail reply', {
  status: f.boolOrNull('status'),
  result: f.recordOrNull('result', Result.fromJson),
}) {
  static fromJson(json: unknown): TrackingDetailModel {
    return new TrackingDetailModel(TrackingDetailModel.decode(json));
  }
}
