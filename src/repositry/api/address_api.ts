// The service operations of the address book: the list, one address for editing, saving,
// changing and deleting an address, and the four administrative lists.
import { isAxiosError } from 'axios';

import { AddressModel } from '../../model/address_model';
import { EditAddressModel } from '../../model/edit_address_model';
import { asObject, isJsonObject, ParseError, readArray, readObject } from '../../model/json_read';
import { LocationModel } from '../../model/location_model';
import { onError } from '../../network/app_interceptors';
import { clientErrorKind } from '../../network/client_error';
import { MissingReplyError, UnauthorisedException } from '../../network/handle_exception';
import { LocalDataAuth } from '../../utils/local_data_auth';
import { APIRepositry, formData } from '../api_repositry';
import { isCancelled, ok, type Failure, type Outcome } from '../outcome';
import type { ScreenContext } from '../screen_context';

export interface CallOptions {
  signal?: AbortSignal;
  /** The screen the request is made for: its expired-session dialog opens there. */
  context?: ScreenContext;
}

/** The administrative lists, by their service paths. */
export type LocationPath = 'province' | 'district' | 'commune' | 'village';

const isEmptyBody = (body: unknown) => body === undefined || body === null || body === '';

/**
 * The failure of an address operation. An expired session and no connection are told apart
 * (the session dialog is already on its way; without a connection the book kept on the device
 * shows); every other failure carries the translated message of the shared mapping: "app.error"
 * for a time-out, "app.no_internet" otherwise. A called-off request is passed on as such.
 */
export function addressFailure(e: unknown): Failure {
  if (isCancelled(e)) throw e;
  if (e instanceof UnauthorisedException || (isAxiosError(e) && e.response?.status === 401)) {
    return { kind: 'expired' };
  }
  const sent = e instanceof MissingReplyError ? e.cause : e;
  if (clientErrorKind(sent) === 'connection') return { kind: 'offline' };
  try {
    onError(e);
  } catch (message) {
    return {
      kind: 'failed',
      message: message instanceof Error ? message.message : String(message),
    };
  }
  return { kind: 'failed', message: '' };
}

async function run<T>(steps: () => Promise<T>): Promise<Outcome<T>> {
  try {
    return ok(await steps());
  } catch (e) {
    return addressFailure(e);
  }
}

/**
 * The customer's whole address book ("list_address"; the page is not sent, one reply holds every
 * address). The session learns whether the customer has an address: a reply without a body
 * counts as an empty book.
 */
export function apiGetAddressList(
  _page: number,
  { signal, context }: CallOptions = {},
): Promise<Outcome<AddressModel[]>> {
  return run(async () => {
    const body = await new APIRepositry(context).apiGet('list_address', undefined, signal);
    if (isEmptyBody(body)) {
      await LocalDataAuth.updateAddress(0);
      return [];
    }
    const reply = asObject(body, 'address list');
    if (!Array.isArray(reply.address)) {
      throw new ParseError('address list: "address" is not a list');
    }
    const addresses = reply.address.map((entry) => AddressModel.fromJson(entry));
    await LocalDataAuth.updateAddress(addresses.length > 0 ? 1 : 0);
    return addresses;
  });
}

/** One address for editing ("address", query "id"): the object under "address". */
export function apiGetAddress(
  id: string,
  { signal, context }: CallOptions = {},
): Promise<Outcome<EditAddressModel>> {
  return run(async () => {
    const body = await new APIRepositry(context).apiGet('address', { id }, signal);
    const address = readObject(asObject(body, 'address reply'), 'address');
    if (!address) throw new ParseError('address reply: no "address"');
    return EditAddressModel.fromJson(address);
  });
}

/**
 * Whether a command's reply says it was done: a JSON object whose "status" is true or absent.
 * Anything else (a "status" false or of any other value, a page of a captive portal or a proxy,
 * plain text, an empty body, null, a list) is not an answer of the service and saves nothing.
 */
export function commandDone(body: unknown): boolean {
  return isJsonObject(body) && (!('status' in body) || body.status === true);
}

/**
 * Sends an address form to "save_address", "update_address" or "delete_address"; fields without
 * a value are left out. Done only when the service answered the command (`commandDone`): an
 * error status, no reply at all or any other reply is a failure.
 */
export function operationAddress(
  form: Record<string, string | undefined>,
  path: 'save_address' | 'update_address' | 'delete_address',
  { signal, context }: CallOptions = {},
): Promise<Outcome<true>> {
  return run(async () => {
    const fields: Record<string, string> = {};
    for (const [key, value] of Object.entries(form)) {
      if (value !== undefined) fields[key] = value;
    }
    const body = await new APIRepositry(context).apiPost(path, formData(fields), false, signal);
    if (body === undefined) throw new ParseError(`${path}: no reply`);
    if (typeof body === 'number') {
      if (body === 401) throw new UnauthorisedException();
      throw new ParseError(`${path}: answered ${body}`);
    }
    if (!commandDone(body)) throw new ParseError(`${path}: not done`);
    return true as const;
  });
}

/**
 * One administrative list ("province"; "district", "commune", "village" with the query "id" of
 * the parent): the entries under "result", in the order received; no reply gives none.
 */
export function apiGetProvice(
  path: LocationPath,
  qs?: Record<string, string>,
  { signal, context }: CallOptions = {},
): Promise<Outcome<LocationModel[]>> {
  return run(async () => {
    const body = await new APIRepositry(context).apiGet(path, qs, signal);
    if (isEmptyBody(body)) return [];
    return readArray(asObject(body, `${path} list`), 'result', (entry) =>
      LocationModel.fromJson(entry),
    );
  });
}
