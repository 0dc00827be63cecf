import type { AxiosResponse } from 'axios';

import { Log } from '../base/logger';

/** An error of the service access: its text form is the prefix followed by the message. */
export class AppException extends Error {
  constructor(
    message: string,
    readonly prefix: string,
  ) {
    super(message);
    this.name = 'AppException';
  }

  override toString(): string {
    return `${this.prefix}${this.message}`;
  }
}

/** Status 400. */
export class BadRequestException extends AppException {
  constructor(message = '') {
    super(message, 'Invalid Request: ');
    this.name = 'BadRequestException';
  }
}

/** Status 401 or 403. */
export class UnauthorisedException extends AppException {
  constructor(message = '') {
    super(message, 'Unauthorised: ');
    this.name = 'UnauthorisedException';
  }
}

/** Status 500 ("500"), any other unexpected status ("1"), or a lost connection ("1"). */
export class FetchDataException extends AppException {
  constructor(message = '') {
    super(message, '');
    this.name = 'FetchDataException';
  }
}

/**
 * The request got no reply at all (connection refused, time-out, no network).
 * Neither an `AppException` nor an error of the HTTP client: callers treat it as
 * a lost connection.
 */
export class MissingReplyError extends Error {
  constructor(override readonly cause?: unknown) {
    super('no reply from the service');
    this.name = 'MissingReplyError';
  }
}

/** The reply body as text, for error messages. */
export function bodyText(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? String(data);
  } catch {
    return String(data);
  }
}

/** The decoded body of a 200 reply; every other status raises its `AppException`. */
export function returnResponse(reply: Pick<AxiosResponse, 'status' | 'data'>): unknown {
  Log.d('HTTP', `Status::${reply.status}`);
  switch (reply.status) {
    case 200:
      return reply.data;
    case 400:
      throw new BadRequestException(bodyText(reply.data));
    case 401:
    case 403:
      throw new UnauthorisedException(bodyText(reply.data));
    case 500:
      throw new FetchDataException('500');
    default:
      throw new FetchDataException('1');
  }
}
