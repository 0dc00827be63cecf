// Test helpers: a service on a free port with its own database, and small request helpers.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type BuiltServer, buildServer } from '../server';
import seedFacts from '../seed_facts.json';

export { seedFacts };
export const API_KEY = 'test-key-0001';

export interface TestService extends BuiltServer {
  url: string;
  lines: string[];
  dbPath: string;
  close(): Promise<void>;
}

export async function startTestService(
  options: { dbPath?: string; reset?: boolean; sessionTtlSeconds?: number } = {},
): Promise<TestService> {
  const dbPath =
    options.dbPath ?? path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'svc-test-')), 'service.db');
  const lines: string[] = [];
  const built = await buildServer({
    dbPath,
    apiKey: API_KEY,
    sessionTtlSeconds: options.sessionTtlSeconds ?? 3600,
    reset: options.reset,
    log: { info: (line) => lines.push(line) },
  });
  await built.app.listen({ host: '127.0.0.1', port: 0 });
  const address = built.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    ...built,
    url: `http://127.0.0.1:${port}`,
    lines,
    dbPath,
    close: () => built.app.close(),
  };
}

export interface Reply {
  status: number;
  json: Record<string, unknown> & { result?: unknown; status?: unknown };
  text: string;
}

async function toReply(res: Response): Promise<Reply> {
  const text = await res.text();
  let json = {};
  try {
    json = JSON.parse(text);
  } catch {
    // not JSON (pages, pictures)
  }
  return { status: res.status, json: json as Reply['json'], text };
}

export interface Client {
  token: string;
  get(
    path: string,
    query?: Record<string, string>,
    headers?: Record<string, string>,
  ): Promise<Reply>;
  post(
    path: string,
    fields?: Record<string, string>,
    headers?: Record<string, string>,
  ): Promise<Reply>;
  postJson(path: string, body: unknown, headers?: Record<string, string>): Promise<Reply>;
}

/** A client that sends the app's headers: the service key and, once set, the session token. */
export function client(service: TestService, token = ''): Client {
  const base = (extra?: Record<string, string>) => ({
    api_key: API_KEY,
    ...(c.token ? { token: c.token } : {}),
    ...extra,
  });
  const c: Client = {
    token,
    async get(p, query, headers) {
      const qs = query ? `?${new URLSearchParams(query)}` : '';
      return toReply(await fetch(`${service.url}/api/${p}${qs}`, { headers: base(headers) }));
    },
    async post(p, fields = {}, headers) {
      const body = new FormData();
      for (const [k, v] of Object.entries(fields)) body.append(k, v);
      return toReply(
        await fetch(`${service.url}/api/${p}`, { method: 'POST', body, headers: base(headers) }),
      );
    },
    async postJson(p, json, headers) {
      return toReply(
        await fetch(`${service.url}/api/${p}`, {
          method: 'POST',
          body: JSON.stringify(json),
          headers: base({ 'content-type': 'application/json', ...headers }),
        }),
      );
    },
  };
  return c;
}

export async function signIn(
  service: TestService,
  username: string,
  password: string,
): Promise<Client> {
  const reply = await client(service).post('login', {
    username,
    password,
    device_id: 'test-device',
  });
  const result = reply.json.result as { token?: string } | undefined;
  if (!result?.token) throw new Error(`sign-in of ${username} failed: ${reply.text}`);
  return client(service, result.token);
}

export async function dev(service: TestService, p: string, body?: unknown): Promise<Reply> {
  const init: RequestInit =
    body === undefined
      ? {}
      : {
          method: 'POST',
          body: JSON.stringify(body),
          headers: { 'content-type': 'application/json' },
        };
  return toReply(await fetch(`${service.url}/dev/${p}`, init));
}

export const demo = seedFacts.customers.demo;
