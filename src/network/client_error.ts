import { isAxiosError, isCancel } from 'axios';

/** What went wrong with a request, as the screens tell failures apart. */
export type ClientErrorKind =
  | 'connection'
  | 'badStatus'
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'cancel'
  | 'other';

const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

/** The kind of an error of the HTTP client; undefined for any other error. */
export function clientErrorKind(e: unknown): ClientErrorKind | undefined {
  if (!isAxiosError(e)) return undefined;
  if (isCancel(e) || e.code === 'ERR_CANCELED') return 'cancel';
  if (e.response) return 'badStatus';
  const syscall = (e.cause as { syscall?: unknown } | undefined)?.syscall;
  if (e.code === 'ETIMEDOUT' && syscall === 'connect') return 'connectTimeout';
  // The client has one time limit for waiting on the reply.
  if (e.code === 'ECONNABORTED' || e.code === 'ETIMEDOUT') return 'receiveTimeout';
  if (e.code !== undefined && CONNECTION_CODES.has(e.code)) return 'connection';
  return 'other';
}

/** Time-outs and cancellations, as opposed to "no connection" and "bad status". */
export function isTimeoutOrCancel(kind: ClientErrorKind | undefined): boolean {
  return (
    kind === 'connectTimeout' ||
    kind === 'sendTimeout' ||
    kind === 'receiveTimeout' ||
    kind === 'cancel'
  );
}
