// The service operations of home-delivery booking: the customer's booking, a booking request
// and the acknowledgement that the app showed a running delivery.
import { isAxiosError } from 'axios';

import { BookDeliveryModel } from '../../model/book_delivery_model';
import { isJsonObject } from '../../model/json_read';
import type { TrackingModel } from '../../model/tracking_model';
import { clientErrorKind } from '../../network/client_error';
import { APIRepositry } from '../api_repositry';
import { failureOf, ok, type Outcome } from '../outcome';
import type { ScreenContext } from '../screen_context';

/**
 * The customer's booking ("booking"). A 200 reply with a body gives its record; a reply
 * without a body or with another 2xx status gives no record (undefined). An error status is
 * `failed` with its status (`expired` for 401), no connection and a time-out are `offline`,
 * an unreadable body is `failed` without status. A called-off request is rethrown.
 */
export async function apiGetBooking(
  context?: ScreenContext,
  signal?: AbortSignal,
): Promise<Outcome<BookDeliveryModel | undefined>> {
  try {
    const reply = await new APIRepositry(context).apiGets('booking', undefined, signal);
    const body: unknown = reply.data;
    if (reply.status !== 200 || body === undefined || body === null || body === '') {
      return ok(undefined);
    }
    return ok(BookDeliveryModel.fromJson(body));
  } catch (e) {
    if (isAxiosError(e) && !e.response && clientErrorKind(e) === 'receiveTimeout') {
      return { kind: 'offline' };
    }
    return failureOf(e);
  }
}

/** The body of "request_booking": the address and one entry per item, in the order given. */
export function bookingBody(
  addressId: string,
  items: readonly TrackingModel[],
): { address_id: string; id_no: { id_no: string; status: string }[] } {
  return {
    address_id: String(addressId),
    id_no: items.map((item) => ({ id_no: item.id_no ?? '', status: item.status ?? '' })),
  };
}

/**
 * Books the delivery of `items` to the address `addressId` ("request_booking", a JSON body).
 * Only a reply object whose "status" is the JSON value true is a booking: ok(true). Any other
 * reply is `refused`; an error status is `failed` with it; no reply is `offline`.
 */
export async function apiRequestBooking(
  addressId: string,
  items: readonly TrackingModel[],
  context?: ScreenContext,
  signal?: AbortSignal,
): Promise<Outcome<true>> {
  let result: unknown;
  try {
    result = await new APIRepositry(context).apiPost(
      'request_booking',
      bookingBody(addressId, items),
      false,
      signal,
    );
  } catch (e) {
    return failureOf(e);
  }
  if (isJsonObject(result) && result.status === true) return ok(true);
  if (typeof result === 'number') {
    return result === 401 ? { kind: 'expired' } : { kind: 'failed', status: result, message: '' };
  }
  if (result === undefined) return { kind: 'offline' };
  const message = isJsonObject(result) && typeof result.message === 'string' ? result.message : '';
  return { kind: 'refused', message };
}

/**
 * Tells the service that the app showed the running delivery ("request_complate"). Nothing
 * waits for it and its answer is not used.
 */
export async function apiRequestComplate(signal?: AbortSignal): Promise<void> {
  try {
    await new APIRepositry().apiPost('request_complate', undefined, false, signal);
  } catch {
    // The acknowledgement is best effort: a failure changes nothing for the customer.
  }
}
