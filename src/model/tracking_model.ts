// One shipment as the lists, the search and the booking screens hold it, with the
// values the cards derive from it (status text, icon, colour, transport labels).
import { tr, type TranslationKey } from '../i18n';
import {
  asObject,
  JsonObject,
  ParseError,
  readArrayOrNull,
  readRaw,
  readString,
} from './json_read';

/** A plain JSON value as the service may send it where the app expects text. */
export type JsonScalar = string | number | boolean;

/**
 * The shipment list sends its texts loosely (a count may arrive as a number), so a
 * shipment keeps any plain JSON value; only a nested object or list is refused.
 */
function readScalar(json: JsonObject, key: string): JsonScalar | null {
  const value = readRaw(json, key);
  if (value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
    return value;
  throw new ParseError(
    `"${key}": expected a plain value, got ${Array.isArray(value) ? 'array' : 'object'}`,
  );
}

function readText(json: JsonObject, key: string, def: string): string;
function readText(json: JsonObject, key: string, def: null): string | null;
function readText(json: JsonObject, key: string, def: string | null): string | null {
  const value = readScalar(json, key);
  return value === null ? def : String(value);
}

/** One package line of a shipment in the list reply (no screen shows these). */
export class TrackingItem {
  constructor(
    readonly qty: string,
    readonly weight: string,
    readonly cbm: string,
    readonly goods: string,
    readonly tracking: string,
    readonly volume_weight: string,
    readonly actual_weight: string,
  ) {}

  static fromJson(json: unknown): TrackingItem {
    const j = asObject(json, 'tracking item');
    return new TrackingItem(
      readString(j, 'qty', 'N/A'),
      readString(j, 'weight', 'N/A'),
      readString(j, 'cbm'),
      readString(j, 'goods'),
      readString(j, 'tracking'),
      readString(j, 'volume_weight'),
      readString(j, 'actual_weight'),
    );
  }
}

export type StatusType = 'lcl' | 'air' | 'exp';

type ModeRow = {
  statusType: StatusType;
  deliveryStatusType: string;
  deliveryStatusTypeImage: string;
  trackingType: string;
};

const modeRows: Record<string, ModeRow> = {
  land: {
    statusType: 'lcl',
    deliveryStatusType: 'By Land',
    deliveryStatusTypeImage: 'icon_truck.svg',
    trackingType: 'Cargo',
  },
  sea: {
    statusType: 'lcl',
    deliveryStatusType: 'By Sea',
    deliveryStatusTypeImage: 'icon_shipping.svg',
    trackingType: 'Cargo',
  },
  air: {
    statusType: 'air',
    deliveryStatusType: 'Air',
    deliveryStatusTypeImage: 'icon_air.svg',
    trackingType: 'Air',
  },
  exp: {
    statusType: 'exp',
    deliveryStatusType: 'Express',
    deliveryStatusTypeImage: 'icon_express.svg',
    trackingType: 'Express',
  },
};
const otherMode: ModeRow = {
  statusType: 'lcl',
  deliveryStatusType: 'Other',
  deliveryStatusTypeImage: 'Other',
  trackingType: '',
};

/** How a progress row builds its status text. */
type StatusText = { key: TranslationKey; withDate: boolean } | 'remark';

type ProgressRow = {
  image: string;
  text: StatusText;
  color: string;
  loadingStatus: 0 | 1;
  bookingStatus: 0 | 1;
};

function row(
  image: string,
  text: StatusText,
  color: string,
  loadingStatus: 0 | 1,
  bookingStatus: 0 | 1,
): ProgressRow {
  return { image, text, color, loadingStatus, bookingStatus };
}

const dated = (key: TranslationKey): StatusText => ({ key, withDate: true });
const undated = (key: TranslationKey): StatusText => ({ key, withDate: false });

const estimated = row('ic_estimated.svg', dated('tracking.est_arrived'), '#0090FF', 0, 0);
const takenOn = row('ic_taken_on.svg', dated('tracking.take_on'), '#757575', 0, 0);
const arrived = row('ic_arrived.svg', dated('tracking.arrived'), '#00C853', 0, 1);
const received = row('ic_recieved.svg', undated('tracking.recieved'), '#FFAC00', 1, 0);
const inspection = row('ic_inspection.svg', undated('tracking.custom_inspection'), '#F44336', 0, 0);
const otherEvent = row('other_event.svg', 'remark', '#C2185B', 0, 0);

export class TrackingModel {
  /** The code the customer searched for; the detail screen opens the parcel that matches it. */
  search = '';

  constructor(
    readonly qty: string,
    readonly weight: string,
    readonly cbm: string,
    /** Progress code, kept as sent: only the texts "1" to "5" name a progress state. */
    readonly remark_code: JsonScalar | null,
    readonly remark_no: string | null,
    readonly code_id: string | null,
    readonly warehouse: string | null,
    /** With progress "2": the text "0" means taken on, anything else arrived. */
    readonly delivery: JsonScalar | null,
    readonly loading_date: string,
    readonly title: string,
    readonly estimate_date: string | null,
    readonly id_no: string | null,
    /** Transport mode: "land", "sea", "air" or "exp" (any capitals). */
    readonly status: string | null,
    readonly payment: string,
    readonly item: TrackingItem[] | null,
    readonly status_booking: string,
  ) {}

  static fromJson(json: unknown): TrackingModel {
    const j = asObject(json, 'shipment');
    return new TrackingModel(
      readText(j, 'qty', 'N/A'),
      readText(j, 'weight', 'N/A'),
      readText(j, 'cbm', ''),
      readScalar(j, 'remark_code'),
      readText(j, 'remark_no', null),
      readText(j, 'code_id', null),
      readText(j, 'warehouse', null),
      readScalar(j, 'delivery'),
      readText(j, 'loading_date', ''),
      readText(j, 'title', ''),
      readText(j, 'estimate_date', null),
      readText(j, 'id_no', null),
      readText(j, 'status', null),
      readText(j, 'payment', ''),
      readArrayOrNull(j, 'tracking_items', TrackingItem.fromJson),
      readText(j, 'status_booking', ''),
    );
  }

  private get mode(): ModeRow {
    return modeRows[(this.status ?? '').toLowerCase()] ?? otherMode;
  }

  private get progress(): ProgressRow {
    switch (this.remark_code) {
      case '1':
        return estimated;
      case '2':
        return this.delivery === '0' ? takenOn : arrived;
      case '3':
        return received;
      case '4':
        return inspection;
      case '5':
        return otherEvent;
      default:
        return takenOn;
    }
  }

  /** "lcl", "air" or "exp": picks the detail path and the invoice type. */
  get statusType(): StatusType {
    return this.mode.statusType;
  }

  get deliveryStatusType(): string {
    return this.mode.deliveryStatusType;
  }

  /** Picture name of the transport mode (in assets/image/), or "Other". */
  get deliveryStatusTypeImage(): string {
    return this.mode.deliveryStatusTypeImage;
  }

  get trackingType(): string {
    return this.mode.trackingType;
  }

  /** Picture name of the progress state (in assets/image/). */
  get deliveryStatusImage(): string {
    return this.progress.image;
  }

  /** The progress text in the current language. */
  get deliveryStatus(): string {
    return this.deliveryStatusWith(tr);
  }

  /** The progress text with the given translator (for screens that re-render on a language change). */
  deliveryStatusWith(translate: (key: TranslationKey) => string): string {
    const text = this.progress.text;
    if (text === 'remark') return this.remark_no ?? '';
    const label = translate(text.key);
    return text.withDate ? `${label}: ${this.estimate_date ?? ''}` : label;
  }

  /** Colour of the card's status stripe and badge. */
  get trackingStatusColor(): string {
    return this.progress.color;
  }

  /** 1 when the goods have been received at the warehouse. */
  get loadingStatus(): 0 | 1 {
    return this.progress.loadingStatus;
  }

  /** 1 when the goods have arrived and wait to be taken on (home delivery can be booked). */
  get bookingStatus(): 0 | 1 {
    return this.progress.bookingStatus;
  }

  get isBooked(): boolean {
    const state = this.status_booking.toLowerCase();
    return state === 'cancel' || state === 'booking';
  }

  get loadingDate(): string {
    return `${this.loading_date}${this.title}`;
  }
}
