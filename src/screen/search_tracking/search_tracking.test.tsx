import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '../../define/navigator';
import { InvoiceTrackingDetailArgument } from '../../define/route_arguments';
import { AppDialog } from '../../elements/dialog_host';
import { SnackBar } from '../../elements/snack_bar';
import { ConfigStore } from '../../network/appConfig';
import { startEchoServer, type EchoServer } from '../../test_support/test_echo_server';
import { CameraScanner } from '../../platform/camera_scanner';
import { RecentSearches } from '../../utils/recent_searches';
import { appState, resetAppStateForTests } from '../../utils/app_state';
import { SearchTracking } from './search_tracking';
import { searchRequests } from './search_request';
import { withQueryClient } from '../../test_support/query_client';

let server: EchoServer;
const pushNamed = jest.spyOn(AppNavigator, 'pushNamed');
const push = jest.spyOn(AppNavigator, 'push');
const custom = jest.spyOn(AppDialog, 'custom');
const show = jest.spyOn(AppDialog, 'show');
const snack = jest.spyOn(SnackBar, 'show');

beforeAll(async () => {
  server = await startEchoServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  ConfigStore.clear();
  ConfigStore.load({ apiUrl: server.apiUrl, apiKey: 'test-key' });
  for (const spy of [pushNamed, push]) spy.mockReset().mockResolvedValue(undefined);
  custom.mockReset().mockReturnValue({ close: () => undefined, closed: Promise.resolve() });
  show.mockReset().mockReturnValue({ close: () => undefined, closed: Promise.resolve() });
  snack.mockReset();
});

const desks = { exp: ['012111222'], cargo: ['85512333444'] };
const searches = () => server.received.filter((r) => r.url.startsWith('/api/search'));

/** Waits for what a request leads to; the first request of a run takes a while to set up. */
const eventually = (check: () => void) => waitFor(check, { timeout: 5000 });

async function search(code: string) {
  render(<SearchTracking />, { wrapper: withQueryClient() });
  fireEvent.changeText(screen.getByTestId('search-code'), code);
  fireEvent.press(screen.getByTestId('search-submit'));
}

describe('SearchTracking', () => {
  it('opens a found shipment on the detail screen, marked with the typed code', async () => {
    server.reply('search', 200, {
      status: true,
      result: { code_id: 'TRV-1', status: 'AIR', id_no: '9' },
      ...desks,
    });
    await search('YT1234567');
    await eventually(() => expect(pushNamed).toHaveBeenCalled());
    const [name, arg] = pushNamed.mock.calls[0];
    expect(name).toBe('/invoice_tracking_detail');
    expect(arg).toBeInstanceOf(InvoiceTrackingDetailArgument);
    const tracking = (arg as InvoiceTrackingDetailArgument).tracking;
    expect([tracking.search, tracking.code_id, tracking.statusType, tracking.payment]).toEqual([
      'YT1234567',
      'TRV-1',
      'air',
      '',
    ]);
    expect(new URL(`http://x${searches()[0].url}`).searchParams.get('search')).toBe('YT1234567');
  });

  it.each(['nocode', 'NOCODE'])('opens the no-code screen for a %s result', async (status) => {
    server.reply('search', 200, { result: { status, type: 'express' }, ...desks });
    await search('ZTO9900112233');
    await eventually(() => expect(push).toHaveBeenCalled());
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it('shows the not-found dialog and still remembers the code', async () => {
    server.reply('search', 200, { result: null, ...desks });
    await search('NOTFOUND404X');
    await eventually(() => expect(custom).toHaveBeenCalledTimes(1));
    expect(await RecentSearches.load()).toEqual(['NOTFOUND404X']);
    expect(await screen.findByText('NOTFOUND404X')).toBeTruthy();
  });

  it.each([
    ['a server failure', 500, { message: 'x' }],
    ['an answer without "cargo"', 200, { result: { status: 'air' }, exp: [] }],
    ['an answer that is not an object', 200, '"text"'],
  ])('shows the fixed error text for %s', async (_name, status, body) => {
    server.reply('search', status, body);
    await search('YT1234567');
    await eventually(() => expect(snack).toHaveBeenCalled());
    expect(snack.mock.calls[0][0]).toBe('Server error something!!');
    expect(snack.mock.calls[0][1]).toMatchObject({ kind: 'error', durationMs: 2000 });
    expect(pushNamed).not.toHaveBeenCalled();
    expect(screen.queryByTestId('simple-loading')).toBeNull();
  });

  it('sends nothing for a code shorter than 7 characters and shows the hint', async () => {
    const before = searches().length;
    await search('YT1234');
    expect(await screen.findByTestId('search-hint')).toBeTruthy();
    expect(searches().length).toBe(before);
    expect(await RecentSearches.load()).toBeNull();
  });

  it('shows the five most recent codes; a tap fills the field; delete keeps the header', async () => {
    for (let i = 1; i <= 8; i++) await RecentSearches.save(`CODE000${i}`);
    render(<SearchTracking />, { wrapper: withQueryClient() });
    expect(await screen.findByText('CODE0008')).toBeTruthy();
    expect(screen.getByText('CODE0004')).toBeTruthy();
    expect(screen.queryByText('CODE0003')).toBeNull();
    fireEvent.press(screen.getByTestId('recent-search-1'));
    expect(screen.getByTestId('search-code').props.value).toBe('CODE0007');
    expect(screen.getByTestId('search-clear')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('recent-searches-delete')));
    await eventually(() => expect(screen.queryByText('CODE0008')).toBeNull());
    expect(screen.getByTestId('recent-searches')).toBeTruthy();
    expect(await RecentSearches.load()).toEqual([]);
  });

  it('shows no history section before the first search', async () => {
    render(<SearchTracking />, { wrapper: withQueryClient() });
    await eventually(() => expect(screen.getByTestId('search-submit')).toBeTruthy());
    expect(screen.queryByTestId('recent-searches')).toBeNull();
  });
});

describe('scanning from the search tab', () => {
  const permission = jest.spyOn(CameraScanner, 'requestPermission');
  const settings = jest.spyOn(CameraScanner, 'openSettings').mockResolvedValue(undefined);

  it('searches the scanned code as if typed', async () => {
    permission.mockResolvedValue('granted');
    server.reply('search', 200, { result: null, ...desks });
    pushNamed.mockImplementation(async (name) =>
      name === '/scan_tracking' ? 'SCANNED1234' : undefined,
    );
    render(<SearchTracking />, { wrapper: withQueryClient() });
    fireEvent.press(screen.getByTestId('search-scan'));
    await eventually(() => expect(custom).toHaveBeenCalled());
    expect(screen.getByTestId('search-code').props.value).toBe('SCANNED1234');
    expect(await RecentSearches.load()).toEqual(['SCANNED1234']);
  });

  it('leaves the field alone when the scan screen closes without a code', async () => {
    permission.mockResolvedValue('granted');
    render(<SearchTracking />, { wrapper: withQueryClient() });
    fireEvent.press(screen.getByTestId('search-scan'));
    await eventually(() => expect(pushNamed).toHaveBeenCalledWith('/scan_tracking'));
    expect(screen.getByTestId('search-code').props.value).toBe('');
    expect(custom).not.toHaveBeenCalled();
  });

  it('explains a denied permission; "Settings" opens the settings and keeps the alert', async () => {
    permission.mockResolvedValue('denied');
    render(<SearchTracking />, { wrapper: withQueryClient() });
    fireEvent.press(screen.getByTestId('search-scan'));
    await eventually(() => expect(show).toHaveBeenCalledTimes(1));
    const spec = show.mock.calls[0][0];
    expect([spec.title, spec.content, spec.style]).toEqual([
      'Camera Permission',
      'This app needs camera access to scann qr code',
      'ios',
    ]);
    expect(spec.actions.map((a) => a.label)).toEqual(['Deny', 'Settings']);
    spec.actions[1].onPress?.();
    expect(settings).toHaveBeenCalled();
    expect(show).toHaveBeenCalledTimes(2);
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it('does nothing for a permission it cannot ask again', async () => {
    permission.mockResolvedValue('other');
    render(<SearchTracking />, { wrapper: withQueryClient() });
    fireEvent.press(screen.getByTestId('search-scan'));
    await eventually(() => expect(permission).toHaveBeenCalled());
    expect(show).not.toHaveBeenCalled();
    expect(pushNamed).not.toHaveBeenCalled();
  });
});

describe('a search handed over by a link', () => {
  beforeEach(() => {
    resetAppStateForTests();
    searchRequests.take();
    server.received.length = 0;
  });

  it('waits for the tab to show, then searches as if typed', async () => {
    server.reply('search', 200, { result: { status: 'nocode', type: 'express' }, ...desks });
    render(<SearchTracking />, { wrapper: withQueryClient() });
    act(() => searchRequests.request({ text: 'ZTO9900112233', run: true }));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(searches()).toEqual([]);
    act(() => appState.loadingModify.setSelectedIndex(1));
    await eventually(() => expect(push).toHaveBeenCalled());
    expect(screen.getByTestId('search-code').props.value).toBe('ZTO9900112233');
    expect(new URL(`http://x${searches()[0].url}`).searchParams.get('search')).toBe(
      'ZTO9900112233',
    );
    expect(await RecentSearches.load()).toEqual(['ZTO9900112233']);
    expect(searchRequests.pending).toBeNull();
  });

  it.each(['SF1400', '<script>alert(1)</script>', 'javascript:alert(1)'])(
    'only fills in %j with the hint, sending nothing',
    async (text) => {
      appState.loadingModify.setSelectedIndex(1);
      render(<SearchTracking />, { wrapper: withQueryClient() });
      act(() => searchRequests.request({ text, run: false }));
      expect(screen.getByTestId('search-code').props.value).toBe(text);
      expect(screen.getByTestId('search-hint')).toBeTruthy();
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(searches()).toEqual([]);
      expect(await RecentSearches.load()).toBeNull();
    },
  );
});
