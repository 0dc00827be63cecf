// The warehouse addresses of one transport type, for the signed-in customer (or nobody).
import { useQuery } from '@tanstack/react-query';

import { useCustomerCode } from '../../utils/session_store';
import { apiGetWarehouse } from '../api/warehouse_api';
import { unwrap } from '../outcome';
import { keys, type TransportMode } from '../query_keys';
import type { ScreenContext } from '../screen_context';

/**
 * The addresses of one transport type. Asked for only while `shown`: a list covered by another
 * page (the sign-in screen opened from another tab) does not ask again for a new customer; it
 * asks when it shows.
 */
export function useWarehouse(type: TransportMode, context?: ScreenContext, shown = true) {
  const customer = useCustomerCode();
  return useQuery({
    queryKey: keys.warehouse(customer, type),
    queryFn: async ({ signal }) => unwrap(await apiGetWarehouse(type, signal, context)),
    enabled: shown,
  });
}
