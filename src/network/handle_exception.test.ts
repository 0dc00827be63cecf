import { Log } from '../base/logger';

import {
  AppException,
  BadRequestException,
  FetchDataException,
  returnResponse,
  UnauthorisedException,
} from './handle_exception';

describe('returnResponse', () => {
  it('returns the decoded body of a 200 and logs the status', () => {
    const lines: string[] = [];
    Log.setEnabled(true);
    Log.setSink((_l, line) => lines.push(line));
    try {
      expect(returnResponse({ status: 200, data: { result: [] } })).toEqual({ result: [] });
    } finally {
      Log.setEnabled(false);
      Log.setSink();
    }
    expect(lines.some((l) => l.includes('Status::200'))).toBe(true);
  });

  it.each([
    [400, { e: 1 }, BadRequestException, 'Invalid Request: {"e":1}'],
    [401, 'expired', UnauthorisedException, 'Unauthorised: expired'],
    [403, { e: 2 }, UnauthorisedException, 'Unauthorised: {"e":2}'],
    [500, { e: 3 }, FetchDataException, '500'],
    [201, { status: true }, FetchDataException, '1'],
    [204, '', FetchDataException, '1'],
    [404, {}, FetchDataException, '1'],
    [502, {}, FetchDataException, '1'],
  ])('status %i raises its kind with the text %s', (status, data, kind, text) => {
    let raised: unknown;
    try {
      returnResponse({ status, data });
    } catch (e) {
      raised = e;
    }
    expect(raised).toBeInstanceOf(kind);
    expect(raised).toBeInstanceOf(AppException);
    expect(String(raised)).toBe(text);
  });

  it('keeps message and prefix apart', () => {
    const e = new BadRequestException('body');
    expect([e.prefix, e.message]).toEqual(['Invalid Request: ', 'body']);
  });
});
