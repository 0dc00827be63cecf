import { isStoreVersionNewer } from './version_compare';

describe('isStoreVersionNewer', () => {
  it.each([
    ['1.2.9', '1.2.10', true],
    ['1.2.10', '1.2.9', false],
    ['1.10.0', '1.9.0', false],
    ['1.9.0', '1.10.0', true],
    ['1.2.3', '1.2.3', false],
    ['2.0.0', '10.0.0', true],
    // fewer installed parts: the plain texts decide
    ['1.2', '1.2.1', true],
    ['1.3', '1.2.1', false],
    // more installed parts than the store's: only the store's parts count
    ['1.2.3.4', '1.2.3', false],
    ['1.2.3.4', '1.2.4', true],
  ])('installed %s, store %s: %p', (installed, store, newer) => {
    expect(isStoreVersionNewer(installed, store)).toBe(newer);
  });
});
