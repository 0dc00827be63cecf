// A query client of its own for each rendered screen in tests, as the root element provides one.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import React, { type ReactNode } from 'react';

import { createAppQueryClient, setActiveQueryClient } from '../repositry/query_client';

/**
 * A fresh client, also made the app's active one (for sign-out and the session interceptor).
 * It keeps replies on the device only when asked: tests of other screens start from nothing.
 */
export function testQueryClient({
  keepReplies = false,
}: { keepReplies?: boolean } = {}): QueryClient {
  const client = createAppQueryClient({ forTests: true });
  setActiveQueryClient(client, { keepReplies });
  return client;
}

/** A `wrapper` for `render`: the screen gets a fresh client (or the one given). */
export function withQueryClient(client: QueryClient = testQueryClient()) {
  return function QueryWrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}
