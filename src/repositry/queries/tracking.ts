// The shipment reads: the paged lists of the tracking tab, the detail and the invoices of one
// shipment, and the search by tracking code. Nothing here is kept once no screen shows it: a
// list or a shipment opened again is asked for again, from its first page.
import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import type { TrackingDetailModel } from '../../model/tracking_detail_model';
import type { TrackingInvoiceModel } from '../../model/tracking_invoice_model';
import type { TrackingModel } from '../../model/tracking_model';
import { useCustomerCode } from '../../utils/session_store';
import {
  apiGetTracking,
  apiGetTrackingDetail,
  apiGetTrackingInvoice,
  apiSearchTracking,
  trackingDetailPath,
  type SearchAnswer,
  type TrackingFilter,
} from '../api/tracking_api';
import { OutcomeError, unwrap, type Outcome } from '../outcome';
import { keys } from '../query_keys';
import type { ScreenContext } from '../screen_context';

/** Records per page of the shipment lists. */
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

/** The "pages" number of the page after `lastPage`, or undefined when the list has ended. */
export function nextPageNumber(lastPage: readonly unknown[], lastPageNumber: number) {
  return lastPage.length === PAGE_SIZE ? lastPageNumber + 1 : undefined;
}

/** The records of a loaded page; a page over the page size fails with its own text. */
export function checkedPage<T>(records: T[]): T[] {
  if (records.length > PAGE_SIZE) {
    const overflow = new PageOverflowError(records.length);
    throw new OutcomeError({ kind: 'failed', message: overflow.toString() });
  }
  return records;
}

/** Lists and shipments are not kept for the next screen that shows them. */
const NOT_KEPT = 0;

/**
 * Loads a shipment list again from page 1, the one way every reload of a list goes (pull, the
 * offline retry, the return from the booking screen): a load of the list still running is
 * called off first, so its late reply can neither overwrite the new first page nor end the new
 * load's loading state, and exactly one request for page 1 goes out.
 */
export function reloadTrackingPages(client: QueryClient, queryKey: QueryKey): Promise<void> {
  const list = { queryKey, exact: true };
  void client.cancelQueries(list);
  return client.resetQueries(list).catch(() => undefined);
}

/**
 * The pages of one shipment list. Pages are numbered from 1; the next page is asked for only
 * after a page of exactly `PAGE_SIZE` records. `reload` loads the list again from page 1.
 * A list that is not `shown` (another transport tab is) keeps its pages; shown again after its
 * shipments were marked changed, it loads them again.
 */
export function useTrackingPages(
  filter: TrackingFilter,
  screen: ScreenContext | undefined,
  shown = true,
) {
  const customer = useCustomerCode();
  const client = useQueryClient();
  const queryKey = keys.trackingPage(customer, 'list', filter);
  const query = useInfiniteQuery<
    TrackingModel[],
    Error,
    InfiniteData<TrackingModel[], number>,
    typeof queryKey,
    number
  >({
    queryKey,
    queryFn: async ({ pageParam, signal }) =>
      checkedPage(unwrap(await apiGetTracking(screen, pageParam, filter, signal))),
    initialPageParam: 1,
    getNextPageParam: (lastPage, _all, lastPageNumber) => nextPageNumber(lastPage, lastPageNumber),
    gcTime: NOT_KEPT,
  });
  // The list's pages go with the list: shown again, it starts from page 1.
  useEffect(
    () => () => {
      client.removeQueries({ queryKey: keys.trackingPage(customer, 'list', filter), exact: true });
    },
    [client, customer, filter],
  );
  const reload = useCallback(() => {
    void reloadTrackingPages(client, keys.trackingPage(customer, 'list', filter));
  }, [client, customer, filter]);
  // A list keeps its pages while another transport tab shows; one whose shipments were marked
  // changed meanwhile (a booking) loads again from page 1 when it shows.
  useEffect(() => {
    const list = keys.trackingPage(customer, 'list', filter);
    if (shown && client.getQueryState(list)?.isInvalidated) {
      void reloadTrackingPages(client, list);
    }
  }, [shown, client, customer, filter]);
  return { query, reload };
}

/** The detail of one shipment, asked for by its transport kind. */
export function useTrackingDetail(record: TrackingModel) {
  const customer = useCustomerCode();
  const idNo = record.id_no ?? '';
  const path = trackingDetailPath(record.statusType);
  return useQuery<TrackingDetailModel | null>({
    queryKey: keys.trackingDetail(customer, path, idNo),
    // No value (an empty answer) is kept as null: the cache holds no undefined.
    queryFn: async ({ signal }) =>
      unwrap(await apiGetTrackingDetail(idNo, { path }, signal)) ?? null,
    gcTime: NOT_KEPT,
  });
}

/**
 * The detail asked for once more for a shipment opened from a search, when `enabled`: its
 * parcels whose codes contain the searched text get their dialogs.
 */
export function useSearchedParcelsDetail(record: TrackingModel, search: string, enabled: boolean) {
  const customer = useCustomerCode();
  const idNo = record.id_no ?? '';
  const path = trackingDetailPath(record.statusType);
  return useQuery<TrackingDetailModel | null>({
    queryKey: keys.trackingSearchedParcels(customer, path, idNo, search),
    // No value (an empty answer) is kept as null: the cache holds no undefined.
    queryFn: async ({ signal }) =>
      unwrap(await apiGetTrackingDetail(idNo, { path }, signal)) ?? null,
    enabled: enabled && search !== '',
    gcTime: NOT_KEPT,
  });
}

/** The invoices of one shipment ("invoice", with the shipment's transport kind as "type"). */
export function useTrackingInvoices(record: TrackingModel) {
  const customer = useCustomerCode();
  const idNo = record.id_no ?? '';
  const type = record.statusType ?? '';
  return useQuery<TrackingInvoiceModel[]>({
    queryKey: keys.trackingInvoice(customer, 'invoice', idNo, type),
    queryFn: async ({ signal }) =>
      unwrap(await apiGetTrackingInvoice(idNo, { path: 'invoice', qsType: type }, signal)),
    gcTime: NOT_KEPT,
  });
}

/**
 * The search by tracking code: asked for when the customer submits a code, never kept. `read`
 * runs the screen's steps around the request (`ask`) and gives what the screen shows.
 */
export function useSearchTracking<T>(
  read: (search: string, ask: (search: string) => Promise<Outcome<SearchAnswer>>) => Promise<T>,
) {
  return useMutation({
    mutationKey: ['search'],
    mutationFn: (search: string) => read(search, (s) => apiSearchTracking(s)),
  });
}
