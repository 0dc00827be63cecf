// Paging of the shipment lists: pages of ten records, loaded one after another as the customer
// scrolls, and how a failed page is shown. Plain functions so the rules can be checked by tables.

export const PAGE_SIZE = 10;

/** A page that held more records than a page may: the service broke the paging contract. */
export class PageOverflowError extends Error {
  constructor(readonly count: number) {
    super(`a page held ${count} records, at most ${PAGE_SIZE} are allowed`);
    this.name = 'PageOverflowError';
  }

  override toString(): string {
    return `PageOverflowError: ${this.message}`;
  }
}

export interface PagingState<T> {
  /** Records of every page loaded so far, in the order the service paged them. */
  readonly items: readonly T[];
  /** Zero-based index of the page to load next; undefined once the list has ended. */
  readonly nextPageKey: number | undefined;
  /** Failure of the last page request, until that page is asked for again. */
  readonly error: unknown;
  /** Number of pages loaded so far. */
  readonly pagesLoaded: number;
  /** The customer reached the end of the loaded records (or retried a failed page). */
  readonly demanded: boolean;
  /** Bumped by every reset so that replies to requests made before it are dropped. */
  readonly generation: number;
}

export type PagingStatus =
  | 'loadingFirstPage'
  | 'firstPageError'
  | 'noItemsFound'
  | 'ongoing'
  | 'subsequentPageError'
  | 'completed';

export type PagingAction<T> =
  | { type: 'reset' }
  | { type: 'retry' }
  | { type: 'demand' }
  | { type: 'pageLoaded'; generation: number; pageKey: number; records: readonly T[] }
  | { type: 'pageFailed'; generation: number; pageKey: number; error: unknown };

export function initialPagingState<T>(generation = 0): PagingState<T> {
  return {
    items: [],
    nextPageKey: 0,
    error: undefined,
    pagesLoaded: 0,
    demanded: false,
    generation,
  };
}

export function pagingReducer<T>(state: PagingState<T>, action: PagingAction<T>): PagingState<T> {
  switch (action.type) {
    case 'reset':
      return initialPagingState<T>(state.generation + 1);
    case 'retry':
      return state.error === undefined ? state : { ...state, error: undefined, demanded: true };
    case 'demand':
      return state.demanded || state.error !== undefined || state.nextPageKey === undefined
        ? state
        : { ...state, demanded: true };
    case 'pageLoaded': {
      if (!isCurrent(state, action)) return state;
      if (action.records.length > PAGE_SIZE) {
        return { ...state, error: new PageOverflowError(action.records.length) };
      }
      return {
        ...state,
        items: [...state.items, ...action.records],
        nextPageKey: action.records.length === PAGE_SIZE ? action.pageKey + 1 : undefined,
        error: undefined,
        demanded: false,
        pagesLoaded: state.pagesLoaded + 1,
      };
    }
    case 'pageFailed':
      if (!isCurrent(state, action)) return state;
      return { ...state, error: action.error ?? new Error('page failed') };
  }
}

/** A reply counts only for the page that is still awaited, and only if no reset came between. */
function isCurrent<T>(
  state: PagingState<T>,
  reply: { generation: number; pageKey: number },
): boolean {
  return reply.generation === state.generation && reply.pageKey === state.nextPageKey;
}

export function pagingStatus<T>(state: PagingState<T>): PagingStatus {
  const empty = state.items.length === 0;
  if (state.error !== undefined) return empty ? 'firstPageError' : 'subsequentPageError';
  if (state.nextPageKey === undefined) return empty ? 'noItemsFound' : 'completed';
  return empty ? 'loadingFirstPage' : 'ongoing';
}

/** The page that should be requested now, if any: the first page at once, later ones on demand. */
export function pageToRequest<T>(state: PagingState<T>): number | undefined {
  if (state.error !== undefined || state.nextPageKey === undefined) return undefined;
  if (state.items.length === 0 || state.demanded) return state.nextPageKey;
  return undefined;
}

/** The "pages" query value of a zero-based page index. */
export function pageNumberOf(pageKey: number): number {
  return pageKey + 1;
}

/** The text of a failure as the lists compare and show it ("1", "401", ...). */
export function failureText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error === null || error === undefined) return '';
  return String(error);
}

export type ListFailureView =
  | { kind: 'comingSoon'; heightShare: 0.6 }
  | { kind: 'offline'; heightShare: 0.6 }
  | { kind: 'noData'; heightShare: 0.7 }
  | { kind: 'error'; text: string; heightShare: 0.6 };

/** Which view a failed page shows, by the text of its failure. */
export function listFailureView(error: unknown): ListFailureView {
  const text = failureText(error);
  switch (text) {
    case '405':
      return { kind: 'comingSoon', heightShare: 0.6 };
    case '1':
      return { kind: 'offline', heightShare: 0.6 };
    case '401':
      return { kind: 'noData', heightShare: 0.7 };
    default:
      return { kind: 'error', text, heightShare: 0.6 };
  }
}

/** Whether the list reloads from its first page after the booking screen closed with `result`. */
export function reloadAfterBooking(result: unknown): boolean {
  return result !== false;
}
