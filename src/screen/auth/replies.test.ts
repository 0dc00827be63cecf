import { afterResetTarget, isAccepted, languageResult, readSessionReply } from './replies';

const session = { profile: { code: 'TRV001', phone: '012345678' }, token: 't', response: 1 };

describe('readSessionReply', () => {
  test.each([
    [
      '"result" with a profile',
      { status: true, result: session },
      { ok: true, customerCode: 'TRV001' },
    ],
    [
      '"result" whose profile has no code',
      { result: { profile: {} } },
      { ok: true, customerCode: '' },
    ],
    ['{"status": false}', { status: false }, { ok: false }],
    ['"result" null', { result: null }, { ok: false }],
    ['"result" without a profile', { result: { token: 't' } }, { ok: false }],
    [
      'a profile code that is a number',
      { result: { profile: { code: 1001 } } },
      { ok: true, customerCode: '1001' },
    ],
    [
      'a profile code that is an object',
      { result: { profile: { code: { v: 1 } } } },
      { ok: false },
    ],
    [
      'a profile code that is a list of objects',
      { result: { profile: { code: [{}] } } },
      { ok: false },
    ],
    ['a profile code that is a list', { result: { profile: { code: ['TRV001'] } } }, { ok: false }],
    [
      'a profile code that is a truth value',
      { result: { profile: { code: true } } },
      { ok: false },
    ],
    [
      'a profile name that is an object',
      { result: { profile: { customer_name: {} } } },
      { ok: false },
    ],
    ['a token that is an object', { result: { profile: {}, token: {} } }, { ok: false }],
    ['"result" a text', { result: 'ok' }, { ok: false }],
    ['a bare status number', 500, { ok: false }],
    ['no reply', undefined, { ok: false }],
    ['null', null, { ok: false }],
    ['an array', [session], { ok: false }],
  ])('%s', (_name, reply, expected) => {
    expect(readSessionReply(reply)).toMatchObject(expected);
  });

  test('hands back the record itself', () => {
    const outcome = readSessionReply({ result: session });
    expect(outcome.ok && outcome.result).toBe(session);
  });
});

describe('isAccepted', () => {
  test.each([
    [{ status: true }, 'status', true],
    [{ status: 'true' }, 'status', false],
    [{ status: 1 }, 'status', false],
    [{ status: false }, 'status', false],
    [{ result: true }, 'status', false],
    [{ confirm_pin: true }, 'confirm_pin', true],
    [401, 'result', false],
    [undefined, 'result', false],
  ])('%p[%p] → %p', (reply, key, accepted) => {
    expect(isAccepted(reply, key)).toBe(accepted);
  });
});

test.each([
  [{ result: 'KHM' }, 'KHM'],
  [{ result: 1 }, undefined],
  [{}, undefined],
  [500, undefined],
])('languageResult(%p) = %p', (reply, code) => {
  expect(languageResult(reply)).toBe(code);
});

test.each([
  [{ address_count: 0 }, 'address'],
  [{ address_count: 2 }, 'close'],
  [{}, 'close'],
])('afterResetTarget(%p) = %p', (result, target) => {
  expect(afterResetTarget(result)).toBe(target);
});
