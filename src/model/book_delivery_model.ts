// The customer's home-delivery booking as the service answers it: the arrived items that can
// be booked, the delivery address, the total to pay, the booking's state, the driver and the
// call centre's phone.
import { AddressModel } from './address_model';
import { asObject, isJsonObject, ParseError, readArray, readRaw, readString } from './json_read';
import { TrackingModel } from './tracking_model';

/** The vehicles a driver may come with. */
export type Vehicle = 'moto' | 'toktok' | 'truck';

/** The driver of a delivery. Every value is text. */
export class DriverInfo {
  constructor(
    readonly name: string = '',
    readonly phoneNumber: string = '',
    /** "moto", "toktok" or "truck", in any capitals. */
    readonly type: string = '',
  ) {}

  static fromJson(json: unknown): DriverInfo {
    const o = asObject(json, 'driver_info');
    return new DriverInfo(
      readString(o, 'name'),
      readString(o, 'phone_number'),
      readString(o, 'type'),
    );
  }

  /** The driver's vehicle, or undefined for a type the app has no picture of. */
  get vehicle(): Vehicle | undefined {
    const type = this.type.toLowerCase();
    return type === 'moto' || type === 'toktok' || type === 'truck' ? type : undefined;
  }
}

/** The total arrives as any JSON value; it is shown as text after "$". */
function totalText(value: unknown): string {
  if (value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

export class BookDeliveryModel {
  constructor(
    /** The arrived items that can be booked (or those of the running booking), in order. */
    readonly result: TrackingModel[] = [],
    /** Kept as one object: choosing another address changes it in place. */
    readonly deliveryAddress: AddressModel = new AddressModel(),
    readonly total: string = '',
    /** The running booking's state: "pending", "accept", "delivery", or another text. */
    readonly status: string = '',
    readonly driverInfo: DriverInfo = new DriverInfo(),
    /** The call centre's phone. */
    readonly phoneNumber: string = '',
  ) {}

  /** Reads the reply of "booking"; a value of the wrong JSON type fails the whole reply. */
  static fromJson(json: unknown): BookDeliveryModel {
    const o = asObject(json, 'booking');
    const address = readRaw(o, 'delivery_address');
    let deliveryAddress: AddressModel;
    if (address === undefined || address === false) deliveryAddress = new AddressModel();
    else if (isJsonObject(address)) deliveryAddress = AddressModel.fromJson(address);
    else throw new ParseError('"delivery_address": expected an object or false');
    const driver = readRaw(o, 'driver_info');
    return new BookDeliveryModel(
      readArray(o, 'result', (item) => TrackingModel.fromJson(asObject(item, 'booking item'))),
      deliveryAddress,
      totalText(readRaw(o, 'total')),
      readString(o, 'status'),
      driver === undefined ? new DriverInfo() : DriverInfo.fromJson(driver),
      readString(o, 'phone_number'),
    );
  }
}

/** Items of one transport mode, in list order. */
export interface BookingGroup {
  /** The items' "status" value (their transport mode), as sent. */
  readonly mode: string;
  readonly items: TrackingModel[];
}

/** The items grouped by transport mode: groups in the order each mode first occurs. */
export function groupByMode(items: readonly TrackingModel[]): BookingGroup[] {
  const groups = new Map<string, TrackingModel[]>();
  for (const item of items) {
    const mode = item.status ?? '';
    const group = groups.get(mode);
    if (group) group.push(item);
    else groups.set(mode, [item]);
  }
  return [...groups].map(([mode, list]) => ({ mode, items: list }));
}

/** The ten fields of `from` copied into `into`, which stays the same object. */
export function copyAddressInto(into: AddressModel, from: AddressModel): void {
  into.address = from.address;
  into.id = from.id;
  into.isPrimary = from.isPrimary;
  into.lat = from.lat;
  into.long = from.long;
  into.name = from.name;
  into.note = from.note;
  into.phone = from.phone;
  into.specificAddress = from.specificAddress;
  into.type = from.type;
}
