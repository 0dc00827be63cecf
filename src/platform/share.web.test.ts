import * as ExpoClipboard from 'expo-clipboard';

import { ShareSheet } from './share.web';

jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(() => Promise.resolve(true)),
  getStringAsync: jest.fn(() => Promise.resolve('')),
}));

const content = { title: 'Shipment', text: 'Tracking code X', url: 'https://app.example/track/X' };
// The browser's navigator, with only what each case gives it.
let nav: Record<string, unknown> = {};
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
beforeEach(() => {
  nav = {};
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
});
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
  jest.mocked(ExpoClipboard.setStringAsync).mockClear();
});

function error(name: string): Error {
  const e = new Error(name);
  e.name = name;
  return e;
}

describe('ShareSheet in the browser', () => {
  it('hands title, text and link to the Web Share API', async () => {
    const share = jest.fn(() => Promise.resolve());
    nav.share = share;
    await expect(ShareSheet.share(content)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({
      title: 'Shipment',
      text: 'Tracking code X',
      url: content.url,
    });
    expect(ExpoClipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('a share the customer closes copies nothing', async () => {
    nav.share = jest.fn(() => Promise.reject(error('AbortError')));
    await expect(ShareSheet.share(content)).resolves.toBe('dismissed');
    expect(ExpoClipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['without the Web Share API', undefined, undefined],
    [
      'when the browser refuses to share',
      () => Promise.reject(error('NotAllowedError')),
      undefined,
    ],
    ['when the browser cannot share this', () => Promise.resolve(), () => false],
  ])('copies the link %s', async (_, share, canShare) => {
    if (share) nav.share = jest.fn(share);
    if (canShare) nav.canShare = canShare;
    await expect(ShareSheet.share(content)).resolves.toBe('copied');
    expect(ExpoClipboard.setStringAsync).toHaveBeenCalledWith(content.url);
  });
});
