// The app's one set of kept replies, tied to the root's cache of server state, and the refresh
// of the screens that went without a connection once it comes back.
import type { QueryClient } from '@tanstack/react-query';

import { Connection } from '../platform/connection';
import { keptStorage } from '../platform/kept_storage';
import { appVersion } from '../platform/package_info';
import { customerCodeOf, sessionStore } from '../utils/session_store';
import { connectKeptReplies, failedOffline, KeptReplies, keptBuster } from './kept_replies';

let kept: KeptReplies | undefined;

/** The kept replies of this run, read from the device the first time they are asked for. */
export function appKeptReplies(): KeptReplies {
  kept ??= new KeptReplies({
    storage: keptStorage,
    buster: keptBuster(appVersion()),
    customer: () => customerCodeOf(sessionStore.get()),
  });
  return kept;
}

/**
 * The reads on show that failed for want of a connection are asked once more when it comes
 * back: their screens leave the kept reply (or the no-internet view) for a fresh one.
 */
export function refreshOfflineReads(client: QueryClient): Promise<void> {
  return client.refetchQueries({
    type: 'active',
    predicate: (q) => q.state.status === 'error' && failedOffline(q.state.error),
  });
}

/** Keeps the replies of `client`'s reads and refreshes its failed reads on a return. */
export function installKeptReplies(client: QueryClient): () => void {
  const disconnect = connectKeptReplies(client, appKeptReplies());
  const unwatch = Connection.onReturn(() => {
    refreshOfflineReads(client).catch(() => undefined);
  });
  return () => {
    disconnect();
    unwatch();
  };
}

/** Sign-out, a new sign-in: nothing of the customer stays on the device. */
export function dropKeptCustomerData(options?: { pause?: boolean }): void {
  appKeptReplies().dropCustomerData(options);
}
