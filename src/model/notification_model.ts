// The customer's notifications as the notification list shows them: one day's group with its
// notifications, and what each notification derives from its fields (picture, colour, card).
import { asObject, readArray, readString, type JsonObject } from './json_read';
import { TrackingModel } from './tracking_model';

/** The card a notification is drawn with; `none` for a kind the app does not know. */
export type NotificationLayout = 'booking' | 'announcement' | 'shipment' | 'general' | 'none';

/** Delivery vehicles of a driver's trip, compared without case. */
const VEHICLE_PICTURES: Record<string, string> = {
  moto: 'motorbike.svg',
  truck: 'truck.svg',
  toktok: 'rickshaw.svg',
};

/** The shipment fields a shipment notification carries, in the shipment record's keys. */
const SHIPMENT_KEYS = [
  'qty',
  'weight',
  'cbm',
  'remark_code',
  'code_id',
  'warehouse',
  'delivery',
  'loading_date',
  'title',
  'estimate_date',
  'id_no',
  'status',
] as const;

/** One notification. Every field is text, empty when the service leaves it out. */
export class ItemNotificationModel {
  id = '';
  header = '';
  /** An HTML fragment. */
  body = '';
  /** The moment as "yyyy-MM-ddTHH:mm" in UTC. */
  date_no = '';
  qty = '';
  weight = '';
  cbm = '';
  /** Shipment stage "1" to "5". */
  remark_code = '';
  remark_no = '';
  code_id = '';
  warehouse = '';
  /** "0" while the goods have not been handed over. */
  delivery = '';
  container_no = '';
  loading_date = '';
  title = '';
  estimate_date = '';
  id_no = '';
  /** The shipment's status, "pending" / "accept" for bookings, or "anouncement". */
  status = '';
  time = '';
  notification_title = '';
  /** "0" shipment, booking and announcement notifications; "1" general notices. */
  type = '';
  /** "moto", "truck" or "toktok" for a driver's trip, else empty. */
  vehicle_type = '';

  constructor(fields: Partial<ItemNotificationModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ItemNotificationModel {
    const o = asObject(json, 'notification');
    const text = (key: string) => readString(o, key);
    return new ItemNotificationModel({
      id: text('id'),
      header: text('header'),
      body: text('body'),
      date_no: text('date_no'),
      qty: text('qty'),
      weight: text('weight'),
      cbm: text('cbm'),
      remark_code: text('remark_code'),
      remark_no: text('remark_no'),
      code_id: text('code_id'),
      warehouse: text('warehouse'),
      delivery: text('delivery'),
      container_no: text('container_no'),
      loading_date: text('loading_date'),
      title: text('title'),
      estimate_date: text('estimate_date'),
      id_no: text('id_no'),
      status: text('status'),
      time: text('time'),
      notification_title: text('notification_title'),
      type: text('type'),
      vehicle_type: text('vehicle_type'),
    });
  }

  /** Goods taken on but not yet handed over: the card shows the stage but opens nothing. */
  get isTakenOn(): boolean {
    return this.remark_code === '2' && this.delivery === '0';
  }

  /** The stage picture (a file name under "assets/image/"). */
  get deliveryStatusImage(): string {
    switch (this.remark_code) {
      case '1':
        return 'ic_estimated.svg';
      case '2':
        return this.delivery === '0' ? 'ic_taken_on.svg' : 'ic_arrived.svg';
      case '3':
        return 'ic_recieved.svg';
      case '4':
        return 'ic_inspection.svg';
      case '5':
        return 'other_event.svg';
    }
    return VEHICLE_PICTURES[this.vehicle_type.toLowerCase()] ?? 'ic_taken_on.svg';
  }

  /** The colour of the stage badge. */
  get trackingStatusColor(): string {
    switch (this.remark_code) {
      case '1':
        return '#0090FF';
      case '2':
        return this.delivery === '0' ? '#757575' : '#00C853';
      case '3':
        return '#FFAC00';
      case '4':
        return '#F44336';
      case '5':
        return '#C2185B';
    }
    return '#757575';
  }

  /** Which card shows this notification, by its type and status (status without case). */
  get layout(): NotificationLayout {
    const status = this.status.toLowerCase();
    if (this.type === '1') return 'general';
    if (this.type !== '0') return 'none';
    if (status === 'pending' || status === 'accept') return 'booking';
    if (status === 'anouncement') return 'announcement';
    return 'shipment';
  }

  /** The shipment a shipment notification is about, as the detail screen opens it. */
  toTracking(): TrackingModel {
    const json: JsonObject = {};
    for (const key of SHIPMENT_KEYS) json[key] = this[key];
    return TrackingModel.fromJson(json);
  }
}

/** One day's notifications. */
export class NotificationModel {
  constructor(
    /** The group's moment as "yyyy-MM-ddTHH:mm" in UTC. */
    readonly date_no: string,
    readonly item: ItemNotificationModel[],
    /** The service's own wording of the day; shown only when `date_no` cannot be read. */
    readonly dateText: string = '',
  ) {}

  static fromJson(json: unknown): NotificationModel {
    const o = asObject(json, 'notification day');
    return new NotificationModel(
      readString(o, 'date_no'),
      readArray(o, 'item_notification', ItemNotificationModel.fromJson),
      readString(o, 'date', 'N/A'),
    );
  }
}
