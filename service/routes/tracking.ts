// Shipments: search by code, the paged lists, the detail per transport kind and the invoices.
import type { FastifyInstance } from 'fastify';

import {
  type ServiceContext,
  HttpError,
  pageNumber,
  requireCustomer,
  requireField,
  text,
} from '../context';

/**
 * Serves both as the LIMIT and as the OFFSET step of the list query, so page 3 starts after 20
 * rows.
 */
export const TRACKING_PAGE_SIZE = 10;

/**
 * One row of the shipments table as the queries return it. Quantities, weights and money are
 * ready-made text, not numbers, and the two _json columns must be parsed before use.
 */
export interface ShipmentRow {
  id_no: string;
  customer_id: number | null;
  nocode: number;
  code_id: string;
  mode: string;
  remark_code: string;
  remark_no: string;
  delivery: string;
  warehouse: string;
  qty: string;
  weight: string;
  cbm: string;
  volume_weight: string;
  actual_weight: string;
  container_no: string;
  loading_date: string;
  title: string;
  estimate_date: string;
  payment: string;
  subcodes_json: string;
  invoices_json: string;
}

/**
 * Only the part of subcodes_json that shipmentCard reads. The stored objects also carry totals per
 * subcode, which reach the client through the detail routes because those pass the parsed JSON on
 * whole.
 */
interface Subcode {
  subcode: string;
  tracking_items: { tracking: string; goods: string; qty: string; cbm: string; weight: string }[];
}

/** Service desks shown for shipments that arrived without a customer code. */
export const DESKS = {
  exp: ['012777003', '098777004'],
  cargo: ['85512888001', '85598888002'],
  telegram_exp: [{ title: 'Trelvo Express desk', link: 'https://t.me/trelvo_express' }],
  telegram_cargo: [
    { title: 'Trelvo Cargo desk', link: 'https://t.me/trelvo_cargo' },
    { title: 'Trelvo Cargo (中文)', link: 'https://t.me/trelvo_cargo_cn' },
  ],
};

/**
 * Compared after lower-casing. "all" is no transport mode; the list query tests for it separately.
 */
const FILTERS = new Set(['all', 'land', 'sea', 'exp', 'air']);

/** Which detail path serves which transport modes. */
const DETAIL_KINDS: Record<string, string[]> = {
  lcl_tracking_detail: ['land', 'sea'],
  air_tracking_detail: ['air'],
  exp_tracking_detail: ['exp'],
};

/**
 * Folds land, sea and any other mode into "lcl"; the invoice route compares its optional type with
 * this value.
 */
export const statusTypeOf = (mode: string) =>
  mode === 'air' ? 'air' : mode === 'exp' ? 'exp' : 'lcl';

/**
 * Flattens the parcels of all subcodes into one list, so a card no longer shows which subcode a
 * parcel belongs to. The two weights per parcel stay empty because stored parcels have no such
 * values; the shipment's own are given above them.
 */
export function shipmentCard(row: ShipmentRow) {
  const subcodes = JSON.parse(row.subcodes_json) as Subcode[];
  return {
    ...baseFields(row),
    remark_no: row.remark_no,
    volume_weight: row.volume_weight,
    actual_weight: row.actual_weight,
    status: row.mode,
    payment: row.payment,
    tracking_items: subcodes.flatMap((s) =>
      s.tracking_items.map((p) => ({
        qty: p.qty,
        weight: p.weight,
        cbm: p.cbm,
        goods: p.goods,
        tracking: p.tracking,
        volume_weight: '',
        actual_weight: '',
      })),
    ),
  };
}

/**
 * The fields that search, list and detail answers share. A change here alters all three.
 */
function baseFields(row: ShipmentRow) {
  return {
    qty: row.qty,
    weight: row.weight,
    cbm: row.cbm,
    remark_code: row.remark_code,
    code_id: row.code_id,
    warehouse: row.warehouse,
    delivery: row.delivery,
    container_no: row.container_no,
    loading_date: row.loading_date,
    title: row.title,
    estimate_date: row.estimate_date,
    id_no: row.id_no,
  };
}

/** The booking state shown on every shipment page: the running booking, else "booking" (bookable). */
export function bookingStateOf(ctx: ServiceContext, customerId: number): string {
  // Other states are filtered out before sorting, so an older running booking is still found
  // behind a newer finished one. With several running, the highest id wins.
  const row = ctx.db
    .prepare(
      "SELECT status FROM bookings WHERE customer_id = ? AND status IN ('pending', 'accept', 'delivery') ORDER BY id DESC LIMIT 1",
    )
    .get(customerId) as { status: string } | undefined;
  return row?.status ?? 'booking';
}

/**
 * Tries three lookups from exact to loose: shipment code or id, whole parcel code, then part of a
 * parcel code. The first hit wins, so an exact match is never displaced by a partial one.
 */
function findForSearch(
  ctx: ServiceContext,
  customerId: number,
  code: string,
): ShipmentRow | undefined {
  const upper = code.toUpperCase();
  // Shared by all three queries and holding one placeholder, so the customer id must be bound
  // first each time. Shipments without a customer code are visible to every customer.
  const visible = '(s.customer_id = ? OR s.nocode = 1)';
  const byCode = ctx.db
    .prepare(
      `SELECT s.* FROM shipments s WHERE ${visible} AND (UPPER(s.code_id) = ? OR UPPER(s.id_no) = ?)`,
    )
    .get(customerId, upper, upper) as ShipmentRow | undefined;
  if (byCode) return byCode;
  const byParcel = ctx.db
    .prepare(
      `SELECT s.* FROM parcels p JOIN shipments s ON s.id_no = p.id_no WHERE ${visible} AND UPPER(p.tracking) = ? LIMIT 1`,
    )
    .get(customerId, upper) as ShipmentRow | undefined;
  // Short input stops here, since a few characters would match unrelated parcels.
  if (byParcel || upper.length < 7) return byParcel;
  // A part of a parcel code (at least 7 characters) finds the parcel too.
  const pattern = `%${upper.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
  // Wildcards typed by the user are escaped and match literally: AB_12%X becomes %AB\_12\%X%.
  // Sorting by nocode first prefers the customer's own shipment (0) to an unassigned one (1).
  return ctx.db
    .prepare(
      `SELECT s.* FROM parcels p JOIN shipments s ON s.id_no = p.id_no
       WHERE ${visible} AND UPPER(p.tracking) LIKE ? ESCAPE '\\' ORDER BY s.nocode, s.sort LIMIT 1`,
    )
    .get(customerId, pattern) as ShipmentRow | undefined;
}

/**
 * Stricter than the search: a shipment without an owner is not found here, because NULL never
 * equals the bound id. Somebody else's shipment gives the same 404 as an unknown id.
 */
function ownShipment(ctx: ServiceContext, customerId: number, idNo: string): ShipmentRow {
  const row = ctx.db
    .prepare('SELECT * FROM shipments WHERE id_no = ? AND customer_id = ?')
    .get(idNo, customerId) as ShipmentRow | undefined;
  if (!row) throw new HttpError(404, 'Shipment not found');
  return row;
}

export function trackingRoutes(app: FastifyInstance, ctx: ServiceContext) {
  app.get('/api/search', async (request) => {
    const { customer } = requireCustomer(ctx, request);
    const code = requireField(request.query, 'search', 100).trim();
    const row = findForSearch(ctx, customer.id, code);
    // No match is a normal answer with status false, not an HTTP error, and still carries the desk
    // contacts.
    if (!row) return { status: false, result: null, ...DESKS };
    return {
      status: true,
      result: {
        ...baseFields(row),
        status: row.nocode ? 'nocode' : row.mode,
        search: code,
        type: row.mode === 'exp' ? 'express' : 'cargo',
      },
      ...DESKS,
    };
  });

  app.get('/api/app_tracking', async (request) => {
    const { customer } = requireCustomer(ctx, request);
    const page = pageNumber(request.query);
    // An empty value counts as "all".
    const filter = (text(request.query, 'status') || 'all').toLowerCase();
    if (!FILTERS.has(filter))
      throw new HttpError(400, '"status" must be all, land, sea, exp or air');
    // The filter is bound twice: once to switch the mode test off for "all", once to compare with
    // the mode.
    const rows = ctx.db
      .prepare(
        `SELECT * FROM shipments WHERE customer_id = ? AND (? = 'all' OR mode = ?) ORDER BY sort LIMIT ? OFFSET ?`,
      )
      .all(
        customer.id,
        filter,
        filter,
        TRACKING_PAGE_SIZE,
        (page - 1) * TRACKING_PAGE_SIZE,
      ) as ShipmentRow[];
    return {
      status: true,
      status_booking: bookingStateOf(ctx, customer.id),
      result: rows.map(shipmentCard),
    };
  });

  // Registers one route per entry; each handler keeps its own path and modes from the loop.
  for (const [path, modes] of Object.entries(DETAIL_KINDS)) {
    app.get(`/api/${path}`, async (request) => {
      const { customer } = requireCustomer(ctx, request);
      const row = ownShipment(ctx, customer.id, requireField(request.query, 'id_no', 100));
      // An express shipment requested through air_tracking_detail ends here with 404, even though
      // the customer owns it.
      if (!modes.includes(row.mode))
        throw new HttpError(404, `Shipment ${row.id_no} is not served by ${path}`);
      return {
        status: true,
        result: { ...baseFields(row), status: row.mode, data: JSON.parse(row.subcodes_json) },
      };
    });
  }

  app.get('/api/invoice', async (request) => {
    const { customer } = requireCustomer(ctx, request);
    const row = ownShipment(ctx, customer.id, requireField(request.query, 'id_no', 100));
    const type = text(request.query, 'type').toLowerCase();
    // The type may be left out. For a land shipment "lcl" passes, while "land" gives 404, because
    // the comparison uses the folded type.
    if (type && type !== statusTypeOf(row.mode))
      throw new HttpError(404, 'No invoices of that type');
    return { status: true, result: JSON.parse(row.invoices_json) };
  });
}
