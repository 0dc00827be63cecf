// The records a kept reply may hold, by a name of their own. A reply is written to the device as
// JSON, which keeps a record's fields but not what it is; each record is written with its name
// and read back as that record again, so its derived values (a shipment's status, colours,
// pictures) work on a kept reply as on a fresh one. A reply holding anything else is not kept.
import { AddressModel } from '../model/address_model';
import { HomeSliderModel } from '../model/home_slider_model';
import { NewsFeed } from '../model/news_feed_model';
import { ItemNotificationModel, NotificationModel } from '../model/notification_model';
import {
  Data as DetailSubCode,
  Result as DetailResult,
  TrackingDetailModel,
  TrackingItems as DetailItems,
} from '../model/tracking_detail_model';
import {
  TrackingInvoiceModel,
  TrackingItem as InvoiceItem,
  TrackingItemOther as InvoiceItemOther,
} from '../model/tracking_invoice_model';
import { TrackingItem, TrackingModel } from '../model/tracking_model';
import { ItemWarehouse } from '../model/warehouse_model';

// The names are written to the device: a name never changes its record.
const RECORDS: Record<string, abstract new (...args: never[]) => object> = {
  shipment: TrackingModel,
  shipmentItem: TrackingItem,
  detail: TrackingDetailModel,
  detailResult: DetailResult,
  detailSubCode: DetailSubCode,
  detailItems: DetailItems,
  invoice: TrackingInvoiceModel,
  invoiceItem: InvoiceItem,
  invoiceItemOther: InvoiceItemOther,
  warehouse: ItemWarehouse,
  address: AddressModel,
  notificationDay: NotificationModel,
  notification: ItemNotificationModel,
  slide: HomeSliderModel,
  news: NewsFeed,
};

const NAME_OF = new Map<object, string>(
  Object.entries(RECORDS).map(([name, record]) => [record.prototype, name]),
);

/** A value that cannot be written as a kept reply (it holds something else than records). */
export class NotKeepable extends Error {
  constructor(what: string) {
    super(`cannot keep ${what}`);
    this.name = 'NotKeepable';
  }
}

const TAG = '$record';

/** The value as plain JSON data, each record wrapped as `{"$record": name, "fields": {...}}`. */
export function toKeptJson(value: unknown): unknown {
  if (value === null || typeof value !== 'object') {
    if (typeof value === 'function' || typeof value === 'symbol' || typeof value === 'bigint')
      throw new NotKeepable(typeof value);
    return value;
  }
  if (Array.isArray(value)) return value.map(toKeptJson);
  const proto = Object.getPrototypeOf(value) as object | null;
  const fields: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) fields[k] = toKeptJson(v);
  if (proto === Object.prototype || proto === null) return fields;
  const name = NAME_OF.get(proto);
  if (!name) throw new NotKeepable(proto.constructor?.name ?? 'an unknown object');
  return { [TAG]: name, fields };
}

/** The value written by `toKeptJson`, with its records made again. */
export function fromKeptJson(json: unknown): unknown {
  if (json === null || typeof json !== 'object') return json;
  if (Array.isArray(json)) return json.map(fromKeptJson);
  const o = json as Record<string, unknown>;
  const read = (fields: unknown) => {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries((fields ?? {}) as object)) out[k] = fromKeptJson(v);
    return out;
  };
  if (typeof o[TAG] === 'string') {
    const record = RECORDS[o[TAG]];
    if (!record) throw new NotKeepable(`a record named ${o[TAG]}`);
    return Object.assign(Object.create(record.prototype) as object, read(o.fields));
  }
  return read(o);
}
