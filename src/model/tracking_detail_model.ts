// The detail of one shipment: its sub-codes and their parcel lines.
import {
  asObject,
  readArray,
  readArrayOrNull,
  readBool,
  readObject,
  readRaw,
  readString,
  readStringOrNull,
} from './json_read';

/** One parcel line of a sub-code. */
export class TrackingItems {
  constructor(
    /** The parcel's own tracking code (what a customer searches with). */
    readonly tracking: string | null,
    readonly goods: string | null,
    readonly qty: string | null,
    readonly cbm: string | null,
    readonly weight: string | null,
  ) {}

  static fromJson(json: unknown): TrackingItems {
    const j = asObject(json, 'parcel line');
    return new TrackingItems(
      readStringOrNull(j, 'tracking'),
      readStringOrNull(j, 'goods'),
      readStringOrNull(j, 'qty'),
      readStringOrNull(j, 'cbm'),
      readStringOrNull(j, 'weight'),
    );
  }
}

/** One sub-consignment (sub-code) of the shipment. */
export class Data {
  constructor(
    readonly subcode: string | null,
    readonly total_qty: string | null,
    readonly total_cbm: string | null,
    readonly total_weight: string | null,
    readonly tracking_items: TrackingItems[] | null,
  ) {}

  static fromJson(json: unknown): Data {
    const j = asObject(json, 'sub-code');
    return new Data(
      readStringOrNull(j, 'subcode'),
      readStringOrNull(j, 'total_qty'),
      readStringOrNull(j, 'total_cbm'),
      readStringOrNull(j, 'total_weight'),
      readArrayOrNull(j, 'tracking_items', TrackingItems.fromJson),
    );
  }

  /** The parcel lines; an absent list counts as empty. */
  get items(): TrackingItems[] {
    return this.tracking_items ?? [];
  }
}

export class Result {
  constructor(
    readonly qty: string,
    readonly weight: string,
    readonly cbm: string,
    readonly remark_code: string,
    readonly code_id: string,
    readonly warehouse: string,
    readonly delivery: string,
    readonly container_no: string,
    readonly loading_date: string,
    readonly title: string,
    readonly estimate_date: string,
    readonly id_no: string,
    readonly status: string,
    readonly data: Data[],
  ) {}

  static fromJson(json: unknown): Result {
    const j = asObject(json, 'shipment detail');
    return new Result(
      readString(j, 'qty'),
      readString(j, 'weight'),
      readString(j, 'cbm'),
      readString(j, 'remark_code'),
      readString(j, 'code_id'),
      readString(j, 'warehouse'),
      readString(j, 'delivery'),
      readString(j, 'container_no'),
      readString(j, 'loading_date'),
      readString(j, 'title'),
      readString(j, 'estimate_date'),
      readString(j, 'id_no'),
      readString(j, 'status'),
      readArray(j, 'data', Data.fromJson, []),
    );
  }
}

export class TrackingDetailModel {
  constructor(
    readonly status: boolean | null,
    readonly result: Result | null,
  ) {}

  static fromJson(json: unknown): TrackingDetailModel {
    const j = asObject(json, 'detail reply');
    const result = readObject(j, 'result');
    return new TrackingDetailModel(
      readRaw(j, 'status') === undefined ? null : readBool(j, 'status'),
      result === undefined ? null : Result.fromJson(result),
    );
  }
}
