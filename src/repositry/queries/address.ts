// Server state of the address book: the list, one address for editing, the administrative
// lists, and the writes (save, update, delete) that change the list.
import {
  useIsFetching,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import type { EditAddressModel } from '../../model/edit_address_model';
import { useCustomerCode } from '../../utils/session_store';
import {
  apiGetAddress,
  apiGetAddressList,
  apiGetProvice,
  operationAddress,
  type LocationPath,
} from '../api/address_api';
import { failureOf, unwrap, type Outcome } from '../outcome';
import { keys } from '../query_keys';
import type { ScreenContext } from '../screen_context';

/** The whole book: one request holds every address. */
export function useAddressList(context?: ScreenContext) {
  const customer = useCustomerCode();
  return useQuery({
    queryKey: keys.addresses(customer),
    queryFn: async ({ signal }) => unwrap(await apiGetAddressList(1, { signal, context })),
  });
}

const isAddressDetail = (key: QueryKey) => key[0] === keys.address('', '')[0];

/**
 * Fetches one address for the editor, fresh every time, and tells whether such a fetch is
 * running (the list covers itself while it is).
 */
export function useFetchAddress(context?: ScreenContext) {
  const customer = useCustomerCode();
  const client = useQueryClient();
  const fetching = useIsFetching({ predicate: (q) => isAddressDetail(q.queryKey) }) > 0;
  const fetchAddress = useCallback(
    async (id: string): Promise<Outcome<EditAddressModel>> => {
      try {
        const value = await client.fetchQuery({
          queryKey: keys.address(customer, id),
          queryFn: async ({ signal }) => unwrap(await apiGetAddress(id, { signal, context })),
          staleTime: 0,
        });
        return { kind: 'ok', value };
      } catch (e) {
        return failureOf(e);
      }
    },
    [client, customer, context],
  );
  return { fetchAddress, fetching };
}

/**
 * One administrative list. The province list is asked for once per editor (the editor holds the
 * query); each lower list is asked for every time its sheet opens.
 */
export function useLocations(level: LocationPath, parentId: string, context?: ScreenContext) {
  return useQuery({
    queryKey: keys.locations(level, parentId),
    queryFn: async ({ signal }) =>
      unwrap(
        await apiGetProvice(level, level === 'province' ? undefined : { id: parentId }, {
          signal,
          context,
        }),
      ),
  });
}

export type AddressCommand =
  | { path: 'save_address' | 'update_address'; form: Record<string, string> }
  | { path: 'delete_address'; form: { id: string } };

/** Saves, changes or deletes an address; the book is reloaded afterwards. */
export function useAddressCommand(context?: ScreenContext) {
  const customer = useCustomerCode();
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (command: AddressCommand) =>
      unwrap(await operationAddress(command.form, command.path, { context })),
    onSuccess: () => client.invalidateQueries({ queryKey: keys.addresses(customer) }),
  });
}
