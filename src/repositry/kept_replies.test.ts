import { QueryClient } from '@tanstack/react-query';

import { TrackingModel } from '../model/tracking_model';
import type { KeptStorage } from '../platform/kept_storage';
import {
  connectKeptReplies,
  isFreshEnough,
  isKeptKey,
  keptBuster,
  keptFor,
  keptPart,
  KEPT_MAX_AGE_MS,
  KEPT_STORAGE_KEY,
  KeptReplies,
  readableEntries,
  type KeptQuery,
} from './kept_replies';
import { OutcomeError } from './outcome';
import { keys } from './query_keys';

/** A device store whose bytes the tests read. */
function memoryStorage(): KeptStorage & { bytes(): string } {
  const items = new Map<string, string>();
  return {
    getItem: async (k) => items.get(k) ?? null,
    setItem: async (k, v) => void items.set(k, v),
    removeItem: async (k) => void items.delete(k),
    bytes: () => items.get(KEPT_STORAGE_KEY) ?? '',
  };
}

const DAY = 24 * 60 * 60 * 1000;
const flush = () => new Promise((r) => setTimeout(r, 30));

describe('which replies are kept', () => {
  it.each([
    ['a shipment list', keys.trackingPage('TRV001', 'list', 'all'), true],
    ['a shipment detail', keys.trackingDetail('TRV001', 'air_tracking_detail', '7'), true],
    ['the invoices', keys.trackingInvoice('TRV001', 'invoice', '7', 'air'), true],
    ['a warehouse list', keys.warehouse('TRV001', 'sea'), true],
    ['the address book', keys.addresses('TRV001'), true],
    ['the notifications', keys.notifications('TRV001'), true],
    ['the carousel', keys.slider(), true],
    ['the news', keys.newsFeed(), true],
    ['an address opened for editing', keys.address('TRV001', '3'), false],
    ['an administrative list', keys.locations('province', ''), false],
    ['a shipment search', ['search'], false],
    ['the unread count', keys.notificationCount('TRV001'), false],
    ['the parcels of a search', keys.trackingSearchedParcels('TRV001', 'p', '7', 'SF1'), false],
    ['a command', ['login'], false],
  ])('%s: %s', (_what, key, kept) => {
    expect(isKeptKey(key)).toBe(kept);
  });

  it.each([
    ['own list', keys.addresses('TRV001'), 'TRV001', true],
    ["another customer's list", keys.addresses('TRV002'), 'TRV001', false],
    ["a customer's list, signed out", keys.addresses('TRV001'), '', false],
    ["a visitor's warehouses, signed out", keys.warehouse('', 'air'), '', true],
    ["a visitor's warehouses, signed in", keys.warehouse('', 'air'), 'TRV001', false],
    ['the news, signed out', keys.newsFeed(), '', true],
    ['the news, signed in', keys.newsFeed(), 'TRV001', true],
  ])('may be shown: %s', (_what, key, customer, shown) => {
    expect(keptFor(key, customer)).toBe(shown);
  });

  it.each([
    [0, false],
    [1, true],
    [6 * DAY, true],
    [KEPT_MAX_AGE_MS, true],
    [KEPT_MAX_AGE_MS + 1, false],
  ])('a reply %d ms old is young enough: %s', (age, fresh) => {
    const now = 100 * DAY;
    expect(isFreshEnough(age === 0 ? 0 : now - age, now)).toBe(fresh);
  });

  it('keeps only the first page of a paged list, all of any other reply', () => {
    const pages = { pages: [['a'], ['b'], ['c']], pageParams: [1, 2, 3] };
    expect(keptPart(keys.trackingPage('C', 'list', 'all'), pages)).toEqual({
      pages: [['a']],
      pageParams: [1],
    });
    expect(keptPart(keys.notifications('C'), pages)).toEqual({ pages: [['a']], pageParams: [1] });
    expect(keptPart(keys.addresses('C'), ['x', 'y'])).toEqual(['x', 'y']);
  });
});

describe('reading kept replies back', () => {
  const now = 50 * DAY;
  const entry = (queryKey: readonly unknown[], at: number) =>
    ({
      queryKey,
      queryHash: JSON.stringify(queryKey),
      state: { dataUpdatedAt: at, data: [] },
    }) as unknown as KeptQuery;
  const written = (buster: string, queries: KeptQuery[]) => ({
    timestamp: now,
    buster,
    clientState: { mutations: [], queries },
  });
  const mine = entry(keys.addresses('TRV001'), now - DAY);
  const theirs = entry(keys.addresses('TRV002'), now - DAY);
  const old = entry(keys.trackingDetail('TRV001', 'p', '1'), now - 8 * DAY);
  const news = entry(keys.newsFeed(), now - 2 * DAY);

  it.each([
    ['the same app, signed in', keptBuster('1.0.0'), 'TRV001', [mine, news]],
    ['the same app, signed out', keptBuster('1.0.0'), '', [news]],
    ['another customer signed in', keptBuster('1.0.0'), 'TRV002', [theirs, news]],
    ['another app version', keptBuster('1.1.0'), 'TRV001', []],
  ])('%s', (_what, buster, customer, expected) => {
    const persisted = written(keptBuster('1.0.0'), [mine, theirs, old, news]);
    expect(readableEntries(persisted, { buster, now, customer })).toEqual(expected);
  });

  it('reads nothing from nothing or from a store of another shape', () => {
    const args = { buster: 'b', now, customer: '' };
    expect(readableEntries(undefined, args)).toEqual([]);
    expect(readableEntries({ buster: 'b' } as never, args)).toEqual([]);
  });

  it('changes its buster with the record shape and the app version', () => {
    expect(keptBuster('1.0.0')).not.toBe(keptBuster('1.0.1'));
  });
});

describe('the kept replies of a run', () => {
  let customer = 'TRV001';
  const shipment = TrackingModel.fromJson({ id_no: '7', code_id: 'SF1', status: 'air' });

  function setUp(storage = memoryStorage(), at = () => 10 * DAY) {
    const kept = new KeptReplies({
      storage,
      buster: keptBuster('1.0.0'),
      customer: () => customer,
      now: at,
      throttleMs: 0,
    });
    const client = new QueryClient({
      defaultOptions: { queries: { retry: false, gcTime: Infinity } },
    });
    const disconnect = connectKeptReplies(client, kept);
    return { kept, client, storage, disconnect };
  }

  beforeEach(() => {
    customer = 'TRV001';
  });

  it('keeps a read that succeeded and gives it back, records whole, in the next run', async () => {
    const first = setUp();
    const key = keys.trackingPage('TRV001', 'list', 'all');
    await first.client.fetchInfiniteQuery({
      queryKey: key,
      queryFn: async () => [shipment],
      initialPageParam: 1,
      getNextPageParam: () => undefined,
    });
    await flush();
    first.disconnect();

    const next = setUp(first.storage);
    await next.kept.restored;
    const client = next.client;
    // Offline: the read fails, and the kept reply comes with the failure.
    await client
      .fetchInfiniteQuery({
        queryKey: key,
        queryFn: async () => {
          throw new OutcomeError({ kind: 'offline' });
        },
        initialPageParam: 1,
        getNextPageParam: () => undefined,
      })
      .catch(() => undefined);
    await flush();
    const state = client.getQueryCache().find({ queryKey: key })!.state;
    expect(state.status).toBe('error');
    const data = state.data as { pages: TrackingModel[][] };
    expect(data.pages[0][0]).toBeInstanceOf(TrackingModel);
    expect(data.pages[0][0].statusType).toBe(shipment.statusType);
    expect(data.pages[0][0].trackingStatusColor).toBe(shipment.trackingStatusColor);
  });

  it.each([
    ['a failure with a reply', { kind: 'failed', status: 500, message: '' } as const],
    ['an ended session', { kind: 'expired' } as const],
  ])('gives no kept reply for %s', async (_what, failure) => {
    const { client } = setUp();
    const key = keys.addresses('TRV001');
    await client.fetchQuery({ queryKey: key, queryFn: async () => ['a'] });
    client.removeQueries();
    await client
      .fetchQuery({
        queryKey: key,
        queryFn: async () => {
          throw new OutcomeError(failure);
        },
      })
      .catch(() => undefined);
    await flush();
    expect(client.getQueryCache().find({ queryKey: key })?.state.data).toBeUndefined();
  });

  it.each([
    ['sign-out or a sign-in', false],
    ['a 401', true],
  ])('after %s the stored bytes hold nothing of the customer', async (_what, pause) => {
    const { kept, client, storage } = setUp();
    await client.fetchQuery({ queryKey: keys.addresses('TRV001'), queryFn: async () => ['Home'] });
    await client.fetchQuery({ queryKey: keys.newsFeed(), queryFn: async () => ['News'] });
    await flush();
    expect(storage.bytes()).toContain('"Home"');
    kept.dropCustomerData({ pause });
    await flush();
    expect(storage.bytes()).not.toContain('TRV001');
    expect(storage.bytes()).toContain('"News"');
    // A screen still on show after a 401 writes nothing of the customer back.
    await client.refetchQueries({ queryKey: keys.addresses('TRV001') });
    await flush();
    expect(storage.bytes().includes('TRV001')).toBe(!pause);
  });

  it("keeps again once another customer's session began after a 401", async () => {
    const { kept, client, storage } = setUp();
    kept.dropCustomerData({ pause: true });
    customer = 'TRV002';
    await client.fetchQuery({ queryKey: keys.addresses('TRV002'), queryFn: async () => ['B'] });
    await flush();
    expect(storage.bytes()).toContain('TRV002');
  });

  it('drops what may no longer be read when it starts', async () => {
    const first = setUp();
    await first.client.fetchQuery({ queryKey: keys.addresses('TRV001'), queryFn: async () => [1] });
    await flush();
    customer = 'TRV002';
    const next = setUp(first.storage);
    await next.kept.restored;
    await flush();
    expect(first.storage.bytes()).not.toContain('TRV001');
  });

  it('shows no reply older than seven days', async () => {
    // The reply's time is the real clock's.
    let now = Date.now();
    const first = setUp(memoryStorage(), () => now);
    const key = keys.addresses('TRV001');
    await first.client.fetchQuery({ queryKey: key, queryFn: async () => [1] });
    await flush();
    const hash = first.client.getQueryCache().find({ queryKey: key })!.queryHash;
    now += 6 * DAY;
    expect(first.kept.replyOf(hash)?.data).toEqual([1]);
    now += 2 * DAY;
    expect(first.kept.replyOf(hash)).toBeUndefined();
  });

  it('keeps nothing that is not a record of a kept kind', async () => {
    const { client, storage } = setUp();
    class Stranger {
      secret = 'x';
    }
    await client.fetchQuery({
      queryKey: keys.addresses('TRV001'),
      queryFn: async () => [new Stranger()],
    });
    await client.fetchQuery({
      queryKey: keys.address('TRV001', '3'),
      queryFn: async () => ['booking'],
    });
    await flush();
    expect(storage.bytes()).not.toContain('secret');
    expect(storage.bytes()).not.toContain('booking');
  });
});
