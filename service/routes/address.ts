// The customer's address book and the four administrative levels.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  type ServiceContext,
  HttpError,
  form,
  header,
  optionalField,
  requireCustomer,
  requireField,
  text,
} from '../context';

/**
 * Row of the addresses table. The province_id, district, commune and village fields hold ids of
 * the locations table, not names, and the last three are '' when the customer stopped at a higher
 * level. The is_primary field is the text '1' or '0', so compare it with '1': as a bare condition
 * '0' would count as true.
 */
export interface AddressRow {
  id: number;
  customer_id: number;
  name: string;
  phone: string;
  province_id: string;
  district: string;
  commune: string;
  village: string;
  specific_address: string;
  note: string;
  lat: string;
  long: string;
  type: string;
  is_primary: string;
}

/**
 * A node of the location tree: parent_id is the id of the next level up, and '' for a province.
 */
interface LocationRow {
  id: string;
  level: string;
  parent_id: string;
  name: string;
  name_en: string;
}

/**
 * The order runs from the widest level to the narrowest, and addressFields relies on it to check
 * each level against the one before. The words also serve as values of the level column and as the
 * paths of the list routes, so renaming one changes all three.
 */
const LEVELS = ['province', 'district', 'commune', 'village'] as const;

function location(ctx: ServiceContext, id: string): LocationRow | undefined {
  // Levels that were not chosen are stored as '', so no query is spent on them.
  if (!id) return undefined;
  return ctx.db.prepare('SELECT * FROM locations WHERE id = ?').get(id) as LocationRow | undefined;
}

/** The composed address line, in Khmer when the app speaks Khmer, else in English. */
function addressLine(ctx: ServiceContext, row: AddressRow, khmer: boolean): string {
  // The line runs from the free text up to the province. With "No. 5", no village and three known
  // levels it becomes "No. 5, commune, district, province".
  const parts = [row.specific_address.trim()];
  for (const id of [row.village, row.commune, row.district, row.province_id]) {
    const l = location(ctx, id);
    if (l) parts.push(khmer ? l.name : l.name_en);
  }
  // Drops an empty free text or location name, which would otherwise leave a stray ", " in the
  // line.
  return parts.filter(Boolean).join(', ');
}

/**
 * Only the start of the header counts, in either case: "km-KH" and "KHM" pass, "en" does not.
 */
export const speaksKhmer = (request: FastifyRequest) =>
  /^(khm|km)/i.test(header(request, 'language'));

export function addressModel(ctx: ServiceContext, row: AddressRow, khmer = false) {
  return {
    id: String(row.id),
    lat: row.lat,
    long: row.long,
    address: addressLine(ctx, row, khmer),
    name: row.name,
    phone: row.phone,
    specific_address: row.specific_address,
    type: row.type,
    is_primary: row.is_primary,
    note: row.note,
  };
}

/**
 * '1' sorts after '0' as text, so the descending order puts the marked address first, and the
 * lowest id decides between equals. The result is undefined only when the customer has no address.
 */
export function primaryAddress(ctx: ServiceContext, customerId: number): AddressRow | undefined {
  return ctx.db
    .prepare('SELECT * FROM addresses WHERE customer_id = ? ORDER BY is_primary DESC, id LIMIT 1')
    .get(customerId) as AddressRow | undefined;
}

/**
 * The customer is part of the query, so an id from another customer's book gives the same 404 as
 * an id that does not exist. The update, delete and booking routes call this before they use an id
 * sent by the app.
 */
export function ownAddress(ctx: ServiceContext, customerId: number, idText: string): AddressRow {
  const id = Number(idText);
  // Text such as "abc" or "1.5" is not an integer, so it skips the query and ends in the 404
  // below.
  const row = Number.isInteger(id)
    ? (ctx.db
        .prepare('SELECT * FROM addresses WHERE id = ? AND customer_id = ?')
        .get(id, customerId) as AddressRow | undefined)
    : undefined;
  if (!row) throw new HttpError(404, 'Address not found');
  return row;
}

/**
 * Answers the trimmed text and not the number, so "11.50" is stored as "11.50". A blank field
 * becomes '0.0'. The limit itself is allowed: with 90, "90" passes and "90.1" fails.
 */
function coordinate(fields: unknown, key: string, limit: number): string {
  const value = optionalField(fields, key, 30).trim() || '0.0';
  const number = Number(value);
  // The pattern is needed beside the range check: "abc" gives NaN, which is never greater than the
  // limit, and Number would also accept "1e1" or "0x10".
  if (!/^-?\d+(\.\d+)?$/.test(value) || Math.abs(number) > limit) {
    throw new HttpError(400, `"${key}" must be a decimal number`);
  }
  return value;
}

/** Reads and checks the editor's form: the chosen levels must belong to each other. */
function addressFields(ctx: ServiceContext, fields: unknown) {
  // The form spells the commune key 'comminune', as the answer of /api/address does, while the
  // table column and the error texts say commune.
  const chosen = {
    province: requireField(fields, 'province_id', 20),
    district: optionalField(fields, 'district', 20),
    commune: optionalField(fields, 'comminune', 20),
    village: optionalField(fields, 'village', 20),
  };
  // Provinces have '' as their parent, so the walk down the levels starts there.
  let parent = '';
  for (const level of LEVELS) {
    const id = chosen[level];
    if (!id) {
      // The first empty level ends the walk, and nothing may be chosen below it. A province and a
      // village without a district stop at district, find village further down and are refused.
      const below = LEVELS.slice(LEVELS.indexOf(level) + 1).find((l) => chosen[l]);
      if (below) throw new HttpError(400, `"${below}" given without its ${level}`);
      break;
    }
    const l = location(ctx, id);
    // The id must exist, be of this level and hang under the id accepted just before, so a
    // district of another province is refused.
    if (!l || l.level !== level || l.parent_id !== parent)
      throw new HttpError(400, `Unknown ${level} "${id}"`);
    parent = id;
  }
  const type = optionalField(fields, 'type', 5).trim() || '0';
  if (!/^\d$/.test(type))
    throw new HttpError(400, '"type" must be 0 (home), 1 (work) or 2 (other)');
  return {
    name: requireField(fields, 'name', 100).trim(),
    phone: requireField(fields, 'phone', 30).trim(),
    province_id: chosen.province,
    district: chosen.district,
    commune: chosen.commune,
    village: chosen.village,
    specific_address: optionalField(fields, 'specific_address', 300).trim(),
    note: optionalField(fields, 'note', 500).trim(),
    lat: coordinate(fields, 'lat', 90),
    long: coordinate(fields, 'long', 180),
    type,
    is_primary: text(fields, 'is_primary') === '1' ? '1' : '0',
  };
}

export function addressRoutes(app: FastifyInstance, ctx: ServiceContext) {
  app.get('/api/list_address', async (request) => {
    const { customer } = requireCustomer(ctx, request);
    const rows = ctx.db
      .prepare('SELECT * FROM addresses WHERE customer_id = ? ORDER BY is_primary DESC, id')
      .all(customer.id) as AddressRow[];
    return { status: true, address: rows.map((r) => addressModel(ctx, r, speaksKhmer(request))) };
  });

  app.get('/api/address', async (request) => {
    const { customer } = requireCustomer(ctx, request);
    const row = ownAddress(ctx, customer.id, requireField(request.query, 'id', 20));
    const en = (id: string) => location(ctx, id)?.name_en ?? '';
    return {
      status: true,
      address: {
        id: String(row.id),
        lat: row.lat,
        long: row.long,
        is_primary: row.is_primary,
        name: row.name,
        phone: row.phone,
        type: row.type,
        specific_address: row.specific_address,
        note: row.note,
        province_id: row.province_id,
        province_en: en(row.province_id),
        district: row.district,
        district_en: en(row.district),
        comminune: row.commune,
        commune_en: en(row.commune),
        village: row.village,
        village_en: en(row.village),
      },
    };
  });

  /** A book that has addresses always has one primary address: the oldest when none is marked. */
  const ensurePrimary = (customerId: number) =>
    ctx.db
      .prepare(
        `UPDATE addresses SET is_primary = '1' WHERE id = (SELECT id FROM addresses WHERE customer_id = ? ORDER BY id LIMIT 1)
         AND NOT EXISTS (SELECT 1 FROM addresses WHERE customer_id = ? AND is_primary = '1')`,
      )
      .run(customerId, customerId);

  // Inserts when id is null, else updates that row, and answers the row's id either way. Clearing
  // the old primary mark, writing the row and ensurePrimary share one transaction, so a failure in
  // between leaves the old mark in place.
  const write = (customerId: number, id: number | null, values: ReturnType<typeof addressFields>) =>
    ctx.db.transaction(() => {
      // A new primary address replaces the old one.
      if (values.is_primary === '1') {
        // This also clears the row being updated; the UPDATE further down sets its mark again from
        // the form.
        ctx.db
          .prepare("UPDATE addresses SET is_primary = '0' WHERE customer_id = ?")
          .run(customerId);
      }
      const params = { ...values, customer_id: customerId, id };
      if (id === null) {
        const info = ctx.db
          .prepare(
            `INSERT INTO addresses (customer_id, name, phone, province_id, district, commune, village, specific_address, note, lat, long, type, is_primary)
             VALUES (@customer_id, @name, @phone, @province_id, @district, @commune, @village, @specific_address, @note, @lat, @long, @type, @is_primary)`,
          )
          .run(params);
        // A first address sent with is_primary '0' becomes primary here, since no other row is
        // marked.
        ensurePrimary(customerId);
        return Number(info.lastInsertRowid);
      }
      ctx.db
        .prepare(
          `UPDATE addresses SET name = @name, phone = @phone, province_id = @province_id, district = @district, commune = @commune,
           village = @village, specific_address = @specific_address, note = @note, lat = @lat, long = @long, type = @type,
           is_primary = @is_primary WHERE id = @id AND customer_id = @customer_id`,
        )
        .run(params);
      // Needed when an update takes the mark off the only primary address: the oldest address gets
      // it, which can be the same row.
      ensurePrimary(customerId);
      return id;
    })();

  app.post('/api/save_address', async (request) => {
    const { customer } = requireCustomer(ctx, request);
    const id = write(customer.id, null, addressFields(ctx, form(request)));
    return { status: true, message: 'Address saved', result: { id: String(id) } };
  });

  app.post('/api/update_address', async (request) => {
    const fields = form(request);
    const { customer } = requireCustomer(ctx, request);
    const row = ownAddress(ctx, customer.id, requireField(fields, 'id', 20));
    write(customer.id, row.id, addressFields(ctx, fields));
    return { status: true, message: 'Address updated', result: { id: String(row.id) } };
  });

  app.post('/api/delete_address', async (request) => {
    const { customer } = requireCustomer(ctx, request);
    const row = ownAddress(ctx, customer.id, requireField(form(request), 'id', 20));
    // A booking keeps only the address id and GET /api/booking reads the address from the table,
    // so deleting it now would leave a running delivery without one.
    const running = ctx.db
      .prepare(
        "SELECT id FROM bookings WHERE address_id = ? AND status IN ('pending', 'accept', 'delivery') LIMIT 1",
      )
      .get(row.id);
    if (running) throw new HttpError(409, 'The address is used by a running delivery booking');
    // If the primary address goes, the oldest remaining one is marked in the same transaction.
    // After the last address is deleted the update finds no row and changes nothing.
    ctx.db.transaction(() => {
      ctx.db.prepare('DELETE FROM addresses WHERE id = ?').run(row.id);
      ensurePrimary(customer.id);
    })();
    return { status: true, message: 'Address deleted' };
  });

  for (const level of LEVELS) {
    app.get(`/api/${level}`, async (request) => {
      const parent = level === 'province' ? '' : text(request.query, 'id').trim();
      // The levels below province answer an empty list when no parent id is given, rather than an
      // error.
      const rows =
        level !== 'province' && !parent
          ? []
          : (ctx.db
              .prepare(
                'SELECT id, name, name_en FROM locations WHERE level = ? AND parent_id = ? ORDER BY sort',
              )
              .all(level, parent) as { id: string; name: string; name_en: string }[]);
      return { status: true, result: rows };
    });
  }
}
