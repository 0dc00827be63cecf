// The customer's notifications as the notification list shows them: one day's group with its
// notifications, and what each notification derives from its fields (picture, colour, card).
import { f, recordClass } from './decode';
import { StatusHue } from '../utils/status_hue';
import { asObject, readArray, readString, type JsonObject } from './json_read';
import { TrackingModel } from './tracking_model';

/** The card a notification is drawn with; `none` for a kind the app does not know. */
export type NotificationLayout = 'booking' | 'announcement' | 'shipment' | 'general' | 'none';

/** Delivery vehicles of a driver's trip, compared without case. */
const VEHICLE_PICTURES: ReadonlyMap<string, string> = new Map([
  ['moto', 'motorbike.svg'],
  ['truck', 'truck.svg'],
  ['toktok', 'rickshaw.svg'],
]);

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

// Every field of a notification is text, "" when the service leaves it out. "body" is an HTML
// fragment; "date_no" the moment as "yyyy-MM-ddTHH:mm" in UTC; "remark_code" the shipment stage
// "1" to "5"; "delivery" is "0" while the goods have not been handed over; "status" the
// shipment's status, "pending" / "accept" for bookings, or "anouncement"; "type" is "0" for
// shipment, booking and announcement notifications, "1" for general notices; "vehicle_type" is
// "moto", "truck" or "toktok" for a driver's trip, else empty.
const itemSpec = {
  ...f.each('id header body date_no qty weight cbm remark_code remark_no code_id', f.text),
  ...f.each('warehouse delivery container_no loading_date title estimate_date id_no', f.text),
  ...f.each('status time notification_title type vehicle_type', f.text),
};

/** The stage picture (a file name under "assets/image/") and the colour of its badge. */
interface StageLook {
  image: string;
  color: string;
}

const TAKEN_ON: StageLook = { image: 'ic_taken_on.svg', color: StatusHue.takenOn };

/** The look of each shipment stage; goods of stage "2" that are not handed over are `TAKEN_ON`. */
const STAGES = new Map<string, StageLook>([
  ['1', { image: 'ic_estimated.svg', color: StatusHue.estimated }],
  ['2', { image: 'ic_arrived.svg', color: StatusHue.arrived }],
  ['3', { image: 'ic_recieved.svg', color: StatusHue.received }],
  ['4', { image: 'ic_inspection.svg', color: StatusHue.inspection }],
  ['5', { image: 'other_event.svg', color: StatusHue.otherEvent }],
]);

/** One notification. */
export class ItemNotificationModel extends recordClass('notification', itemSpec) {
  static fromJson(json: unknown): ItemNotificationModel {
    return new ItemNotificationModel(ItemNotificationModel.decode(json));
  }

  /** Goods taken on but not yet handed over: the card shows the stage but opens nothing. */
  get isTakenOn(): boolean {
    return this.remark_code === '2' && this.delivery === '0';
  }

  /** The stage picture (a file name under "assets/image/"). */
  get deliveryStatusImage(): string {
    const stage = stageOf(this);
    if (stage) return stage.image;
    return VEHICLE_PICTURES.get(this.vehicle_type.toLowerCase()) ?? TAKEN_ON.image;
  }

  /** The colour of the stage badge. */
  get trackingStatusColor(): string {
    return (stageOf(this) ?? TAKEN_ON).color;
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

/** The look of the notification's stage; none for a notification without a known stage. */
function stageOf(item: ItemNotificationModel): StageLook | undefined {
  return item.isTakenOn ? TAKEN_ON : STAGES.get(item.remark_code);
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
