// What every route module shares: the database, configuration, sessions and the
// small helpers that read requests and write the service's JSON envelope.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from './db';
import type { PushHub } from './push';
import { newToken, sha256 } from './security';

export interface ServiceLog {
  info(line: string): void;
}

/** One answered request of the service's own paths ("/api/..."). */
export interface LoggedRequest {
  method: string;
  /** The path without "/api/". */
  path: string;
  /** The query fields as sent, in their order. */
  query: [string, string][];
  status: number;
  /** The "content-type" header as it arrived; null when the request had none. */
  contentType: string | null;
}

export interface ServiceContext {
  db: Db;
  apiKey: string;
  sessionTtlSeconds: number;
  log: ServiceLog;
  /** Last PIN issued per customer id, kept in memory for the development endpoint only. */
  devPins: Map<number, string>;
  push: PushHub;
  /** The service requests answered since start or the last reseed, oldest first (development). */
  requestLog: LoggedRequest[];
  /** Base address of this server as the app reaches it (for picture and page links). */
  publicBase(request: FastifyRequest): string;
}

export interface CustomerRow {
  id: number;
  code: string;
  password_hash: string;
  must_reset: number;
  customer_name: string;
  seller: string;
  email: string;
  language: string;
  short_credit: string;
  customer_type: string;
  phone: string;
}

export interface SessionRow {
  token_hash: string;
  customer_id: number;
  kind: 'session' | 'forgot';
  expires_at: number;
  fcm_key: string;
}

/** Lifetime of the temporary token of the forgotten-password flow. */
export const FORGOT_TOKEN_SECONDS = 15 * 60;

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const nowSeconds = () => Math.floor(Date.now() / 1000);

/** A request field as text: query parameters, form fields and headers all arrive as text. */
export function text(source: unknown, key: string): string {
  if (!source || typeof source !== 'object') return '';
  const value = (source as Record<string, unknown>)[key];
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
  return '';
}

export function header(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return typeof value === 'string' ? value : Array.isArray(value) ? (value[0] ?? '') : '';
}

/** Form fields of a command; a missing body counts as an empty form. */
export function form(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export function requireField(fields: unknown, key: string, maxLength = 500): string {
  const value = text(fields, key);
  if (!value.trim()) throw new HttpError(400, `"${key}" is required`);
  if (value.length > maxLength) throw new HttpError(400, `"${key}" is too long`);
  return value;
}

export function optionalField(fields: unknown, key: string, maxLength = 500): string {
  const value = text(fields, key);
  if (value.length > maxLength) throw new HttpError(400, `"${key}" is too long`);
  return value;
}

/** The "pages" query parameter: a page number from 1, 1 when absent. */
export function pageNumber(query: unknown): number {
  const pagesText = text(query, 'pages') || '1';
  const page = Number(pagesText);
  if (!/^\d{1,6}$/.test(pagesText) || page < 1)
    throw new HttpError(400, '"pages" must be a page number from 1');
  return page;
}

export function customerByCode(ctx: ServiceContext, code: string): CustomerRow | undefined {
  return ctx.db.prepare('SELECT * FROM customers WHERE code = ?').get(code.trim().toUpperCase()) as
    CustomerRow | undefined;
}

export function customerById(ctx: ServiceContext, id: number): CustomerRow {
  return ctx.db.prepare('SELECT * FROM customers WHERE id = ?').get(id) as CustomerRow;
}

export interface DeviceFacts {
  deviceId?: string;
  deviceType?: string;
  deviceModel?: string;
  fcmKey?: string;
}

export function createSession(
  ctx: ServiceContext,
  customerId: number,
  kind: 'session' | 'forgot',
  device: DeviceFacts = {},
): string {
  const token = newToken();
  const now = nowSeconds();
  const ttl = kind === 'forgot' ? FORGOT_TOKEN_SECONDS : ctx.sessionTtlSeconds;
  ctx.db
    .prepare(
      `INSERT INTO sessions (token_hash, customer_id, kind, expires_at, device_id, device_type, device_model, fcm_key, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      sha256(token),
      customerId,
      kind,
      now + ttl,
      device.deviceId ?? '',
      device.deviceType ?? '',
      device.deviceModel ?? '',
      device.fcmKey ?? '',
      now,
    );
  return token;
}

/** The live session or temporary token named by the "token" header, if any. */
export function findSession(ctx: ServiceContext, request: FastifyRequest): SessionRow | undefined {
  const token = header(request, 'token');
  if (!token || token.length > 200) return undefined;
  const row = ctx.db.prepare('SELECT * FROM sessions WHERE token_hash = ?').get(sha256(token)) as
    SessionRow | undefined;
  if (!row || row.expires_at <= nowSeconds()) return undefined;
  return row;
}

export interface Signed {
  customer: CustomerRow;
  session: SessionRow;
}

/**
 * The signed-in customer of a request; 401 for a missing, unknown or expired token.
 * A customer who must replace the password only reaches the paths that allow it.
 */
export function requireCustomer(
  ctx: ServiceContext,
  request: FastifyRequest,
  { allowMustReset = false } = {},
): Signed {
  const session = findSession(ctx, request);
  if (!session || session.kind !== 'session') throw new HttpError(401, 'Token Expire');
  const customer = customerById(ctx, session.customer_id);
  if (customer.must_reset && !allowMustReset) throw new HttpError(401, 'password must be reset');
  // Keep the installation's push token current for the development push channel.
  const fcm = header(request, 'fcm_key');
  if (fcm && fcm !== session.fcm_key && fcm.length <= 500) {
    ctx.db
      .prepare('UPDATE sessions SET fcm_key = ? WHERE token_hash = ?')
      .run(fcm, session.token_hash);
  }
  return { customer, session };
}

export function addressCount(ctx: ServiceContext, customerId: number): number {
  const row = ctx.db
    .prepare('SELECT COUNT(*) AS n FROM addresses WHERE customer_id = ?')
    .get(customerId) as {
    n: number;
  };
  return row.n;
}

export function profileOf(customer: CustomerRow) {
  return {
    id: String(customer.id),
    code: customer.code,
    customer_name: customer.customer_name,
    seller: customer.seller,
    email: customer.email,
    language: customer.language,
    short_credit: customer.short_credit,
    customer_type: customer.customer_type,
    phone: customer.phone,
  };
}

/** The session record the app stores ("result" of sign-in and reset). The password is never echoed. */
export function loginResponse(ctx: ServiceContext, customer: CustomerRow, token: string) {
  return {
    profile: profileOf(customer),
    token,
    response: customer.must_reset ? 0 : 1,
    username: customer.code,
    password: '',
    address_count: addressCount(ctx, customer.id),
  };
}

export function sendError(reply: FastifyReply, statusCode: number, message: string) {
  return reply.code(statusCode).send({ status: false, message });
}
