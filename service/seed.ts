// Seed data: the demo customers, their shipments with parcels and invoices,
// addresses, notifications, and the administrative locations.
import type Database from 'better-sqlite3';

import { allLocations } from './locations';
import { hashPassword } from './security';
import seedFacts from './seed_facts.json';

/**
 * A new mode also needs a warehouse below, and a letter and a unit price in buildShipment.
 */
type Mode = 'land' | 'sea' | 'air' | 'exp';

/**
 * The hand-written part of a shipment; buildShipment fills in the rest from the position in the
 * list and the random generator.
 */
interface ShipmentSpec {
  mode: Mode;
  remark: string;
  /**
   * Becomes "1" when left out.
   */
  delivery?: string;
  remarkNo?: string;
  /**
   * Codes given to the first parcels built, in this order. Setting them also makes the number of
   * subcodes depend on the index instead of a random draw.
   */
  parcels?: string[];
  /**
   * One invoice per entry, in order; the first bills the full price and later ones 35 percent of
   * it.
   */
  invoices?: ('paid' | 'unpaid')[];
}

/**
 * Invoice titles use the text before " (", so that separator matters. Names without it are used
 * whole.
 */
const WAREHOUSES: Record<Mode, string> = {
  land: 'Guangzhou Warehouse 广州仓 (Truck)',
  sea: 'Shenzhen Warehouse 深圳仓 (Sea)',
  air: 'Guangzhou Baiyun Air Cargo 白云空运仓',
  exp: 'Yiwu Express Warehouse 义乌快递仓',
};

const GOODS = [
  'Clothes',
  'Shoes',
  'Phone accessories',
  'Kitchenware',
  'LED lamps',
  'Cosmetics',
  'Toys',
  'Bags',
  'Spare parts',
  'Fabric rolls',
];

/** A small deterministic random generator, so every reseed gives the same data. */
function generator(seed: number) {
  // Lives in the closure, so each generator has its own sequence and every call moves it on.
  let state = seed;
  return () => {
    // The modulo keeps the state below 2147483648, so the result is at least 0 and below 1, and
    // multiplying by an array length and rounding down gives a valid index. Seed 1 gives
    // 1103527590, returned as about 0.514.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/**
 * Tracking codes shared through the JSON file; placing them in the lists below makes them findable
 * by the search.
 */
const TF = seedFacts.tracking;

/** The demo customer's shipments, newest first. Every list and every progress state is present. */
const DEMO_SHIPMENTS: ShipmentSpec[] = [
  { mode: 'land', remark: '2', delivery: '1', parcels: [TF.found], invoices: ['paid', 'unpaid'] },
  { mode: 'exp', remark: '2', delivery: '1', parcels: [TF.foundExpress], invoices: ['unpaid'] },
  { mode: 'air', remark: '2', delivery: '1', parcels: ['YT2078901234567'], invoices: ['paid'] },
  { mode: 'land', remark: '1' },
  { mode: 'sea', remark: '1' },
  { mode: 'land', remark: '2', delivery: '0', invoices: ['paid'] },
  { mode: 'air', remark: '1' },
  { mode: 'land', remark: '3' },
  { mode: 'exp', remark: '1' },
  {
    mode: 'sea',
    remark: '2',
    delivery: '1',
    parcels: ['773001234567890123456789', 'LP00912345678901234CN'],
    invoices: ['unpaid'],
  },
  { mode: 'land', remark: '4' },
  { mode: 'exp', remark: '3' },
  { mode: 'land', remark: '5', remarkNo: 'Waiting for the import permit of the goods' },
  { mode: 'air', remark: '3' },
  { mode: 'sea', remark: '3' },
  { mode: 'exp', remark: '2', delivery: '0', invoices: ['paid'] },
  { mode: 'land', remark: '2', delivery: '1', invoices: ['paid', 'paid'] },
  { mode: 'air', remark: '4' },
  { mode: 'sea', remark: '2', delivery: '0', invoices: ['paid'] },
  { mode: 'exp', remark: '5', remarkNo: 'Parcel held at the border for repacking' },
  { mode: 'land', remark: '1' },
  { mode: 'air', remark: '2', delivery: '0', invoices: ['paid'] },
  { mode: 'sea', remark: '5', remarkNo: 'Container transferred to the next vessel' },
  { mode: 'exp', remark: '4' },
  { mode: 'land', remark: '2', delivery: '0', invoices: ['paid'] },
];

/**
 * The keys are customer usernames: seedDatabase looks them up among the inserted customers and
 * also uses them as the prefix of the shipment ids.
 */
const OTHER_SHIPMENTS: Record<string, ShipmentSpec[]> = {
  TRV003: [
    { mode: 'land', remark: '2', delivery: '1', invoices: ['unpaid'] },
    { mode: 'air', remark: '1' },
    { mode: 'exp', remark: '3' },
  ],
  TRV004: [{ mode: 'sea', remark: '1' }],
};

/** Shipments that arrived without a customer code ("nocode"): the search answers with the desks' contacts. */
const NOCODE_SHIPMENTS: ShipmentSpec[] = [
  { mode: 'land', remark: '3', parcels: [TF.nocode] },
  { mode: 'exp', remark: '3', parcels: ['SFEXP7788990011'] },
];

const PARCEL_PREFIXES = ['SF', 'YT', 'ZTO', 'JT', 'YD', 'STO', '773'];

/**
 * Gives a UTC calendar date; negative values go back in time. With now on 2025-01-10 UTC, -20
 * gives 2024-12-21.
 */
function dayText(daysFromNow: number, now: Date): string {
  const d = new Date(now.getTime() + daysFromNow * 86400000);
  return d.toISOString().slice(0, 10);
}

/**
 * The parcel codes are returned beside the row because they go into their own table, although
 * subcodes_json contains them too.
 */
interface BuiltShipment {
  row: Record<string, string | number | null>;
  parcels: string[];
}

/**
 * Builds everything in memory and writes nothing. The values depend on the number and order of
 * rand() calls, so an added, removed or moved draw changes this shipment and every later one that
 * shares the generator.
 */
function buildShipment(
  spec: ShipmentSpec,
  index: number,
  customerId: number | null,
  codePrefix: string,
  rand: () => number,
  now: Date,
): BuiltShipment {
  const modeLetter = { land: 'L', sea: 'S', air: 'A', exp: 'E' }[spec.mode];
  // Land at index 0 with prefix TRV001 gives TRV001L02400, while code_id below becomes
  // TRV001-L2400. Within one prefix the index keeps the ids distinct.
  const idNo = `${codePrefix}${modeLetter}${String(2400 + index).padStart(5, '0')}`;
  // With fixed parcels an even index gives one subcode and an odd index two; otherwise one to
  // three are drawn. The sea shipment at index 9 has two fixed codes and gets two subcodes of at
  // least one parcel each, so both codes find a place.
  const subcodeCount = spec.parcels ? 1 + (index % 2) : 1 + Math.floor(rand() * 3);
  // A copy, because shift() below empties it and the specs are shared constants.
  const explicit = [...(spec.parcels ?? [])];
  const subcodes: {
    subcode: string;
    total_qty: string;
    total_cbm: string;
    total_weight: string;
    tracking_items: Record<string, string>[];
  }[] = [];
  const parcels: string[] = [];
  let totalQty = 0;
  let totalWeight = 0;
  let totalCbm = 0;
  for (let s = 0; s < subcodeCount; s++) {
    const items = [];
    // One to four parcels, so no subcode is empty.
    const count = 1 + Math.floor(rand() * 4);
    let qty = 0;
    let weight = 0;
    let cbm = 0;
    for (let p = 0; p < count; p++) {
      // Fixed codes are used up first, across subcodes. After that a code is a random prefix,
      // twelve digits, the index in three digits and the parcel's position: SF followed by 16
      // digits, for example. The two random draws happen only in this second case.
      const tracking =
        explicit.shift() ??
        `${PARCEL_PREFIXES[Math.floor(rand() * PARCEL_PREFIXES.length)]}${String(
          Math.floor(rand() * 1e12),
        ).padStart(12, '0')}${String(index).padStart(3, '0')}${p}`;
      parcels.push(tracking);
      const pQty = 1 + Math.floor(rand() * 5);
      // Between 2.0 and 42.0, rounded to one decimal so that the sums agree with the printed
      // parcel weights.
      const pWeight = Math.round((2 + rand() * 40) * 10) / 10;
      // Between 0.010 and 0.410, rounded to three decimals.
      const pCbm = Math.round((0.01 + rand() * 0.4) * 1000) / 1000;
      qty += pQty;
      weight += pWeight;
      cbm += pCbm;
      // For air the cbm field carries the volume weight instead: 0.200 becomes "33.4". The same
      // factor is used for the subcode and shipment totals, and the three must stay in step.
      items.push({
        tracking,
        goods: GOODS[Math.floor(rand() * GOODS.length)],
        qty: String(pQty),
        cbm: spec.mode === 'air' ? (pCbm * 167).toFixed(1) : pCbm.toFixed(3),
        weight: pWeight.toFixed(1),
      });
    }
    // The running totals stay numbers; text is made only on output, so formatting never feeds back
    // into the sums.
    totalQty += qty;
    totalWeight += weight;
    totalCbm += cbm;
    // Subcodes are lettered from A: the second one of TRV001L02400 is TRV001L02400-B.
    subcodes.push({
      subcode: `${idNo}-${String.fromCharCode(65 + s)}`,
      total_qty: String(qty),
      total_cbm: spec.mode === 'air' ? (cbm * 167).toFixed(1) : cbm.toFixed(3),
      total_weight: weight.toFixed(1),
      tracking_items: items,
    });
  }
  const unitPrice = { land: 180, sea: 120, air: 4.5, exp: 3.2 }[spec.mode];
  // Air and express are billed by weight, land and sea by volume. This uses the plain cbm total,
  // not the converted figure shown for air.
  const billed = spec.mode === 'air' || spec.mode === 'exp' ? totalWeight : totalCbm;
  // Example for land with 1.000 cbm: the first invoice is 180 plus a fee of 2, so 182.00; the
  // second is 35 percent, 63, plus a fee of 3, so 66.00.
  const invoices = (spec.invoices ?? []).map((state, i) => {
    const amount = billed * unitPrice * (i === 0 ? 1 : 0.35);
    const fee = 2 + i;
    const total = amount + fee;
    // An invoice is settled in full or not at all; there is no part payment in the seed.
    const paid = state === 'paid' ? total : 0;
    // For air and express the cbm field of an invoice line holds the weight, because that is the
    // quantity multiplied by the unit price. The fee is listed apart under other and is already
    // part of total_amount.
    return {
      debit_note_no: `DN-${idNo}-${i + 1}`,
      total_amount: total.toFixed(2),
      total_package: String(totalQty),
      paid_amount: paid.toFixed(2),
      amount_due: (total - paid).toFixed(2),
      loading_date: dayText(-20 - index, now),
      title: ` ${WAREHOUSES[spec.mode].split(' (')[0]}`,
      status: state === 'paid' ? '1' : '0',
      items: subcodes.map((s) => ({
        description: `${spec.mode === 'air' ? 'Air freight' : spec.mode === 'exp' ? 'Express freight' : 'Freight'} ${s.subcode}`,
        subcode: s.subcode,
        cbm: spec.mode === 'air' || spec.mode === 'exp' ? s.total_weight : s.total_cbm,
        unit: unitPrice.toFixed(2),
        amount: (
          Number(spec.mode === 'air' || spec.mode === 'exp' ? s.total_weight : s.total_cbm) *
          unitPrice *
          (i === 0 ? 1 : 0.35)
        ).toFixed(2),
        operator: 'x',
      })),
      other: [{ title: 'Phnom Penh delivery fee', amount: fee.toFixed(2), operator: '+' }],
    };
  });
  // Amounts due are text by now, hence Number(). Starting from 0 gives a payment of "0.00" when
  // there are no invoices.
  const unpaid = invoices.reduce((sum, inv) => sum + Number(inv.amount_due), 0);
  // Stored for every mode, but only air shows it as cbm as well.
  const volumeWeight = (totalCbm * 167).toFixed(1);
  // The keys of row must match the named parameters of the insert in shipmentWriter. Loading lies
  // 20 plus index days back. Remark "1" puts the estimate 3 plus index days ahead, any other
  // remark 2 plus index days back. So index 3 with remark "1" was loaded 23 days ago and is
  // expected in 6 days, while index 5 with remark "2" was loaded 25 days ago and has an estimate 7
  // days ago.
  return {
    parcels,
    row: {
      id_no: idNo,
      customer_id: customerId,
      nocode: customerId === null ? 1 : 0,
      sort: index,
      code_id: `${codePrefix}-${modeLetter}${String(2400 + index)}`,
      mode: spec.mode,
      remark_code: spec.remark,
      remark_no: spec.remarkNo ?? '',
      delivery: spec.delivery ?? '1',
      warehouse: WAREHOUSES[spec.mode],
      qty: String(totalQty),
      weight: totalWeight.toFixed(1),
      cbm: spec.mode === 'air' ? volumeWeight : totalCbm.toFixed(3),
      volume_weight: volumeWeight,
      actual_weight: totalWeight.toFixed(1),
      container_no:
        spec.mode === 'sea' ? `TGHU${String(8800000 + index * 731)}` : `TRK-${100 + index}`,
      loading_date: dayText(-20 - index, now),
      title:
        spec.mode === 'sea'
          ? ' (Shekou → Sihanoukville)'
          : spec.mode === 'land'
            ? ' (Guangzhou → Phnom Penh)'
            : '',
      estimate_date: dayText(spec.remark === '1' ? 3 + index : -2 - index, now),
      payment: unpaid.toFixed(2),
      subcodes_json: JSON.stringify(subcodes),
      invoices_json: JSON.stringify(invoices),
    },
  };
}

/**
 * Username, password and phone come from the shared JSON file; only the descriptive fields are
 * written here.
 */
const CUSTOMERS = [
  {
    facts: seedFacts.customers.demo,
    mustReset: 0,
    name: 'Sokha Chan',
    seller: 'Chan Trading',
    email: 'sokha.chan@example.com',
    language: 'EN',
    credit: 'A',
    type: 'VIP',
  },
  {
    facts: seedFacts.customers.mustReset,
    mustReset: 1,
    name: 'Dara Kim',
    seller: 'Kim Mart',
    email: 'dara.kim@example.com',
    language: 'KHM',
    credit: 'B',
    type: 'Normal',
  },
  {
    facts: seedFacts.customers.changePassword,
    mustReset: 0,
    name: 'Vannak Sok',
    seller: 'Sok Shop',
    email: 'vannak.sok@example.com',
    language: 'EN',
    credit: 'B',
    type: 'Normal',
  },
  {
    facts: seedFacts.customers.forgotPassword,
    mustReset: 0,
    name: 'Lina Meas',
    seller: 'Meas Beauty',
    email: 'lina.meas@example.com',
    language: 'CH',
    credit: 'C',
    type: 'Normal',
  },
  {
    // A new customer with an empty address book: signing in opens the address editor.
    facts: seedFacts.customers.noAddress,
    mustReset: 0,
    name: 'Bopha Ros',
    seller: 'Ros Crafts',
    email: 'bopha.ros@example.com',
    language: 'EN',
    credit: 'C',
    type: 'Normal',
  },
];

/** Writes shipments of a customer (or of nobody: the no-code ones) with their parcels. */
function shipmentWriter(db: Database.Database, rand: () => number, now: Date) {
  const insertShipment = db.prepare(
    `INSERT INTO shipments (id_no, customer_id, nocode, sort, code_id, mode, remark_code, remark_no, delivery, warehouse,
      qty, weight, cbm, volume_weight, actual_weight, container_no, loading_date, title, estimate_date, payment,
      subcodes_json, invoices_json)
     VALUES (@id_no, @customer_id, @nocode, @sort, @code_id, @mode, @remark_code, @remark_no, @delivery, @warehouse,
      @qty, @weight, @cbm, @volume_weight, @actual_weight, @container_no, @loading_date, @title, @estimate_date, @payment,
      @subcodes_json, @invoices_json)`,
  );
  const insertParcel = db.prepare('INSERT INTO parcels (tracking, id_no) VALUES (?, ?)');
  return (specs: ShipmentSpec[], customerId: number | null, prefix: string) =>
    specs.forEach((spec, i) => {
      // The index restarts at 0 on every call, so each customer's sort order does too; the prefix
      // is what keeps ids of different customers apart.
      const built = buildShipment(spec, i, customerId, prefix, rand, now);
      insertShipment.run(built.row);
      // Written after the shipment they point to by id_no. The parcel search joins on this table
      // and does not look into the JSON.
      for (const p of built.parcels) insertParcel.run(p, built.row.id_no);
    });
}

/**
 * Adds `count` more shipments in transit to a customer's lists (for measuring long lists);
 * their codes start with "BENCH".
 */
export function addBulkShipments(db: Database.Database, customerId: number, count: number): void {
  // Modes repeat every four entries and remarks "1" to "3" every three, so all twelve combinations
  // appear before the pattern starts again.
  const modes: Mode[] = ['land', 'sea', 'air', 'exp'];
  const specs: ShipmentSpec[] = Array.from({ length: count }, (_, i) => ({
    mode: modes[i % modes.length],
    remark: String(1 + (i % 3)),
  }));
  // The count is the seed, so equal counts draw equal random values. The clock in the prefix gives
  // repeated calls new ids, and it wraps every 100 seconds. Sort values start at 0 again, so these
  // rows mix with existing ones in the customer's list.
  shipmentWriter(db, generator(count), new Date())(
    specs,
    customerId,
    `BENCH${Date.now() % 100000}`,
  );
}

/**
 * Only inserts; nothing is cleared here. The order matters: customers come first because the other
 * rows need their ids, and notifications come last because they read the stored shipments back.
 */
export function seedDatabase(db: Database.Database): void {
  const now = new Date();
  // One generator serves all shipments below, so adding one to the demo list also changes the
  // values of the later customers. Dates follow the clock and password salts are random, so those
  // still differ between runs.
  const rand = generator(20241224);
  const insertCustomer = db.prepare(
    `INSERT INTO customers (code, password_hash, must_reset, customer_name, seller, email, language, short_credit, customer_type, phone)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Keyed by username. The code below reads TRV001, TRV003 and TRV004, so the JSON file must keep
  // those usernames.
  const ids: Record<string, number> = {};
  for (const c of CUSTOMERS) {
    const info = insertCustomer.run(
      c.facts.username,
      hashPassword(c.facts.password),
      c.mustReset,
      c.name,
      c.seller,
      c.email,
      c.language,
      c.credit,
      c.type,
      c.facts.phone,
    );
    // The driver types the row id as number or bigint; the rest of the code works with plain
    // numbers.
    ids[c.facts.username] = Number(info.lastInsertRowid);
  }

  const addShipments = shipmentWriter(db, rand, now);
  addShipments(DEMO_SHIPMENTS, ids.TRV001, 'TRV001');
  for (const [code, specs] of Object.entries(OTHER_SHIPMENTS)) addShipments(specs, ids[code], code);
  // The null customer makes buildShipment set nocode to 1, which opens these shipments to
  // everybody's search.
  addShipments(NOCODE_SHIPMENTS, null, 'NOCODE');

  const insertLocation = db.prepare(
    'INSERT INTO locations (id, level, parent_id, name, name_en, sort) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // The position in the list becomes the sort value, so the order of allLocations() is preserved.
  allLocations().forEach((l, i) =>
    insertLocation.run(l.id, l.level, l.parentId, l.name, l.nameEn, i),
  );

  // The values are bound by position. In the rows below each location code starts with its
  // parent's: 12, 1201, 120101, 12010103.
  const insertAddress = db.prepare(
    `INSERT INTO addresses (customer_id, name, phone, province_id, district, commune, village, specific_address, note, lat, long, type, is_primary)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The last value marks the primary address; of this customer's three only this one has "1".
  insertAddress.run(
    ids.TRV001,
    'Sokha Chan',
    '096 123 4567',
    '12',
    '1201',
    '120101',
    '12010103',
    'House 12, Street 308',
    'Call before arriving',
    '11.5489',
    '104.9285',
    '0',
    '1',
  );
  insertAddress.run(
    ids.TRV001,
    'Chan Trading shop',
    '012 888 4455',
    '17',
    '1701',
    '170101',
    '17010104',
    'Sivatha Blvd, near Old Market',
    '',
    '13.3541',
    '103.8559',
    '1',
    '0',
  );
  insertAddress.run(
    ids.TRV001,
    'Mother (Tuol Kouk)',
    '077 555 0101',
    '12',
    '1204',
    '120401',
    '12040102',
    'Street 516, house 44B',
    'Gate is blue',
    '11.5694',
    '104.8920',
    '2',
    '0',
  );
  insertAddress.run(
    ids.TRV003,
    'Vannak Sok',
    '088 800 0333',
    '12',
    '1208',
    '120801',
    '12080101',
    'Street 1986',
    '',
    '11.5772',
    '104.8735',
    '0',
    '1',
  );
  insertAddress.run(
    ids.TRV004,
    'Lina Meas',
    '012 345 0444',
    '17',
    '1701',
    '170102',
    '17010201',
    'Wat Bo Road',
    '',
    '13.3560',
    '103.8620',
    '0',
    '1',
  );

  seedNotifications(db, ids.TRV001, now);
  // Four days give 1 + 2 + 3 + 1 = 7 notifications; the default of 26 days gives 51.
  seedNotifications(db, ids.TRV003, now, 4);
}

/**
 * Writes notifications from newest to oldest. The running number n alone decides kind, text, read
 * state and shipment, so no random draws are used.
 */
function seedNotifications(db: Database.Database, customerId: number, now: Date, days = 26) {
  const shipments = db
    .prepare('SELECT id_no, mode, remark_code FROM shipments WHERE customer_id = ? ORDER BY sort')
    .all(customerId) as { id_no: string; mode: string; remark_code: string }[];
  const insert = db.prepare(
    `INSERT INTO notifications (customer_id, at, kind, header, body, type, status, vehicle_type, shipment_id_no, is_read)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const vehicles = ['moto', 'toktok', 'truck'];
  let n = 0;
  for (let day = 0; day < days; day++) {
    const perDay = 1 + (day % 3);
    for (let k = 0; k < perDay; k++) {
      // Steps back whole days, then 1, 4 or 7 hours, so times fall steadily as n grows.
      const at = new Date(now.getTime() - day * 86400000 - (k * 3 + 1) * 3600000);
      // Cuts to the minute, as in 2025-01-10T08:30, in UTC.
      const stamp = at.toISOString().slice(0, 16);
      // The five newest are unread.
      const isRead = n < 5 ? 0 : 1;
      const kind = ['shipment', 'booking', 'announcement', 'general'][n % 4];
      // Math.max avoids a remainder by zero. Without shipments the result is undefined, and the
      // check below sends that turn to the last branch. With the demo customer's 25 shipments, n =
      // 28 picks index 3.
      const shipment = shipments[n % Math.max(shipments.length, 1)];
      if (kind === 'shipment' && shipment) {
        insert.run(
          customerId,
          stamp,
          kind,
          `Shipment ${shipment.id_no} updated`,
          `<p>Your shipment <b>${shipment.id_no}</b> has a new status.</p>`,
          '0',
          shipment.mode,
          '',
          shipment.id_no,
          isRead,
        );
      } else if (kind === 'booking') {
        // Bookings fall on n = 1, 5, 9, 13 and so on, so accepted and pending ones alternate,
        // starting with accepted.
        const accepted = n % 8 === 1;
        insert.run(
          customerId,
          stamp,
          kind,
          accepted ? 'Delivery booking accepted' : 'Delivery booking received',
          accepted
            ? '<p>Our call centre accepted your delivery booking. A driver will call you.</p>'
            : '<p>We received your delivery booking and will confirm it soon.</p>',
          '0',
          accepted ? 'accept' : 'pending',
          '',
          null,
          isRead,
        );
      } else if (kind === 'announcement') {
        insert.run(
          customerId,
          stamp,
          kind,
          'Holiday schedule',
          '<p>Our warehouses close on <b>Khmer New Year</b> (14–16 April). Orders resume on 17 April.</p>',
          '0',
          'anouncement',
          '',
          null,
          isRead,
        );
      } else if (n % 8 === 3) {
        // General messages fall on n = 3, 7, 11 and so on; this text takes 3, 11, 19 and the next
        // branch takes the others.
        insert.run(
          customerId,
          stamp,
          'general',
          'New air route',
          '<p>Air cargo from <i>Shanghai</i> now arrives in 3 days. <a href="https://t.me/trelvo_express">Ask us</a>.</p>',
          '1',
          '',
          '',
          null,
          isRead,
        );
      } else {
        // The vehicle also follows n: 7 gives toktok, 15 moto and 23 truck.
        insert.run(
          customerId,
          stamp,
          'general',
          'Your goods are on the way',
          '<p>A driver is bringing your goods. Please keep your phone at hand.</p>',
          '1',
          'delivery',
          vehicles[n % 3],
          null,
          isRead,
        );
      }
      // Counts on across days and must advance once per notification whichever branch ran, or the
      // rotation of kinds would stall.
      n++;
    }
  }
}
