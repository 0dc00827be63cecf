// Development-only endpoints: PIN look-up, reseed, push messages, booking steps, session expiry,
// the latest requests' content types.
import type { FastifyInstance } from 'fastify';

import { type CustomerRow, type ServiceContext, HttpError, customerByCode, text } from '../context';
import { reseed } from '../db';
import { nationalPhone } from './account';
import { advanceBooking, fcmTokensOf } from './booking';

/**
 * After this check callers can read keys freely, but the values are still unknown and each needs
 * its own type check.
 */
function jsonObject(body: unknown): Record<string, unknown> {
  if (!body || typeof body !== 'object' || Array.isArray(body))
    throw new HttpError(400, 'A JSON object is expected');
  return body as Record<string, unknown>;
}

/**
 * The username is looked up as the customer code. A missing one gives 400, an unknown one 404.
 */
function customerOf(ctx: ServiceContext, body: Record<string, unknown>): CustomerRow {
  if (typeof body.username !== 'string' || !body.username)
    throw new HttpError(400, '"username" is required');
  const customer = customerByCode(ctx, body.username);
  if (!customer) throw new HttpError(404, `No customer ${body.username}`);
  return customer;
}

/**
 * Null counts as missing, an empty text is kept as '', and any other type is refused.
 */
function optionalText(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, `"${key}" must be text`);
  return value;
}

export function devRoutes(app: FastifyInstance, ctx: ServiceContext) {
  app.get('/dev/pin', async (request) => {
    const username = text(request.query, 'username');
    const phone = text(request.query, 'phone');
    let customer: CustomerRow | undefined;
    // With both parameters given, username wins and phone is ignored.
    if (username) customer = customerByCode(ctx, username);
    else if (phone) {
      // Both numbers must pass through nationalPhone before they are compared, which the query
      // cannot do, so all customers are read and searched here.
      const all = ctx.db.prepare('SELECT * FROM customers').all() as CustomerRow[];
      customer = all.find((c) => nationalPhone(c.phone) === nationalPhone(phone));
    } else throw new HttpError(400, 'Give "username" or "phone"');
    const pin = customer && ctx.devPins.get(customer.id);
    // An unknown customer and one without a PIN get the same answer.
    if (!pin) throw new HttpError(404, 'No PIN issued');
    return { pincode: pin };
  });

  app.post('/dev/reset', async () => {
    reseed(ctx.db);
    // The PINs are kept in memory under customer ids, so they would outlast the rows that the
    // reseed replaces.
    ctx.devPins.clear();
    // Empties the array in place, so whoever holds a reference to it sees the same, now empty,
    // list.
    ctx.recentRequests.length = 0;
    ctx.log.info('database reseeded');
    return { ok: true };
  });

  app.post('/dev/push', async (request) => {
    const body = jsonObject(request.body);
    const title = optionalText(body, 'title');
    const message = optionalText(body, 'body');
    // Empty texts pass; only missing or null ones are refused.
    if (title === undefined || message === undefined)
      throw new HttpError(400, '"title" and "body" are required');
    const additional = optionalText(body, 'additional');
    const token = optionalText(body, 'token');
    let id = optionalText(body, 'id');
    // Stays null when neither username nor token is given, which is not the same as the empty set
    // of a customer without tokens.
    let tokens: Set<string> | null = null;
    if (typeof body.username === 'string' && body.username) {
      const customer = customerOf(ctx, body);
      tokens = fcmTokensOf(ctx, customer.id);
      // A push to a customer also lands in the customer's notification list.
      const info = ctx.db
        .prepare(
          `INSERT INTO notifications (customer_id, at, kind, header, body, type, status, vehicle_type, shipment_id_no, is_read)
           VALUES (?, ?, 'general', ?, ?, '1', '', '', NULL, 0)`,
        )
        .run(customer.id, new Date().toISOString().slice(0, 16), title, message);
      // An id from the body wins; otherwise the push points to the new notification row.
      id ??= String(info.lastInsertRowid);
    } else if (token) {
      tokens = new Set([token]);
    }
    const data = {
      title,
      body: message,
      id: id ?? String(Date.now()),
      ...(additional ? { additional } : {}),
    };
    const delivered = ctx.push.send(tokens, data);
    return { ok: true, delivered, id: data.id };
  });

  app.get('/dev/push/stream', async (request, reply) => {
    const token = text(request.query, 'token');
    if (!token) throw new HttpError(400, '"token" is required');
    // From here the handler writes the response itself and Fastify sends nothing on return, so the
    // token check has to come first. Headers already set on the reply are copied by hand below.
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      ...(reply.getHeaders() as Record<string, string>),
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    res.write(': connected\n\n');
    const remove = ctx.push.add(token, res);
    // A line starting with a colon is a comment in an event stream, which clients ignore. Sent
    // every 25 seconds, it keeps an idle connection from looking dead.
    const keepAlive = setInterval(() => res.write(': ping\n\n'), 25000);
    // Without this the timer would go on after the client has left, and the closed response would
    // stay registered for its token.
    request.raw.on('close', () => {
      clearInterval(keepAlive);
      remove();
    });
  });

  // The latest API requests (method, path, content type), oldest first; no credentials.
  app.get('/dev/requests', async () => ({ requests: ctx.recentRequests }));

  app.post('/dev/booking/advance', async (request) => {
    const customer = customerOf(ctx, jsonObject(request.body));
    // One call makes one step: a pending booking is done after three calls, and a fourth answers
    // 404.
    const status = advanceBooking(ctx, customer);
    if (!status) throw new HttpError(404, 'No running booking');
    return { ok: true, status };
  });

  app.post('/dev/session/expire', async (request) => {
    const customer = customerOf(ctx, jsonObject(request.body));
    // The rows stay in place with an expiry of 0, so fcmTokensOf still finds their push tokens.
    // The count includes sessions that had run out before.
    const info = ctx.db
      .prepare('UPDATE sessions SET expires_at = 0 WHERE customer_id = ?')
      .run(customer.id);
    return { ok: true, expired: info.changes };
  });
}
