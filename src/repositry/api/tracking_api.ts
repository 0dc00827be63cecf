// The service operations of shipment tracking: one page of the customer's shipments, the
// detail and the invoices of one shipment, and the search by tracking code.
import { isAxiosError } from 'axios';
import { FetchDataException } from '../../network/handle_exception';
import { clientErrorKind } from '../../network/client_error';
import { logReplyFault } from '../../network/request_logger';
import { asObject, isJsonObject, ParseError } from '../../model/json_read';
import { TrackingDetailModel } from '../../model/tracking_detail_model';
import { TrackingInvoiceModel } from '../../model/tracking_invoice_model';
import { StatusType, TrackingModel } from '../../model/tracking_model';
import { customerCodeOf, sessionStore } from '../../utils/session_store';
import { APIRepositry } from '../api_repositry';
import type { ScreenContext } from '../screen_context';

/** The list filters of the tracking tab. */
export type TrackingFilter = 'all' | 'land' | 'sea' | 'exp' | 'air';

async function customerCode(): Promise<string> {
  return customerCodeOf(sessionStore.get());
}

/** An empty reply body: nothing at all, or an empty text. */
function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === null || body === '';
}

/**
 * One page of the customer's shipments ("app_tracking"). The page's booking state is one
 * value for the whole page and is copied into every shipment. Failures: no connection gives a
 * `FetchDataException` with the text "1", a reply with an error status one with its status
 * number as text; time-outs and unreadable replies fail as they are.
 */
export async function apiGetTracking(
  context: ScreenContext | undefined,
  page: number,
  status: TrackingFilter,
): Promise<TrackingModel[]> {
  const qs = { pages: String(page), status, customer_code: await customerCode() };
  let body: unknown;
  try {
    body = (await new APIRepositry(context).apiGets('app_tracking', qs)).data;
  } catch (e) {
    if (isAxiosError(e) && e.response) throw new FetchDataException(String(e.response.status));
    if (clientErrorKind(e) === 'connection') throw new FetchDataException('1');
    throw e;
  }
  if (isEmptyBody(body)) return [];
  const reply = asObject(body, 'shipment page');
  if (reply.result === false) return [];
  if (!Array.isArray(reply.result))
    throw new ParseError('shipment page: "result" is neither false nor a list');
  const booking = reply.status_booking ?? '';
  // One wrong value costs only that field of its shipment, not the page.
  const fault = (e: ParseError) => logReplyFault('app_tracking', e);
  return reply.result.map((entry) =>
    TrackingModel.fromListJson({ ...asObject(entry, 'shipment'), status_booking: booking }, fault),
  );
}

/** The detail path for a shipment's `statusType`. */
export function trackingDetailPath(statusType: StatusType | string): string {
  if (statusType === 'exp') return 'exp_tracking_detail';
  if (statusType === 'lcl') return 'lcl_tracking_detail';
  return 'air_tracking_detail';
}

/** The detail of one shipment, or undefined when the service answers with an empty body. */
export async function apiGetTrackingDetail(
  idNo: string,
  { path }: { path: string },
): Promise<TrackingDetailModel | undefined> {
  const body = await new APIRepositry().apiGet(path, {
    id_no: idNo,
    customer_code: await customerCode(),
  });
  if (isEmptyBody(body)) return undefined;
  return TrackingDetailModel.fromJson(body);
}

/**
 * The invoices of one shipment. A reply that cannot be read as a list of invoices gives an
 * empty list; only a failed request fails.
 */
export async function apiGetTrackingInvoice(
  idNo: string,
  { path, qsType }: { path: string; qsType: StatusType | string },
): Promise<TrackingInvoiceModel[]> {
  const body = await new APIRepositry().apiGet(path, {
    id_no: idNo,
    customer_code: await customerCode(),
    type: qsType,
  });
  if (isEmptyBody(body)) return [];
  try {
    if (!isJsonObject(body) || !Array.isArray(body.result)) return [];
    return body.result.map((entry) => TrackingInvoiceModel.fromJson(entry));
  } catch {
    return [];
  }
}

/** The search by tracking code ("search"): the decoded reply, read by the search screen. */
export function apiSearchTracking(search: string): Promise<unknown> {
  return new APIRepositry().apiGet('search', { search });
}
