import { afterSignIn, mustResetPassword, needsFirstAddress } from './session_rules';

describe('session rules', () => {
  it.each([
    // record, must reset, needs an address, after sign-in
    [null, false, false, 'none'],
    [undefined, false, false, 'none'],
    [{}, false, false, 'none'],
    [{ response: 0, address_count: 0 }, true, true, 'reset'],
    [{ response: 0, address_count: 2 }, true, false, 'reset'],
    [{ response: 1, address_count: 0 }, false, true, 'address'],
    [{ response: null, address_count: 0 }, false, true, 'address'],
    [{ response: 1, address_count: 1 }, false, false, 'none'],
    [{ response: 1, address_count: null }, false, false, 'none'],
  ] as const)('%j: reset %p, address %p, then %p', (record, reset, address, next) => {
    expect(mustResetPassword(record)).toBe(reset);
    expect(needsFirstAddress(record)).toBe(address);
    expect(afterSignIn(record)).toBe(next);
  });
});
