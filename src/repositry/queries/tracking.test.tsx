import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { TrackingModel } from '../../model/tracking_model';
import { ConfigStore } from '../../network/appConfig';
import { startEchoServer, type EchoServer } from '../../test_support/test_echo_server';
import { InvoiceContent } from '../../screen/tracking_detail/invoice_content';
import { TrackingInvoiceWidget } from '../../screen/tracking_detail/tracking_invoice_widget';
import { TrackingList } from '../../screen/tracking/tracking_list';
import { testQueryClient, withQueryClient } from '../../test_support/query_client';
import { LocalDataAuth } from '../../utils/local_data_auth';
import { apiGetTracking } from '../api/tracking_api';
import { useLogout } from './auth';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../test_support/list_layout_mock').phoneLayout(300),
);

jest.mock('expo-secure-store', () => jest.requireActual('../../test_support/secure_store_memory'));

let server: EchoServer;

beforeAll(async () => {
  server = await startEchoServer();
});
afterAll(() => server.close());
beforeEach(() => {
  ConfigStore.clear();
  ConfigStore.load({ apiUrl: server.apiUrl, apiKey: 'test-key' });
});

function signInAs(code: string) {
  return LocalDataAuth.saveUserInfo({ profile: { code }, token: `t-${code}`, response: 1 }, code);
}

const shipment = TrackingModel.fromJson({ id_no: '77', code_id: 'TRV-77', status: 'air' });

const asked = (path: string) => server.received.filter((r) => r.url.startsWith(`/api/${path}`));

describe('leaving a screen mid-request', () => {
  it.each([
    ['a shipment list', 'app_tracking', () => <TrackingList filter="all" />],
    ['the detail tab', 'air_tracking_detail', () => <TrackingInvoiceWidget record={shipment} />],
    ['the invoice tab', 'invoice', () => <InvoiceContent record={shipment} />],
  ])('calls the request of %s off and reports no failure', async (_name, path, build) => {
    await signInAs('TRV001');
    server.hold(path);
    const client = testQueryClient();
    const errors = jest.spyOn(console, 'error');
    const view = render(build(), { wrapper: withQueryClient(client) });
    await waitFor(() => expect(asked(path)).toHaveLength(1));
    expect(screen.getByTestId(/-loading$/)).toBeTruthy();
    view.unmount();
    await waitFor(() => expect(server.calledOff.filter((u) => u.includes(path))).toHaveLength(1));
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    // Nothing of the called-off request is kept, and nobody was told of a failure.
    expect(client.getQueryCache().getAll()).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('passes a called-off request on as such instead of a failure outcome', async () => {
    server.hold('app_tracking');
    const stop = new AbortController();
    const request = apiGetTracking(undefined, 1, 'all', stop.signal);
    stop.abort();
    await expect(request).rejects.toMatchObject({ code: 'ERR_CANCELED' });
  });
});

describe('sign-out', () => {
  const page = (warehouse: string) => ({ result: [{ id_no: '1', code_id: 'C1', warehouse }] });

  it('drops the cached shipments so the next customer never sees them', async () => {
    server.reply('app_tracking', 200, page('Warehouse of A'));
    await signInAs('CUSTA');
    const client = testQueryClient();
    const wrapper = withQueryClient(client);
    const first = render(<TrackingList filter="all" />, { wrapper });
    expect(await screen.findByText('Warehouse of A')).toBeTruthy();
    first.unmount();
    // Kept by another screen of the same customer that is still open.
    client.setQueryData(['tracking-detail', 'air_tracking_detail', '1', 'CUSTA'], { any: 1 });

    let signOut: ReturnType<typeof useLogout> | undefined;
    function SignOut() {
      signOut = useLogout();
      return null;
    }
    render(<SignOut />, { wrapper });
    await act(async () => {
      await signOut?.mutateAsync();
    });
    expect(client.getQueryCache().getAll()).toEqual([]);

    server.reply('app_tracking', 200, page('Warehouse of B'));
    await signInAs('CUSTB');
    render(<TrackingList filter="all" />, { wrapper });
    expect(await screen.findByText('Warehouse of B')).toBeTruthy();
    expect(screen.queryByText('Warehouse of A')).toBeNull();
    const last = new URL(`http://x${asked('app_tracking').at(-1)?.url}`).searchParams;
    expect(last.get('customer_code')).toBe('CUSTB');
  });
});
