// A tiny local HTTP server for the access layer's tests: it answers by path
// and echoes what it received.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ConfigStore } from '../network/appConfig';

export interface Received {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  /** Header names in the order they arrived. */
  headerOrder: string[];
  body: string;
}

export interface EchoServer {
  url: string;
  apiUrl: string;
  received: Received[];
  /** The next replies of `path` (without "/api/"): status and body (also for a held path). */
  reply(path: string, status: number, body?: unknown): void;
  /** Requests of `path` get no reply at all from now on. */
  hold(path: string): void;
  /** Addresses of the held requests that the app called off (closed before any reply). */
  calledOff: string[];
  close(): Promise<void>;
}

function send(res: ServerResponse, status: number, body: unknown): void {
  const text = typeof body === 'string' ? body : JSON.stringify(body ?? {});
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(text);
}

export async function startEchoServer(): Promise<EchoServer> {
  const replies = new Map<string, { status: number; body: unknown }>();
  const received: Received[] = [];
  const open = new Set<ServerResponse>();
  const held = new Set<string>(['never']);
  const calledOff: string[] = [];
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const entry: Received = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        headerOrder: req.rawHeaders.filter((_, i) => i % 2 === 0).map((h) => h.toLowerCase()),
        body: Buffer.concat(chunks).toString('utf8'),
      };
      received.push(entry);
      const path = (req.url ?? '').replace(/^\/api\//, '').split('?')[0];
      if (held.has(path)) {
        open.add(res);
        res.on('close', () => {
          if (!res.writableEnded) calledOff.push(entry.url);
        });
        return; // no reply at all
      }
      const fixed = replies.get(path);
      if (fixed) return send(res, fixed.status, fixed.body);
      send(res, 200, { result: entry });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  return {
    url,
    apiUrl: `${url}/api/`,
    received,
    reply(path, status, body) {
      held.delete(path);
      replies.set(path, { status, body });
    },
    hold(path) {
      held.add(path);
    },
    calledOff,
    close: () =>
      new Promise<void>((resolve) => {
        for (const res of open) res.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An address on which nothing listens (the connection is refused). */
export async function refusedUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/api/`;
}

/**
 * Starts a server for the calling test file and points the configuration at
 * it before every test; returns a getter of the running server.
 */
export function withEchoServer(
  settings: Record<string, unknown> = { apiKey: 'test-key' },
): () => EchoServer {
  let server: EchoServer | undefined;
  beforeAll(async () => {
    server = await startEchoServer();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    ConfigStore.clear();
    ConfigStore.load({ apiUrl: server?.apiUrl, ...settings });
  });
  return () => {
    if (!server) throw new Error('the echo server is not running');
    return server;
  };
}
