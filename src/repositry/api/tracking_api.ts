// The service operations of shipment tracking: one page of the customer's shipments, the
// detail and the invoices of one shipment, and the search by tracking code. Each completes with
// an outcome; a request called off through its signal is passed on as such.
import { asObject, isJsonObject, ParseError } from '../../model/json_read';
import { TrackingSearch } from '../../model/search_model';
import { TrackingDetailModel } from '../../model/tracking_detail_model';
import { TrackingInvoiceModel } from '../../model/tracking_invoice_model';
import { StatusType, TrackingModel } from '../../model/tracking_model';
import { AppException } from '../../network/handle_exception';
import { logReplyFault } from '../../network/request_logger';
import { customerCodeOf, sessionStore } from '../../utils/session_store';
import { APIRepositry } from '../api_repositry';
import { failureOf, isCancelled, ok, type Failure, type Outcome } from '../outcome';
import type { ScreenContext } from '../screen_context';

/** The list filters of the tracking tab. */
export type TrackingFilter = 'all' | 'land' | 'sea' | 'exp' | 'air';

function customerCode(): string {
  return customerCodeOf(sessionStore.get());
}

/** An empty reply body: nothing at all, or an empty text. */
function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === null || body === '';
}

/**
 * The failure of a detail or invoice request, carrying the text the detail tabs show: the
 * service's refusals as their text form ("500", "1", "Invalid Request: ..."), an unreadable
 * reply or a time-out as its description.
 */
function detailFailureOf(e: unknown): Failure {
  if (isCancelled(e)) throw e;
  if (e instanceof AppException) {
    const refusal = failureOf(e);
    return refusal.kind === 'failed' ? { ...refusal, message: e.toString() } : refusal;
  }
  const failure = failureOf(e);
  if (failure.kind === 'failed' && failure.message === '')
    return { ...failure, message: String(e) };
  return failure;
}

/** The failure of a shipment page: a status failure keeps its status, anything else its text. */
function pageFailureOf(e: unknown): Failure {
  const failure = failureOf(e);
  if (failure.kind === 'failed' && failure.status === undefined)
    return { kind: 'failed', message: String(e) };
  return failure;
}

/**
 * One page of the customer's shipments ("app_tracking"). The page's booking state is one
 * value for the whole page and is copied into every shipment. "result" false or an empty body
 * is an empty page; a "result" that is neither false nor a list is an unreadable reply.
 */
export async function apiGetTracking(
  context: ScreenContext | undefined,
  page: number,
  status: TrackingFilter,
  signal?: AbortSignal,
): Promise<Outcome<TrackingModel[]>> {
  const qs = { pages: String(page), status, customer_code: customerCode() };
  try {
    const body = (await new APIRepositry(context).apiGets('app_tracking', qs, signal)).data;
    if (isEmptyBody(body)) return ok([]);
    const reply = asObject(body, 'shipment page');
    if (reply.result === false) return ok([]);
    if (!Array.isArray(reply.result))
      throw new ParseError('shipment page: "result" is neither false nor a list');
    const booking = reply.status_booking ?? '';
    // One wrong value costs only that field of its shipment, not the page.
    const fault = (e: ParseError) => logReplyFault('app_tracking', e);
    return ok(
      reply.result.map((entry) =>
        TrackingModel.fromListJson(
          { ...asObject(entry, 'shipment'), status_booking: booking },
          fault,
        ),
      ),
    );
  } catch (e) {
    return pageFailureOf(e);
  }
}

/** The detail path for a shipment's `statusType`. */
export function trackingDetailPath(statusType: StatusType | string): string {
  if (statusType === 'exp') return 'exp_tracking_detail';
  if (statusType === 'lcl') return 'lcl_tracking_detail';
  return 'air_tracking_detail';
}

/** The detail of one shipment; no value when the service answers with an empty body. */
export async function apiGetTrackingDetail(
  idNo: string,
  { path }: { path: string },
  signal?: AbortSignal,
): Promise<Outcome<TrackingDetailModel | undefined>> {
  try {
    const body = await new APIRepositry().apiGet(
      path,
      { id_no: idNo, customer_code: customerCode() },
      signal,
    );
    if (isEmptyBody(body)) return ok(undefined);
    return ok(TrackingDetailModel.fromJson(body));
  } catch (e) {
    return detailFailureOf(e);
  }
}

/**
 * The invoices of one shipment. A reply that cannot be read as a list of invoices gives an
 * empty list; only a failed request fails.
 */
export async function apiGetTrackingInvoice(
  idNo: string,
  { path, qsType }: { path: string; qsType: StatusType | string },
  signal?: AbortSignal,
): Promise<Outcome<TrackingInvoiceModel[]>> {
  let body: unknown;
  try {
    body = await new APIRepositry().apiGet(
      path,
      { id_no: idNo, customer_code: customerCode(), type: qsType },
      signal,
    );
  } catch (e) {
    return detailFailureOf(e);
  }
  if (isEmptyBody(body)) return ok([]);
  try {
    if (!isJsonObject(body) || !Array.isArray(body.result)) return ok([]);
    return ok(body.result.map((entry) => TrackingInvoiceModel.fromJson(entry)));
  } catch {
    return ok([]);
  }
}

/** What a search by tracking code found: nothing, or the service's answer. */
export type SearchAnswer = { found: false } | { found: true; answer: TrackingSearch };

/**
 * The search by tracking code ("search"). An answer without "result" (or with null) finds
 * nothing; an answer that is no object, or one that cannot be read, is an unreadable reply.
 */
export async function apiSearchTracking(
  search: string,
  signal?: AbortSignal,
): Promise<Outcome<SearchAnswer>> {
  try {
    const body = await new APIRepositry().apiGet('search', { search }, signal);
    if (!isJsonObject(body)) throw new ParseError('search: the answer is not an object');
    if (body.result === undefined || body.result === null) return ok({ found: false });
    return ok({ found: true, answer: TrackingSearch.fromJson(body) });
  } catch (e) {
    return failureOf(e);
  }
}
