// What every service operation gives back: the decoded value or one of the failures the
// screens tell apart. Failures are decoded once, here at the edge; screens switch on `kind`.
import { isAxiosError, isCancel } from 'axios';

import { ParseError } from '../model/json_read';
import { clientErrorKind } from '../network/client_error';
import { AppException, MissingReplyError } from '../network/handle_exception';
import { Log } from '../base/logger';

export type Failure =
  /** The service said no ("status"/"result" false) with a message to show. */
  | { kind: 'refused'; message: string }
  /** 401: the session is over; the session dialog is already on its way. */
  | { kind: 'expired' }
  /** No reply at all: no connection. */
  | { kind: 'offline' }
  /** An error status, a time-out or a reply of the wrong shape. */
  | { kind: 'failed'; status?: number; message: string };

export type Outcome<T> = { kind: 'ok'; value: T } | Failure;

export const ok = <T>(value: T): Outcome<T> => ({ kind: 'ok', value });

/** Thrown by `unwrap` so that the query layer sees a failure; carries the failure. */
export class OutcomeError extends Error {
  constructor(readonly failure: Failure) {
    super(`service operation ${failure.kind}`);
    this.name = 'OutcomeError';
  }
}

/** A request the app called off (the screen closed): never shown as a failure. */
export function isCancelled(e: unknown): boolean {
  return isCancel(e) || (isAxiosError(e) && e.code === 'ERR_CANCELED');
}

function replyMessage(data: unknown): string {
  if (data && typeof data === 'object' && 'message' in data) {
    const message = (data as { message?: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return '';
}

/**
 * The failure a caught error stands for. A cancelled request is rethrown: it is not a
 * failure, and the query layer drops it.
 */
export function failureOf(e: unknown): Failure {
  if (isCancelled(e)) throw e;
  if (e instanceof OutcomeError) return e.failure;
  if (e instanceof MissingReplyError) {
    if (isCancelled(e.cause)) throw e.cause;
    return clientErrorKind(e.cause) === 'connection'
      ? { kind: 'offline' }
      : { kind: 'failed', message: '' };
  }
  if (e instanceof AppException) return failureOfRefusal(e);
  if (e instanceof ParseError) {
    Log.w('Outcome', 'unreadable reply', e.message);
    return { kind: 'failed', message: '' };
  }
  if (isAxiosError(e)) {
    const status = e.response?.status;
    if (status === 401) return { kind: 'expired' };
    if (status !== undefined)
      return { kind: 'failed', status, message: replyMessage(e.response?.data) };
    if (clientErrorKind(e) === 'connection') return { kind: 'offline' };
    return { kind: 'failed', message: '' };
  }
  Log.w('Outcome', 'unexpected failure', e);
  return { kind: 'failed', message: '' };
}

/** The failure behind an error status that the access layer turned into an `AppException`. */
function failureOfRefusal(e: AppException): Failure {
  if (e.prefix === 'Unauthorised: ') return { kind: 'expired' };
  if (e.prefix === 'Invalid Request: ') return { kind: 'failed', status: 400, message: '' };
  if (e.message === '500') return { kind: 'failed', status: 500, message: '' };
  return { kind: 'failed', message: '' };
}

/** Runs an operation's steps; whatever they throw becomes its failure outcome. */
export async function outcomeOf<T>(run: () => Promise<T>): Promise<Outcome<T>> {
  try {
    return ok(await run());
  } catch (e) {
    return failureOf(e);
  }
}

/** The value of an ok outcome; any failure is thrown as an `OutcomeError` (for query functions). */
export function unwrap<T>(outcome: Outcome<T>): T {
  if (outcome.kind === 'ok') return outcome.value;
  throw new OutcomeError(outcome);
}

/** The failure behind a query's or mutation's error, for the screen's failure view. */
export function failureOfError(error: unknown): Failure | undefined {
  if (error === null || error === undefined) return undefined;
  return error instanceof OutcomeError ? error.failure : { kind: 'failed', message: '' };
}
