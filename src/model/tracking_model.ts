// One shipment as the lists, the search and the booking screens hold it, with the
// values the cards derive from it (status text, icon, colour, transport labels).
import { tr, type TranslationKey } from '../i18n';
import { f, recordClass, type FieldFault } from './decode';
import { StatusHue } from '../utils/status_hue';

export type { JsonScalar } from './decode';

/**
 * One package line of a shipment in the list reply (no screen shows these). Each present value
 * must be text; "qty" and "weight" are "N/A" when absent, the others "".
 */
export class TrackingItem extends recordClass('tracking item', {
  ...f.each('qty weight', (key) => f.text(key, 'N/A')),
  ...f.each('cbm goods tracking volume_weight actual_weight', f.text),
}) {
  static fromJson(json: unknown): TrackingItem {
    return new TrackingItem(TrackingItem.decode(json));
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

const estimated = row('ic_estimated.svg', dated('tracking.est_arrived'), StatusHue.estimated, 0, 0);
const takenOn = row('ic_taken_on.svg', dated('tracking.take_on'), StatusHue.takenOn, 0, 0);
const arrived = row('ic_arrived.svg', dated('tracking.arrived'), StatusHue.arrived, 0, 1);
const received = row('ic_recieved.svg', undated('tracking.recieved'), StatusHue.received, 1, 0);
const inspection = row(
  'ic_inspection.svg',
  undated('tracking.custom_inspection'),
  StatusHue.inspection,
  0,
  0,
);
const otherEvent = row('other_event.svg', 'remark', StatusHue.otherEvent, 0, 0);

// The shipment list sends its texts loosely (a count may arrive as a number), so a shipment
// keeps any plain JSON value; only a nested object or list is refused. The progress code
// "remark_code" and "delivery" are kept as sent: only the texts "1" to "5" name a progress
// state, and with progress "2" only the text "0" means taken on. "status" is the transport
// mode ("land", "sea", "air" or "exp", any capitals).
const shipmentSpec = {
  ...f.each('qty weight', (key) => f.plainText(key, 'N/A')),
  cbm: f.plainText('cbm', ''),
  remark_code: f.plain('remark_code'),
  ...f.each('remark_no code_id warehouse', f.plainTextOrNull),
  delivery: f.plain('delivery'),
  ...f.each('loading_date title', (key) => f.plainText(key, '')),
  ...f.each('estimate_date id_no status', f.plainTextOrNull),
  payment: f.plainText('payment', ''),
  item: f.listOrNull('tracking_items', TrackingItem.fromJson),
  status_booking: f.plainText('status_booking', ''),
};

export class TrackingModel extends recordClass('shipment', shipmentSpec) {
  /** The code the customer searched for; the detail screen opens the parcel that matches it. */
  search = '';

  /** Reads one shipment; a value of the wrong type fails it. */
  static fromJson(json: unknown): TrackingModel {
    return new TrackingModel(TrackingModel.decode(json));
  }

  /**
   * Reads one shipment of a list page: a field of the wrong type takes its value for an absent
   * key and is handed to `onFault`, so that one bad value does not cost the whole page.
   */
  static fromListJson(json: unknown, onFault: FieldFault): TrackingModel {
    return new TrackingModel(TrackingModel.decode(json, onFault));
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
