// Home-delivery booking: the bookable items, the running booking and its life.
import type { FastifyInstance } from 'fastify';

import { type CustomerRow, type ServiceContext, HttpError, requireCustomer } from '../context';
import { type AddressRow, addressModel, ownAddress, primaryAddress, speaksKhmer } from './address';
import { type ShipmentRow, shipmentCard } from './tracking';

export const CALL_CENTRE_PHONE = '012888001';

/** A booking moves pending → accept → delivery → done; the development endpoint moves it. */
export const BOOKING_STEPS = ['pending', 'accept', 'delivery', 'done'] as const;

/**
 * The list position is picked from the booking id in advanceBooking, and type is also stored as
 * the vehicle of the notification.
 */
const DRIVERS = [
  { name: 'Rithy Pov', phone_number: '0977123456', type: 'moto' },
  { name: 'Sophal Keo', phone_number: '0888123457', type: 'toktok' },
  { name: 'Bunthoeun Lim', phone_number: '0126543210', type: 'truck' },
];

/**
 * The items_json text is an array of shipment id_no values, and total is a text with two decimals.
 * The INSERT in request_booking does not set driver_json, yet GET /api/booking parses it at once
 * and reads its keys, so the column must start out as the text of a JSON object.
 */
interface BookingRow {
  id: number;
  customer_id: number;
  status: string;
  address_id: number;
  items_json: string;
  total: string;
  driver_json: string;
}

/**
 * Running means every step but 'done', and the highest id wins should there be several. The same
 * list of states stands in the delete check of the address routes, so a new step has to be added
 * in both places.
 */
export function runningBooking(ctx: ServiceContext, customerId: number): BookingRow | undefined {
  return ctx.db
    .prepare(
      "SELECT * FROM bookings WHERE customer_id = ? AND status IN ('pending', 'accept', 'delivery') ORDER BY id DESC LIMIT 1",
    )
    .get(customerId) as BookingRow | undefined;
}

/** Arrived shipments that wait to be taken on: these can be delivered home. */
function bookableShipments(ctx: ServiceContext, customerId: number): ShipmentRow[] {
  // When a booking is done, advanceBooking sets delivery to '0', which keeps its shipments out of
  // this list from then on.
  return ctx.db
    .prepare(
      "SELECT * FROM shipments WHERE customer_id = ? AND remark_code = '2' AND delivery != '0' ORDER BY sort",
    )
    .all(customerId) as ShipmentRow[];
}

/**
 * An empty or unreadable payment counts as 0: '12.5', '' and 'x' give "12.50", and no rows give
 * "0.00".
 */
const sumPayments = (rows: ShipmentRow[]) =>
  rows.reduce((sum, r) => sum + (Number(r.payment) || 0), 0).toFixed(2);

function shipmentsByIds(ctx: ServiceContext, ids: string[]): ShipmentRow[] {
  // One prepared statement serves all ids. The result keeps the order of the ids and leaves out
  // those that have no shipment row.
  const get = ctx.db.prepare('SELECT * FROM shipments WHERE id_no = ?');
  return ids.map((id) => get.get(id) as ShipmentRow).filter(Boolean);
}

/** Reads the JSON body of "request_booking": {"address_id": "…", "id_no": [{"id_no": "…", "status": "…"}]}. */
function bookingBody(body: unknown): {
  addressId: string;
  items: { id_no: string; status: string }[];
} {
  if (!body || typeof body !== 'object' || Array.isArray(body))
    throw new HttpError(400, 'A JSON object is expected');
  const { address_id: addressId, id_no: list } = body as Record<string, unknown>;
  // The id may come as text or number; it is turned into text at the end because ownAddress takes
  // text and does the integer check.
  if (typeof addressId !== 'string' && typeof addressId !== 'number') {
    throw new HttpError(400, '"address_id" is required');
  }
  if (!Array.isArray(list) || list.length === 0 || list.length > 100) {
    throw new HttpError(400, '"id_no" must be a list of 1 to 100 items');
  }
  const items = list.map((item) => {
    const entry = item as Record<string, unknown> | null;
    if (!entry || typeof entry !== 'object' || typeof entry.id_no !== 'string') {
      throw new HttpError(400, 'Every item of "id_no" needs an "id_no" text');
    }
    // A missing status, or one that is not text, becomes '', which request_booking reads as "do
    // not compare the mode".
    return { id_no: entry.id_no, status: typeof entry.status === 'string' ? entry.status : '' };
  });
  return { addressId: String(addressId), items };
}

/**
 * Stores the notification first and then pushes it, because the push carries the id of the new
 * row. The status must be a key of texts: any other value makes the destructuring below throw.
 */
function notifyBooking(ctx: ServiceContext, customer: CustomerRow, status: string, vehicle = '') {
  const texts: Record<string, [string, string]> = {
    pending: [
      'Delivery booking received',
      'We received your delivery booking and will confirm it soon.',
    ],
    accept: ['Delivery booking accepted', 'Our call centre accepted your delivery booking.'],
    delivery: [
      'Your goods are on the way',
      'A driver is bringing your goods. Please keep your phone at hand.',
    ],
    done: [
      'Delivery completed',
      'Your goods were delivered. Thank you for choosing Trelvo Express.',
    ],
  };
  const [title, body] = texts[status];
  const info = ctx.db
    .prepare(
      `INSERT INTO notifications (customer_id, at, kind, header, body, type, status, vehicle_type, shipment_id_no, is_read)
       VALUES (?, ?, 'booking', ?, ?, ?, ?, ?, NULL, 0)`,
    )
    .run(
      customer.id,
      new Date().toISOString().slice(0, 16),
      title,
      `<p>${body}</p>`,
      // The list shows "pending" and "accept" as booking cards; the driver's trip and its end are
      // general notices, the trip with the vehicle's picture.
      status === 'pending' || status === 'accept' ? '0' : '1',
      status,
      vehicle,
    );
  // A customer without a registered token gets no push but still finds the notification in the
  // list.
  const tokens = fcmTokensOf(ctx, customer.id);
  if (tokens.size) ctx.push.send(tokens, { title, body, id: String(info.lastInsertRowid) });
}

/**
 * Only rows of kind 'session' with a non-empty key count. Several sessions with the same key give
 * one token, so a device is not addressed twice.
 */
export function fcmTokensOf(ctx: ServiceContext, customerId: number): Set<string> {
  const rows = ctx.db
    .prepare(
      "SELECT DISTINCT fcm_key FROM sessions WHERE customer_id = ? AND kind = 'session' AND fcm_key != ''",
    )
    .all(customerId) as { fcm_key: string }[];
  return new Set(rows.map((r) => r.fcm_key));
}

/** Moves the customer's running booking one step on; answers the new state, or null when none runs. */
export function advanceBooking(ctx: ServiceContext, customer: CustomerRow): string | null {
  const booking = runningBooking(ctx, customer.id);
  if (!booking) return null;
  // The running booking is never 'done', so there is a following step: 'accept' at index 1 gives
  // 'delivery' at index 2.
  const next = BOOKING_STEPS[BOOKING_STEPS.indexOf(booking.status as 'pending') + 1];
  // The driver is set once, on the step to 'delivery'; the other steps write the stored value back
  // unchanged. Booking 7 gives 7 % 3 = 1, the second entry, with the toktok.
  const driver =
    next === 'delivery' ? DRIVERS[booking.id % DRIVERS.length] : JSON.parse(booking.driver_json);
  // The new state and the shipments' delivery flags change together, so a booking cannot end up
  // done while its goods are still bookable.
  ctx.db.transaction(() => {
    ctx.db
      .prepare('UPDATE bookings SET status = ?, driver_json = ?, updated_at = ? WHERE id = ?')
      .run(next, JSON.stringify(driver), Date.now(), booking.id);
    if (next === 'done') {
      // Delivered goods are taken on: they leave the bookable list.
      const ids = (JSON.parse(booking.items_json) as string[]).map(String);
      const update = ctx.db.prepare("UPDATE shipments SET delivery = '0' WHERE id_no = ?");
      for (const id of ids) update.run(id);
    }
  })();
  // Runs after the commit, so a step that failed in the database notifies nobody.
  notifyBooking(ctx, customer, next, next === 'delivery' ? driver.type : '');
  return next;
}

export function bookingRoutes(app: FastifyInstance, ctx: ServiceContext) {
  app.get('/api/booking', async (request) => {
    const { customer } = requireCustomer(ctx, request);
    const booking = runningBooking(ctx, customer.id);
    const khmer = speaksKhmer(request);
    // Without a running booking the answer previews one: the shipments that could be booked, the
    // primary address and the sum. It has the same keys as the answer for a running booking, and
    // 'booking' as a state exists only here, not in the table.
    if (!booking) {
      const items = bookableShipments(ctx, customer.id);
      const address = primaryAddress(ctx, customer.id);
      return {
        status: 'booking',
        result: items.map((r) => ({ ...shipmentCard(r), status_booking: 'booking' })),
        delivery_address: address ? addressModel(ctx, address, khmer) : false,
        total: sumPayments(items),
        driver_info: { name: '', phone_number: '', type: '' },
        phone_number: CALL_CENTRE_PHONE,
      };
    }
    // From here on the items come from the ids saved with the booking, and total is the amount
    // saved then. The address is read afresh, so a later edit of it shows up here.
    const items = shipmentsByIds(ctx, JSON.parse(booking.items_json) as string[]);
    const address = ctx.db
      .prepare('SELECT * FROM addresses WHERE id = ?')
      .get(booking.address_id) as AddressRow | undefined;
    // The driver's fields are answered as '' as long as the stored object lacks them.
    const driver = JSON.parse(booking.driver_json) as Record<string, string>;
    return {
      status: booking.status,
      result: items.map((r) => ({ ...shipmentCard(r), status_booking: booking.status })),
      delivery_address: address ? addressModel(ctx, address, khmer) : false,
      total: booking.total,
      driver_info: {
        name: driver.name ?? '',
        phone_number: driver.phone_number ?? '',
        type: driver.type ?? '',
      },
      phone_number: CALL_CENTRE_PHONE,
    };
  });

  app.post('/api/request_booking', async (request) => {
    const { customer } = requireCustomer(ctx, request);
    const { addressId, items } = bookingBody(request.body);
    const address = ownAddress(ctx, customer.id, addressId);
    if (runningBooking(ctx, customer.id))
      throw new HttpError(409, 'A delivery booking is already running');
    // Only the customer's own bookable shipments are in this map, so a foreign, unknown or already
    // delivered id is refused by the look-up below.
    const bookable = new Map(bookableShipments(ctx, customer.id).map((r) => [r.id_no, r]));
    const chosen = new Map<string, ShipmentRow>();
    for (const item of items) {
      const row = bookable.get(item.id_no);
      if (!row) throw new HttpError(400, `Shipment ${item.id_no} cannot be booked`);
      // The app may send the mode in any case, so "SEA" matches 'sea'; an empty status skips the
      // check.
      if (item.status && item.status.toLowerCase() !== row.mode) {
        throw new HttpError(400, `Shipment ${item.id_no} is not a ${item.status} shipment`);
      }
      // Keyed by id_no, so a shipment listed twice is booked and summed once.
      chosen.set(row.id_no, row);
    }
    const rows = [...chosen.values()];
    const now = Date.now();
    const info = ctx.db
      .prepare(
        `INSERT INTO bookings (customer_id, status, address_id, items_json, total, created_at, updated_at)
         VALUES (?, 'pending', ?, ?, ?, ?, ?)`,
      )
      .run(
        customer.id,
        address.id,
        JSON.stringify(rows.map((r) => r.id_no)),
        sumPayments(rows),
        now,
        now,
      );
    notifyBooking(ctx, customer, 'pending');
    return {
      status: true,
      message: 'Booking received',
      result: { id: String(info.lastInsertRowid) },
    };
  });

  app.post('/api/request_complate', async (request) => {
    const { customer } = requireCustomer(ctx, request);
    const booking = runningBooking(ctx, customer.id);
    // Answered as an ordinary reply with status false, not as an HTTP error; 'pending' and
    // 'accept' end here too.
    if (!booking || booking.status !== 'delivery')
      return { status: false, message: 'No delivery is running' };
    // The app acknowledges that it showed the delivery; the driver's hand-over finishes the booking.
    ctx.db.prepare('UPDATE bookings SET completion_seen = 1 WHERE id = ?').run(booking.id);
    return { status: true };
  });
}
