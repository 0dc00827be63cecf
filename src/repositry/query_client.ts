// The one cache of server state. Its defaults keep the app's request pattern: a screen loads
// when it opens and reloads only when the customer asks (pull, retry) or a page hands back a
// result; nothing is retried or refetched behind the customer's back.
import { QueryClient } from '@tanstack/react-query';

import { installSessionExpiry } from '../network/app_interceptors';
import { dropKeptCustomerData, installKeptReplies } from './kept_replies_setup';
import { holdsCustomerData } from './query_keys';

export function createAppQueryClient(options: { forTests?: boolean } = {}): QueryClient {
  return new QueryClient({
    defaultOptions: {
      // Reads and writes go out whatever the browser or the phone says of the connection: a
      // read without one fails at once (and shows what is kept), and a write fails with its
      // message instead of waiting to be sent later.
      queries: {
        networkMode: 'always',
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: true,
        refetchInterval: false,
        staleTime: 0,
        ...(options.forTests ? { gcTime: Infinity } : {}),
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

/**
 * How long a reply fetched ahead (while the start picture shows) counts as fresh: the screen
 * that opens right after takes it instead of asking again.
 */
export const PREFETCH_FRESH_MS = 15_000;

let active: QueryClient | undefined;
let uninstallKept: (() => void) | undefined;

/**
 * The root element's client, for code outside React (sign-out, the 401 interceptor). Its reads
 * of the kinds kept for offline use are kept on the device.
 */
export function setActiveQueryClient(
  client: QueryClient | undefined,
  { keepReplies = true }: { keepReplies?: boolean } = {},
): void {
  uninstallKept?.();
  active = client;
  uninstallKept = client && keepReplies ? installKeptReplies(client) : undefined;
  installSessionExpiry(client ? expireServerState : undefined);
}

export function activeQueryClient(): QueryClient | undefined {
  return active;
}

/**
 * The session ended on the service's side (a 401): every cached reply of the customer that no
 * screen is showing is dropped. The screens on show keep the failure they got (dropping their
 * entries would make them ask again at once, and get the next 401); the next sign-in drops
 * everything. The home tab's pictures and news are nobody's and stay. The customer's kept
 * replies go from the device, and the screens on show write none back.
 */
export function expireServerState(): void {
  dropKeptCustomerData({ pause: true });
  active?.removeQueries({ type: 'inactive', predicate: (q) => holdsCustomerData(q.queryKey) });
}
