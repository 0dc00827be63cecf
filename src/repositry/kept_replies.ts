// The last replies kept on the device for offline use: the first page of each shipment list,
// shipment details and invoices, the warehouse lists, the address book, the first page of the
// notifications, the carousel and the news. They are written (with TanStack Query's
// async-storage persister) each time such a read succeeds and are read back once at start.
// The screens never show them beside a fresh reply: a kept reply is handed to a read only when
// it fails for want of a connection, and the screen then shows it with the offline banner.
//
// What is kept is the reply's records and the time it came; never a request, a header or a
// session value. Entries carry the customer in their keys: only the signed-in customer's (and
// nobody's: the carousel, the news, the warehouses of a signed-out visitor) are read back, and
// sign-out, another customer's sign-in and a 401 drop them.
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { DehydratedState, Query, QueryClient, QueryKey } from '@tanstack/react-query';
import type { PersistedClient } from '@tanstack/react-query-persist-client';

import type { KeptStorage } from '../platform/kept_storage';
import { Log } from '../base/logger';
import { fromKeptJson, toKeptJson } from './kept_records';
import { OutcomeError } from './outcome';
import { holdsCustomerData, keys } from './query_keys';

/** The device key the kept replies are written under. */
export const KEPT_STORAGE_KEY = 'kept_replies';

/** A kept reply older than this is never shown. */
export const KEPT_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * Raised whenever a kept record changes its fields, so that no reply kept by an earlier app
 * reads back into a record that no longer matches it.
 */
export const KEPT_RECORD_SHAPE = 1;

/** The mark of kept replies written by this app: its version and its records' shape. */
export function keptBuster(appVersion: string): string {
  return `${appVersion}/${KEPT_RECORD_SHAPE}`;
}

const KEPT_ROOTS: ReadonlySet<unknown> = new Set([
  keys.trackingAll()[0],
  keys.trackingDetail('', '', '')[0],
  keys.trackingInvoice('', '', '', '')[0],
  keys.warehouse('', '')[0],
  keys.addresses('')[0],
  keys.notifications('')[0],
  keys.slider()[0],
  keys.newsFeed()[0],
]);

/** The lists whose replies come in pages: only their first page is kept. */
const PAGED_ROOTS: ReadonlySet<unknown> = new Set([
  keys.trackingAll()[0],
  keys.notifications('')[0],
]);

/** Whether replies of this key are kept for offline use. */
export function isKeptKey(queryKey: QueryKey): boolean {
  return KEPT_ROOTS.has(queryKey[0]);
}

/** The customer whose data a key holds ('' for a signed-out visitor), or null for nobody's. */
export function customerOfKey(queryKey: QueryKey): string | null {
  return holdsCustomerData(queryKey) ? String(queryKey[queryKey.length - 1] ?? '') : null;
}

/** Whether a kept entry of this key may be shown to `customer` ('' when signed out). */
export function keptFor(queryKey: QueryKey, customer: string): boolean {
  if (!isKeptKey(queryKey)) return false;
  const owner = customerOfKey(queryKey);
  return owner === null || owner === customer;
}

/** Whether a reply that came at `at` may still be shown at `now`. */
export function isFreshEnough(at: number, now: number): boolean {
  return at > 0 && now - at <= KEPT_MAX_AGE_MS;
}

type PagedData = { pages: unknown[]; pageParams: unknown[] };

function isPaged(data: unknown): data is PagedData {
  return (
    typeof data === 'object' &&
    data !== null &&
    Array.isArray((data as PagedData).pages) &&
    Array.isArray((data as PagedData).pageParams)
  );
}

/** What of a reply is kept: all of it, or the first page of a paged list. */
export function keptPart(queryKey: QueryKey, data: unknown): unknown {
  if (!PAGED_ROOTS.has(queryKey[0]) || !isPaged(data)) return data;
  return { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) };
}

export type KeptQuery = DehydratedState['queries'][number];

/** A kept reply as a screen gets it: its records and the time it came. */
export type KeptReply = { data: unknown; dataUpdatedAt: number };

/** The entries of a written state that may be read back now for `customer`. */
export function readableEntries(
  persisted: PersistedClient | undefined,
  { buster, now, customer }: { buster: string; now: number; customer: string },
): KeptQuery[] {
  if (!persisted || persisted.buster !== buster) return [];
  const queries = persisted.clientState?.queries;
  if (!Array.isArray(queries)) return [];
  return queries.filter(
    (q) =>
      Array.isArray(q.queryKey) &&
      keptFor(q.queryKey, customer) &&
      isFreshEnough(q.state?.dataUpdatedAt ?? 0, now),
  );
}

/** The entry written for a read that has just succeeded (data turned into kept JSON). */
export function keptEntry(query: Pick<Query, 'queryKey' | 'queryHash' | 'state'>): KeptQuery {
  const { state } = query;
  return {
    queryKey: query.queryKey,
    queryHash: query.queryHash,
    dehydratedAt: state.dataUpdatedAt,
    state: {
      data: toKeptJson(keptPart(query.queryKey, state.data)),
      dataUpdateCount: 1,
      dataUpdatedAt: state.dataUpdatedAt,
      error: null,
      errorUpdateCount: 0,
      errorUpdatedAt: 0,
      fetchFailureCount: 0,
      fetchFailureReason: null,
      fetchMeta: null,
      isInvalidated: false,
      status: 'success',
      fetchStatus: 'idle',
    },
  };
}

export interface KeptRepliesOptions {
  storage: KeptStorage;
  buster: string;
  /** The signed-in customer's code, '' when nobody is signed in. */
  customer: () => string;
  now?: () => number;
  /** How long writes are gathered before one goes to the device. */
  throttleMs?: number;
}

/** The device's kept replies of one run. */
export class KeptReplies {
  private readonly persister;
  private entries = new Map<string, KeptQuery>();
  private readonly now: () => number;
  /** After a 401 nothing of the customer is kept until the session changes. */
  private pausedFor: string | undefined;
  readonly restored: Promise<void>;

  constructor(private readonly options: KeptRepliesOptions) {
    this.now = options.now ?? Date.now;
    this.persister = createAsyncStoragePersister({
      storage: options.storage,
      key: KEPT_STORAGE_KEY,
      throttleTime: options.throttleMs ?? 500,
    });
    this.restored = this.restore();
  }

  private async restore(): Promise<void> {
    try {
      const persisted = await this.persister.restoreClient();
      const readable = readableEntries(persisted, {
        buster: this.options.buster,
        now: this.now(),
        customer: this.options.customer(),
      });
      // Replies that came while the device was being read are newer than the kept ones.
      const fresh = this.entries;
      this.entries = new Map(readable.map((q) => [q.queryHash, q]));
      for (const [hash, q] of fresh) this.entries.set(hash, q);
      // What may not be read back (another customer's, too old, an older app's) goes at once.
      if (persisted && readable.length !== persisted.clientState?.queries?.length) this.write();
    } catch (e) {
      Log.w('KeptReplies', 'could not read the kept replies', e);
      await this.dropAll();
    }
  }

  /** Keeps the reply of a read that has just succeeded, when its kind is kept. */
  keep(query: Pick<Query, 'queryKey' | 'queryHash' | 'state'>): void {
    const customer = this.options.customer();
    if (query.state.data === undefined || !keptFor(query.queryKey, customer)) return;
    if (this.pausedFor !== undefined && customerOfKey(query.queryKey) !== null) {
      if (this.pausedFor === customer) return;
      this.pausedFor = undefined;
    }
    let entry: KeptQuery;
    try {
      entry = keptEntry(query);
    } catch (e) {
      Log.w('KeptReplies', 'a reply that cannot be kept', e);
      return;
    }
    this.entries.set(query.queryHash, entry);
    this.write();
  }

  /** The kept reply of a key for the signed-in customer, if there is one young enough. */
  replyOf(queryHash: string): KeptReply | undefined {
    const entry = this.entries.get(queryHash);
    if (!entry || !keptFor(entry.queryKey, this.options.customer())) return undefined;
    if (!isFreshEnough(entry.state.dataUpdatedAt, this.now())) return undefined;
    try {
      return { data: fromKeptJson(entry.state.data), dataUpdatedAt: entry.state.dataUpdatedAt };
    } catch (e) {
      Log.w('KeptReplies', 'a kept reply that cannot be read', e);
      return undefined;
    }
  }

  /**
   * Drops every kept reply that holds a customer's data (sign-out, sign-in, a 401); the
   * carousel and the news stay. `pause`: keep nothing of the current customer until the
   * session changes (the screens still on show after a 401 must not write theirs back).
   */
  dropCustomerData({ pause = false }: { pause?: boolean } = {}): void {
    for (const [hash, q] of this.entries) {
      if (customerOfKey(q.queryKey) !== null) this.entries.delete(hash);
    }
    this.pausedFor = pause ? this.options.customer() : undefined;
    // Removed at once; the throttled write that follows leaves only what may stay.
    Promise.resolve(this.persister.removeClient()).catch(() => undefined);
    this.write();
  }

  async dropAll(): Promise<void> {
    this.entries.clear();
    await this.persister.removeClient();
  }

  /** The number of characters written to the device (for the figures of the demo). */
  async storedSize(): Promise<number> {
    return (await this.options.storage.getItem(KEPT_STORAGE_KEY))?.length ?? 0;
  }

  private write(): void {
    const client: PersistedClient = {
      timestamp: this.now(),
      buster: this.options.buster,
      clientState: { mutations: [], queries: [...this.entries.values()] },
    };
    Promise.resolve(this.persister.persistClient(client)).catch((e: unknown) =>
      Log.w('KeptReplies', 'could not write the kept replies', e),
    );
  }
}

/** Whether a query's failure is for want of a connection. */
export function failedOffline(error: unknown): boolean {
  return error instanceof OutcomeError && error.failure.kind === 'offline';
}

/**
 * Connects the kept replies to the cache of server state: a kept kind's success is kept, and a
 * kept kind's read that fails offline with nothing in the cache gets the kept reply (the query
 * stays failed, so the screen knows it is not current). Returns the disconnection.
 */
export function connectKeptReplies(client: QueryClient, kept: KeptReplies): () => void {
  return client.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated') return;
    const { query, action } = event;
    if (action.type === 'success') kept.keep(query);
    else if (action.type === 'error' && failedOffline(action.error) && isKeptKey(query.queryKey))
      void giveKeptReply(query, kept);
  });
}

async function giveKeptReply(query: Query, kept: KeptReplies): Promise<void> {
  await kept.restored;
  if (query.state.data !== undefined || query.state.status !== 'error') return;
  const reply = kept.replyOf(query.queryHash);
  if (reply) query.setState({ data: reply.data, dataUpdatedAt: reply.dataUpdatedAt });
}
