// The warehouse addresses of one transport type, for the signed-in customer (or nobody).
import { useQuery } from '@tanstack/react-query';

import { useCustomerCode } from '../../utils/session_store';
import { apiGetWarehouse } from '../api/warehouse_api';
import { unwrap } from '../outcome';
import { keys, type TransportMode } from '../query_keys';
import type { ScreenContext } from '../screen_context';

export function useWarehouse(type: TransportMode, context?: ScreenContext) {
  const customer = useCustomerCode();
  return useQuery({
    queryKey: keys.warehouse(customer, type),
    queryFn: async ({ signal }) => unwrap(await apiGetWarehouse(type, signal, context)),
  });
}
