// The stand-in of the company's HTTP/JSON service, as one Fastify instance.
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { type ServiceContext, type ServiceLog, HttpError, header } from './context';
import { type Db, openDatabase } from './db';
import { PushHub } from './push';
import { accountRoutes } from './routes/account';
import { addressRoutes } from './routes/address';
import { bookingRoutes } from './routes/booking';
import { contentRoutes } from './routes/content';
import { devRoutes } from './routes/dev';
import { trackingRoutes } from './routes/tracking';
import { safeEqual } from './security';
import { webRoutes } from './web';

export interface BuildOptions {
  /** SQLite file, or ":memory:". */
  dbPath: string;
  apiKey: string;
  sessionTtlSeconds: number;
  /**
   * False silences logging, an object receives the lines, and leaving it out prints to the
   * console.
   */
  log?: ServiceLog | false;
  /** Reseed the database before serving. */
  reset?: boolean;
  /** Base address used in links when the request's local port is unknown (in-process tests). */
  publicUrl?: string;
}

/**
 * The database belongs to the app: closing the app closes it too, so db and ctx are of no use
 * afterwards.
 */
export interface BuiltServer {
  app: FastifyInstance;
  ctx: ServiceContext;
  db: Db;
}

/**
 * Form fields masked in the log line by exact name. A new form field that holds a secret has to be
 * added here.
 */
const SENSITIVE_FIELDS = new Set([
  'password',
  'cof_password',
  'oldpassword',
  'newpassword',
  'pincode',
]);
const SENSITIVE_QUERY = new Set(['token', 'api_key', 'pincode']);
/**
 * Anchored at both ends: localhost with any port matches, a longer host name that merely begins
 * with localhost does not.
 */
const LOCAL_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;
const ALLOWED_HEADERS =
  'api_key, device_id, token, fcm_key, language, customer_code, content-type, accept, authorization, cache-control';

/** The request line and form fields for the log, with credentials, passwords and PINs masked. */
export function describeRequest(request: FastifyRequest): string {
  const [path, query] = request.url.split('?');
  let line = `${request.method} ${path}`;
  if (query) {
    const params = new URLSearchParams(query);
    // set() replaces the first value and drops repeated ones, so a key given twice leaves a single
    // masked entry.
    for (const key of params.keys()) if (SENSITIVE_QUERY.has(key)) params.set(key, '***');
    line += `?${params.toString()}`;
  }
  const body = request.body;
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const fields = Object.entries(body as Record<string, unknown>).map(([key, value]) => {
      // Text is cut to 40 characters; numbers, lists and nested objects show only as an ellipsis.
      const shown = SENSITIVE_FIELDS.has(key)
        ? '***'
        : typeof value === 'string'
          ? value.slice(0, 40)
          : '…';
      return `${key}=${shown}`;
    });
    if (fields.length) line += ` {${fields.join(', ')}}`;
  }
  if (header(request, 'token')) line += ' token=***';
  return line;
}

/**
 * Assembles the instance but does not listen; the caller starts it or sends requests in-process.
 * The database is opened before the routes are set up, because their handlers reach it through
 * ctx.
 */
export async function buildServer(options: BuildOptions): Promise<BuiltServer> {
  const log: ServiceLog =
    options.log === false ? { info() {} } : (options.log ?? { info: (l) => console.log(l) });
  const db = openDatabase(options.dbPath, options.reset ?? false);
  // Fastify's own logger is off because the onResponse hook below writes one masked line per
  // request. Bodies are limited to 1 MiB.
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });
  const ctx: ServiceContext = {
    db,
    apiKey: options.apiKey,
    sessionTtlSeconds: options.sessionTtlSeconds,
    log,
    devPins: new Map(),
    requestLog: [],
    push: new PushHub(),
    publicBase(request) {
      const port = request.socket?.localPort;
      return port ? `http://127.0.0.1:${port}` : (options.publicUrl ?? 'http://127.0.0.1:8787');
    },
  };

  // Bodies: JSON (an empty body counts as {}), url-encoded forms and multipart forms without files.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  // The early return is needed because Fastify's default parser rejects an empty JSON body.
  // Whitespace alone counts as empty.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if ((body as string).trim() === '') return done(null, {});
    return jsonParser(request, body as string, done);
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => {
      // A repeated field keeps its last value: a=1&a=2 gives a = "2".
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    },
  );
  // keyValues turns multipart fields into plain values on the body, so handlers and
  // describeRequest see the same shape as for the other two formats.
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fieldSize: 64 * 1024, fields: 60, files: 0, parts: 80, fieldNameSize: 100 },
  });

  // Runs before the body is read, so a wrong key is refused without parsing anything. The origin
  // headers are set first so that a local web page can read the 403 as well.
  app.addHook('onRequest', async (request, reply) => {
    const origin = header(request, 'origin');
    if (origin && LOCAL_ORIGIN.test(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Access-Control-Allow-Credentials', 'true');
      reply.header('Vary', 'Origin');
    }
    // Answered before the key check, because a browser's preflight request names the custom
    // headers but does not send their values.
    if (request.method === 'OPTIONS') {
      reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS);
      reply.header('Access-Control-Max-Age', '600');
      return reply.code(204).send();
    }
    // Paths outside /api are served without a key.
    if (request.url.startsWith('/api/') || request.url === '/api') {
      const key = header(request, 'api_key');
      if (!key || !safeEqual(key, ctx.apiKey)) {
        return reply.code(403).send({ status: false, message: 'Forbidden: invalid api_key' });
      }
    }
  });

  app.addHook('onResponse', async (request, reply) => {
    // Images are left out of both the log and requestLog.
    if (request.url.startsWith('/images/')) return;
    if (request.url.startsWith('/api/') && request.method !== 'OPTIONS') {
      // The base only makes the relative URL parseable; its host is never used. The path is
      // recorded without its prefix, so /api/invoice becomes invoice.
      const url = new URL(request.url, 'http://service');
      ctx.requestLog.push({
        method: request.method,
        path: url.pathname.slice('/api/'.length),
        query: [...url.searchParams.entries()],
        status: reply.statusCode,
        contentType:
          typeof request.headers['content-type'] === 'string'
            ? request.headers['content-type']
            : null,
      });
    }
    log.info(
      `${describeRequest(request)} -> ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
    );
  });

  // Errors raised before a handler runs come from reading the request (a broken multipart body): 400.
  const handled = new WeakSet<FastifyRequest>();
  // This hook runs after body parsing, so a request missing from the set failed while being read.
  // The set is weak and does not keep finished requests in memory.
  app.addHook('preHandler', async (request) => {
    handled.add(request);
  });

  app.setErrorHandler((error: Error & { statusCode?: number; code?: string }, request, reply) => {
    const fallback = handled.has(request) ? 500 : 400;
    // An error's own status wins, such as 413 for an oversized body. The fallback applies only to
    // errors without one: 400 before the handler stage, 500 from then on.
    const status = error instanceof HttpError ? error.statusCode : (error.statusCode ?? fallback);
    // The details go to the log and the client gets a fixed message. Every status from 500 up is
    // sent as 500.
    if (status >= 500) {
      log.info(`internal error: ${error.stack ?? error.message}`);
      return reply.code(500).send({ status: false, message: 'Internal error' });
    }
    return reply.code(status).send({ status: false, message: error.message });
  });
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({
      status: false,
      message: `No such path: ${request.method} ${request.url.split('?')[0]}`,
    }),
  );

  accountRoutes(app, ctx);
  trackingRoutes(app, ctx);
  addressRoutes(app, ctx);
  bookingRoutes(app, ctx);
  contentRoutes(app, ctx);
  webRoutes(app);
  devRoutes(app, ctx);

  // Open event streams would keep the server from closing.
  app.addHook('preClose', async () => ctx.push.closeAll());
  // Runs after the server has stopped and open requests are finished, so no handler meets a closed
  // database.
  app.addHook('onClose', async () => {
    db.close();
  });
  return { app, ctx, db };
}
