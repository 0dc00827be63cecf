// The service operation of the warehouse tab: the warehouse addresses of one transport type.
import { ItemWarehouse } from '../../model/warehouse_model';
import { customerCodeOf, sessionStore } from '../../utils/session_store';
import { APIRepositry } from '../api_repositry';
import { outcomeOf, type Outcome } from '../outcome';
import type { TransportMode } from '../query_keys';
import type { ScreenContext } from '../screen_context';

/**
 * Every warehouse address of `type` ("truck", "sea" or "air") at once. The request names the
 * signed-in customer (empty when nobody is), so the addresses carry the customer's mark.
 */
export function apiGetWarehouse(
  type: TransportMode,
  signal?: AbortSignal,
  context?: ScreenContext,
): Promise<Outcome<ItemWarehouse[]>> {
  return outcomeOf(async () => {
    const qs = { pages: '0', type, customer_code: customerCodeOf(sessionStore.get()) };
    const reply = await new APIRepositry(context).apiGets('warehouse', qs, signal);
    return ItemWarehouse.listFromReply(reply.data);
  });
}
