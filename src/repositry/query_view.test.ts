import { OutcomeError, type Failure } from './outcome';
import { KEPT_OFFLINE, queryState, viewOf, type QueryLike } from './query_view';

const earlier = ['an earlier reply'];
const failures: Failure[] = [
  { kind: 'offline' },
  { kind: 'expired' },
  { kind: 'failed', status: 502, message: '' },
  { kind: 'failed', message: '' },
  { kind: 'refused', message: 'No' },
];

const failed = (failure: Failure, data: string[] | undefined): QueryLike<string[]> => ({
  status: 'error',
  data,
  error: new OutcomeError(failure),
  isFetching: false,
});

describe('a load that failed', () => {
  it.each(
    failures.flatMap((failure) => [[failure, undefined] as const, [failure, earlier] as const]),
  )('%j with earlier data %j shows the failure, never the data', (failure, data) => {
    expect(viewOf(failed(failure, data))).toEqual({ kind: 'failure', failure });
    // The failure and what the cache still holds come together, for the one decision.
    expect(queryState(failed(failure, data))).toMatchObject({
      kind: 'failure',
      failure,
      held: data,
    });
  });

  it('an error that is not an outcome shows as a failure without status', () => {
    expect(viewOf({ ...failed({ kind: 'offline' }, earlier), error: new Error('x') })).toEqual({
      kind: 'failure',
      failure: { kind: 'failed', message: '' },
    });
  });

  it('a later page that failed keeps the pages before it', () => {
    const pages = { pages: [earlier], pageParams: [1] };
    expect(
      viewOf({
        status: 'error',
        data: pages,
        error: new OutcomeError({ kind: 'offline' }),
        isFetching: false,
        isFetchNextPageError: true,
      }),
    ).toEqual({ kind: 'failure', failure: { kind: 'offline' }, pagesBefore: pages });
  });
});

describe('loads that run or succeeded', () => {
  it.each<[string, QueryLike<string[]>, ReturnType<typeof viewOf<string[]>>]>([
    [
      'the first load',
      { status: 'pending', data: undefined, error: null, isFetching: true },
      { kind: 'loading' },
    ],
    [
      'a retry after a failure, with earlier data',
      { ...failed({ kind: 'offline' }, earlier), isFetching: true },
      { kind: 'loading' },
    ],
    [
      'a failed later page asked for again',
      { ...failed({ kind: 'offline' }, earlier), isFetching: true, isFetchingNextPage: true },
      { kind: 'data', data: earlier, refreshing: true },
    ],
    [
      'a reload of a good reply',
      { status: 'success', data: earlier, error: null, isFetching: true },
      { kind: 'data', data: earlier, refreshing: true },
    ],
    [
      'a good reply',
      { status: 'success', data: earlier, error: null, isFetching: false },
      { kind: 'data', data: earlier, refreshing: false },
    ],
  ])('%s', (_name, query, view) => {
    expect(viewOf(query)).toEqual(view);
  });
});

describe('a read kept on the device that failed', () => {
  const at = Date.UTC(2026, 11, 24, 7, 32);
  const withTime = (failure: Failure, data: string[] | undefined) => ({
    ...failed(failure, data),
    dataUpdatedAt: data ? at : 0,
  });

  type Case = [Failure, string[] | undefined, boolean, 'kept' | 'failure'];
  const cases: Case[] = [
    // failure, held reply, kept kind → what shows
    [{ kind: 'offline' }, earlier, true, 'kept'],
    [{ kind: 'offline' }, undefined, true, 'failure'],
    [{ kind: 'offline' }, earlier, false, 'failure'],
    ...failures.filter((f) => f.kind !== 'offline').map((f): Case => [f, earlier, true, 'failure']),
  ];
  it.each(cases)('%j, held %j, kept kind %s: %s', (failure, data, kept, shows) => {
    const view = viewOf(withTime(failure, data), { keptOffline: kept });
    if (shows === 'kept') {
      expect(view).toEqual({ kind: 'data', data, refreshing: false, keptAt: at });
    } else {
      expect(view).toEqual({ kind: 'failure', failure });
    }
  });

  it('a later page that failed offline keeps the pages this load got, with the failure below', () => {
    const view = viewOf(
      { ...withTime({ kind: 'offline' }, earlier), isFetchNextPageError: true },
      KEPT_OFFLINE,
    );
    expect(view).toEqual({ kind: 'failure', failure: { kind: 'offline' }, pagesBefore: earlier });
  });

  it('a fresh reply is never marked as kept', () => {
    const view = viewOf(
      { status: 'success', data: earlier, error: null, isFetching: false, dataUpdatedAt: at },
      KEPT_OFFLINE,
    );
    expect(view).toEqual({ kind: 'data', data: earlier, refreshing: false });
  });
});
