import { act, render } from '@testing-library/react-native';
import React from 'react';

import { ConfigStore } from '../network/appConfig';
import { UrlLauncher } from '../platform/launcher';
import { BrowserCookies, type EmbeddedBrowserProps } from '../platform/web_view';
import type { PageCookie } from '../utils/web_content';
import { WebViewWidget } from './web_view_widget';

/** The embedded browsers on screen, by page address. */
const mockShown = new Map<string, EmbeddedBrowserProps>();
const shown = mockShown;

jest.mock('../platform/web_view', () => ({
  BrowserCookies: { clearAll: jest.fn(async () => undefined), set: jest.fn(async () => undefined) },
  EmbeddedBrowser: function EmbeddedBrowser(props: EmbeddedBrowserProps) {
    const { useEffect } = jest.requireActual<typeof import('react')>('react');
    useEffect(() => {
      mockShown.set(props.url, props);
      return () => void mockShown.delete(props.url);
    });
    return null;
  },
}));
jest.mock('../platform/launcher', () => ({
  UrlLauncher: { canOpen: jest.fn(async () => true), open: jest.fn(async () => undefined) },
}));

const PAGE = 'https://content.example/web/customer_service';

beforeEach(() => {
  jest.clearAllMocks();
  ConfigStore.clear();
  ConfigStore.load({ apiKey: 'key-1', webHost: 'content.example', telegramHost: 't.me' });
});

function open(url = PAGE) {
  return render(
    <WebViewWidget url={url} customerCode="" deviceId="dev-1" languageCode="KHM" title="Help" />,
  );
}

describe('the embedded browser', () => {
  it('clears the cookies first, then writes the five after every address change', async () => {
    open();
    const browser = shown.get(PAGE)!;
    const order: string[] = [];
    jest
      .mocked(BrowserCookies.clearAll)
      .mock.invocationCallOrder.forEach(() => order.push('clear'));
    for (const address of [PAGE, 'https://content.example/web/inquiry']) {
      await act(() => browser.onAddressChange(address));
    }
    const set = jest.mocked(BrowserCookies.set);
    expect(BrowserCookies.clearAll).toHaveBeenCalledTimes(1);
    expect(set).toHaveBeenCalledTimes(2);
    expect(jest.mocked(BrowserCookies.clearAll).mock.invocationCallOrder[0]).toBeLessThan(
      set.mock.invocationCallOrder[0],
    );
    const cookies = set.mock.calls[1][1] as PageCookie[];
    expect(cookies.map((c) => `${c.name}=${c.value}@${c.domain}`)).toEqual([
      'api_key=key-1@content.example',
      'code_customer=@content.example',
      'device_id=dev-1@content.example',
      'device_type=iOS@content.example',
      'lang=KHM@content.example',
    ]);
  });

  it('hands only dialler and Telegram addresses to the system', async () => {
    open();
    const browser = shown.get(PAGE)!;
    for (const address of [
      'tel:+85512888001',
      'https://hotel.example/telephone',
      'https://t.me/trelvo_express',
      'https://example.com/?to=t.me',
    ]) {
      await act(() => browser.onAddressChange(address));
    }
    expect(jest.mocked(UrlLauncher.open).mock.calls.map(([url]) => url)).toEqual([
      'tel:+85512888001',
      'https://t.me/trelvo_express',
    ]);
    // Every address still gets its cookies.
    expect(BrowserCookies.set).toHaveBeenCalledTimes(4);
  });

  it('opening a second page closes the first one; a closed page ignores address changes', async () => {
    const first = open();
    const firstBrowser = shown.get(PAGE)!;
    open('https://content.example/web/help');
    expect([...shown.keys()]).toEqual(['https://content.example/web/help']);
    first.unmount();
    await act(() => firstBrowser.onAddressChange('tel:1'));
    expect(UrlLauncher.open).not.toHaveBeenCalled();
    expect(BrowserCookies.set).not.toHaveBeenCalled();
  });
});
