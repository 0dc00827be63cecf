// SQLite storage of the stand-in service: schema, opening and (re)seeding.
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { seedDatabase } from './seed';

export type Db = Database.Database;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS customers (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  must_reset INTEGER NOT NULL DEFAULT 0,
  customer_name TEXT NOT NULL,
  seller TEXT NOT NULL,
  email TEXT NOT NULL,
  language TEXT NOT NULL,
  short_credit TEXT NOT NULL,
  customer_type TEXT NOT NULL,
  phone TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  kind TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  device_id TEXT NOT NULL DEFAULT '',
  device_type TEXT NOT NULL DEFAULT '',
  device_model TEXT NOT NULL DEFAULT '',
  fcm_key TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS pins (
  customer_id INTEGER PRIMARY KEY REFERENCES customers(id),
  pin_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  wrong_attempts INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS shipments (
  id_no TEXT PRIMARY KEY,
  customer_id INTEGER REFERENCES customers(id),
  nocode INTEGER NOT NULL DEFAULT 0,
  sort INTEGER NOT NULL,
  code_id TEXT NOT NULL,
  mode TEXT NOT NULL,
  remark_code TEXT NOT NULL,
  remark_no TEXT NOT NULL,
  delivery TEXT NOT NULL,
  warehouse TEXT NOT NULL,
  qty TEXT NOT NULL,
  weight TEXT NOT NULL,
  cbm TEXT NOT NULL,
  volume_weight TEXT NOT NULL,
  actual_weight TEXT NOT NULL,
  container_no TEXT NOT NULL,
  loading_date TEXT NOT NULL,
  title TEXT NOT NULL,
  estimate_date TEXT NOT NULL,
  payment TEXT NOT NULL,
  subcodes_json TEXT NOT NULL,
  invoices_json TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS parcels (
  tracking TEXT NOT NULL,
  id_no TEXT NOT NULL REFERENCES shipments(id_no)
);
CREATE INDEX IF NOT EXISTS parcels_tracking ON parcels(tracking);
CREATE TABLE IF NOT EXISTS locations (
  id TEXT PRIMARY KEY,
  level TEXT NOT NULL,
  parent_id TEXT NOT NULL,
  name TEXT NOT NULL,
  name_en TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS locations_parent ON locations(level, parent_id);
CREATE TABLE IF NOT EXISTS addresses (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  name TEXT NOT NULL,
  phone TEXT NOT NULL,
  province_id TEXT NOT NULL,
  district TEXT NOT NULL,
  commune TEXT NOT NULL,
  village TEXT NOT NULL,
  specific_address TEXT NOT NULL,
  note TEXT NOT NULL,
  lat TEXT NOT NULL,
  long TEXT NOT NULL,
  type TEXT NOT NULL,
  is_primary TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS bookings (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  status TEXT NOT NULL,
  address_id INTEGER NOT NULL,
  items_json TEXT NOT NULL,
  total TEXT NOT NULL,
  driver_json TEXT NOT NULL DEFAULT '{}',
  completion_seen INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER REFERENCES customers(id),
  at TEXT NOT NULL,
  kind TEXT NOT NULL,
  header TEXT NOT NULL,
  body TEXT NOT NULL,
  type TEXT NOT NULL,
  status TEXT NOT NULL,
  vehicle_type TEXT NOT NULL DEFAULT '',
  shipment_id_no TEXT,
  is_read INTEGER NOT NULL DEFAULT 0
);
`;

const TABLES = [
  'notifications',
  'bookings',
  'addresses',
  'locations',
  'parcels',
  'shipments',
  'pins',
  'sessions',
  'customers',
  'meta',
];

/** Opens (creating when needed) the database; seeds it when it is new or when `reset` is set. */
export function openDatabase(dbPath: string, reset = false): Db {
  if (dbPath !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });
  const db = new Database(dbPath);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  const seeded = db.prepare("SELECT value FROM meta WHERE key = 'seeded'").get();
  if (reset || !seeded) reseed(db);
  return db;
}

/** Drops every row and writes the seed data again, in one transaction. */
export function reseed(db: Db): void {
  db.transaction(() => {
    for (const table of TABLES) db.prepare(`DELETE FROM ${table}`).run();
    seedDatabase(db);
    db.prepare("INSERT INTO meta (key, value) VALUES ('seeded', ?)").run(new Date().toISOString());
  })();
}
