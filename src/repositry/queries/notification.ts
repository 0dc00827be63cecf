// The notifications in the server-state cache: the bell's unread count and the paged list.
import { useInfiniteQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { NotificationModel } from '../../model/notification_model';
import { customerCodeOf, sessionStore, useCustomerCode } from '../../utils/session_store';
import { Log } from '../../base/logger';
import {
  apiGetNotification,
  apiNotificationCount,
  NOTIFICATION_PAGE_SIZE,
} from '../api/notification_api';
import { unwrap } from '../outcome';
import { activeQueryClient, PREFETCH_FRESH_MS } from '../query_client';
import { keys } from '../query_keys';
import type { ScreenContext } from '../screen_context';

/** The page after `lastPage`, or none when it held fewer days than a page may. */
export function nextNotificationPage(
  lastPage: readonly NotificationModel[],
  lastPageNumber: number,
): number | undefined {
  return lastPage.length < NOTIFICATION_PAGE_SIZE ? undefined : lastPageNumber + 1;
}

/**
 * Asks the service for the unread count; every failure counts as none (the bell then shows no
 * badge). Goes through the cache when the root's client is there.
 */
export async function fetchNotificationCount(
  client: QueryClient | undefined = activeQueryClient(),
  { takeFetchedAhead = false }: { takeFetchedAhead?: boolean } = {},
): Promise<number> {
  const run = async (signal?: AbortSignal) => {
    const outcome = await apiNotificationCount(signal);
    if (outcome.kind !== 'ok') Log.w('Notifications', `unread count: ${outcome.kind}`);
    return outcome.kind === 'ok' ? outcome.value : 0;
  };
  if (!client) return run();
  try {
    return await client.fetchQuery({
      queryKey: keys.notificationCount(customerCodeOf(sessionStore.get())),
      queryFn: ({ signal }) => run(signal),
      // At start the count fetched while the start picture showed is taken as it is.
      staleTime: takeFetchedAhead ? PREFETCH_FRESH_MS : 0,
    });
  } catch (e) {
    Log.w('Notifications', 'unread count called off', e);
    return 0;
  }
}

/**
 * The notification list, page by page (pages counted from 1). The list starts afresh every
 * time the screen opens: nothing of an earlier visit is kept.
 */
export function useNotificationList(screen: ScreenContext) {
  const customer = useCustomerCode();
  const client = useQueryClient();
  const queryKey = keys.notifications(customer);
  const query = useInfiniteQuery({
    queryKey,
    queryFn: async ({ pageParam, signal }) =>
      unwrap(await apiGetNotification(screen, pageParam, signal)),
    initialPageParam: 1,
    getNextPageParam: (lastPage, _pages, lastPageNumber) =>
      nextNotificationPage(lastPage, lastPageNumber),
    gcTime: 0,
  });
  /** Pull to refresh and the offline retry: the list again from its first page. */
  const restart = useCallback(
    () => void client.resetQueries({ queryKey: keys.notifications(customer) }),
    [client, customer],
  );
  return { query, restart };
}
