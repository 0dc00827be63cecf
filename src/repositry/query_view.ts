// What a screen draws for one of its queries: its loader, its failure view or its data. The
// query cache keeps the last good reply when a reload fails; a screen must not show that reply as
// if it were the answer to the load it just made. Every screen that reloads a query it may still
// hold reads the query through `viewOf`, so the rule lives here once. Its one exception: a read
// of a kind kept on the device that failed for want of a connection shows the reply it holds
// (kept, or loaded earlier in this run) with the time it came, for the offline banner.
import { failureOfError, type Failure } from './outcome';

/** The parts of a query's (or an infinite query's) state that decide what is drawn. */
export interface QueryLike<T> {
  status: 'pending' | 'error' | 'success';
  data: T | undefined;
  error: unknown;
  isFetching: boolean;
  /** Infinite queries: the failure is of a later page, the pages before it are this load's. */
  isFetchNextPageError?: boolean;
  /** Infinite queries: a later page is being asked for. */
  isFetchingNextPage?: boolean;
  /** When the held reply came from the service. */
  dataUpdatedAt?: number;
}

/** The query's state with whatever the cache still holds beside a failure. */
export type QueryState<T> =
  | { kind: 'loading' }
  | {
      kind: 'failure';
      failure: Failure;
      /** The reply of an earlier load, still in the cache. */
      held: T | undefined;
      /** Only a later page failed: `held` are the pages this load did get. */
      laterPage: boolean;
      /** When `held` came from the service (0: unknown). */
      heldAt: number;
    }
  | { kind: 'data'; data: T; refreshing: boolean };

/** What the screen draws. */
export type QueryView<T> =
  | { kind: 'loading' }
  | {
      kind: 'failure';
      failure: Failure;
      /** The pages before the failed later page of a paged list (shown above its failure). */
      pagesBefore?: T;
    }
  | {
      kind: 'data';
      data: T;
      refreshing: boolean;
      /** Set when the data is a reply from the device shown offline: when it came. */
      keptAt?: number;
    };

/** Options of the decision: `keptOffline` for the kinds of reads kept on the device. */
export type ViewOptions = { keptOffline?: boolean };

const UNKNOWN_FAILURE: Failure = { kind: 'failed', message: '' };

export function queryState<T>(query: QueryLike<T>): QueryState<T> {
  if (query.status === 'error') {
    if (query.isFetching) {
      // A failed later page asked for again keeps the pages before it; any other retry shows
      // the loader, not the old failure.
      if (query.isFetchingNextPage && query.data !== undefined) {
        return { kind: 'data', data: query.data, refreshing: true };
      }
      return { kind: 'loading' };
    }
    return {
      kind: 'failure',
      failure: failureOfError(query.error) ?? UNKNOWN_FAILURE,
      held: query.data,
      laterPage: query.isFetchNextPageError === true && query.data !== undefined,
      heldAt: query.dataUpdatedAt ?? 0,
    };
  }
  if (query.status === 'pending' || query.data === undefined) return { kind: 'loading' };
  return { kind: 'data', data: query.data, refreshing: query.isFetching };
}

/**
 * The one decision of what a screen shows for a query's state: a load that failed shows the
 * failure, whatever the cache still holds from an earlier load; only a read kept for offline
 * use that failed for want of a connection shows the reply it holds, marked with its time.
 */
export function queryView<T>(
  state: QueryState<T>,
  { keptOffline = false }: ViewOptions = {},
): QueryView<T> {
  if (state.kind !== 'failure') return state;
  if (state.laterPage) return { kind: 'failure', failure: state.failure, pagesBefore: state.held };
  if (
    keptOffline &&
    state.failure.kind === 'offline' &&
    state.held !== undefined &&
    state.heldAt > 0
  )
    return { kind: 'data', data: state.held, refreshing: false, keptAt: state.heldAt };
  return { kind: 'failure', failure: state.failure };
}

/** What to draw for `query`. */
export function viewOf<T>(query: QueryLike<T>, options?: ViewOptions): QueryView<T> {
  return queryView(queryState(query), options);
}

/** For the reads kept on the device: a failure without a connection shows what is held. */
export const KEPT_OFFLINE: ViewOptions = { keptOffline: true };
