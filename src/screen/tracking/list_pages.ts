// How a shipment list shows its pages: which state it is in and which view a failed page gets.
// Plain functions so the rules can be checked by tables; the pages themselves live in the query
// cache (`useTrackingPages`).
import type { Failure } from '../../repositry/outcome';

export type PagingStatus =
  | 'loadingFirstPage'
  | 'firstPageError'
  | 'noItemsFound'
  | 'ongoing'
  | 'subsequentPageError'
  | 'completed';

/**
 * The list's state from the records loaded so far, whether the last page request failed (and is
 * not being asked again) and whether a further page is to come.
 */
export function pagingStatus(list: {
  count: number;
  failed: boolean;
  hasNext: boolean;
}): PagingStatus {
  const empty = list.count === 0;
  if (list.failed) return empty ? 'firstPageError' : 'subsequentPageError';
  if (!list.hasNext) return empty ? 'noItemsFound' : 'completed';
  return empty ? 'loadingFirstPage' : 'ongoing';
}

/**
 * The text of a failed page as the lists compare and show it: "1" without a connection, the
 * status number for an error status ("401" for an ended session), else the failure's own text.
 */
export function failureText(failure: Failure): string {
  switch (failure.kind) {
    case 'offline':
      return '1';
    case 'expired':
      return '401';
    case 'failed':
      return failure.status !== undefined ? String(failure.status) : failure.message;
    case 'refused':
      return failure.message;
  }
}

export type ListFailureView =
  | { kind: 'comingSoon'; heightShare: 0.6 }
  | { kind: 'offline'; heightShare: 0.6 }
  | { kind: 'noData'; heightShare: 0.7 }
  | { kind: 'error'; text: string; heightShare: 0.6 };

/** Which view a failed page shows, by the text of its failure. */
export function listFailureView(text: string): ListFailureView {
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
