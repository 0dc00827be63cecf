// The warehouse addresses of one transport type, for the signed-in customer (or nobody).
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { useCustomerCode } from '../../utils/session_store';
import { apiGetWarehouse } from '../api/warehouse_api';
import { unwrap } from '../outcome';
import { keys, type TransportMode } from '../query_keys';
import type { ScreenContext } from '../screen_context';

/**
 * The addresses of one transport type. A list with no answer yet is asked for only while
 * `shown`: a list covered by another page (the sign-in screen opened from another tab) does not
 * ask for a new customer; it asks when it shows. A list that has its answer keeps it under the
 * covering page and shows it as it was when that page closes without a sign-in.
 */
export function useWarehouse(type: TransportMode, context?: ScreenContext, shown = true) {
  const customer = useCustomerCode();
  const client = useQueryClient();
  const queryKey = keys.warehouse(customer, type);
  const answered = (client.getQueryState(queryKey)?.status ?? 'pending') !== 'pending';
  return useQuery({
    queryKey,
    queryFn: async ({ signal }) => unwrap(await apiGetWarehouse(type, signal, context)),
    enabled: shown || answered,
  });
}
