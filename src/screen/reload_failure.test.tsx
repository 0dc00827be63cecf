// A screen whose reload failed shows its failure view, whatever an earlier load left in the
// query cache: the address book in both of its modes and the warehouse list, reopened.
import type { QueryClient } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AddressModel } from '../model/address_model';
import { AddressNav, ArgAddressModel } from '../model/arg_address';
import { ItemWarehouse } from '../model/warehouse_model';
import { apiGetAddressList } from '../repositry/api/address_api';
import { apiGetWarehouse } from '../repositry/api/warehouse_api';
import { ok, type Failure, type Outcome } from '../repositry/outcome';
import { testQueryClient, withQueryClient } from '../test_support/query_client';
import { AddressListUI } from './account_address/address_list';
import { Warehouse } from './warehouse/warehouse';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../test_support/list_layout_mock').phoneLayout(90),
);
jest.mock('../repositry/api/address_api', () => ({
  ...jest.requireActual('../repositry/api/address_api'),
  apiGetAddressList: jest.fn(),
}));
jest.mock('../repositry/api/warehouse_api', () => ({
  ...jest.requireActual('../repositry/api/warehouse_api'),
  apiGetWarehouse: jest.fn(),
}));

const getList = apiGetAddressList as jest.MockedFunction<typeof apiGetAddressList>;
const getWarehouse = apiGetWarehouse as jest.MockedFunction<typeof apiGetWarehouse>;

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

interface ScreenCase {
  ui: () => React.ReactElement;
  answer: (outcome: Outcome<unknown> | 'good') => void;
  /** Shown for the good reply. */
  data: () => unknown;
  /** Shown for a failure of `kind`. */
  failure: (kind: Failure['kind']) => string;
  /** The offline banner over a reply the screen holds, shown without a connection. */
  banner: string;
}

const addressBook = (arg?: ArgAddressModel): ScreenCase => ({
  ui: () => <AddressListUI arg={arg} />,
  answer: (outcome) =>
    getList.mockResolvedValue(
      outcome === 'good'
        ? ok([new AddressModel({ id: '7', name: 'Sokha Chan', type: '0', isPrimary: '1' })])
        : (outcome as Outcome<AddressModel[]>),
    ),
  data: () => screen.queryByTestId('address-7'),
  failure: () => 'address-list-failed',
  banner: 'address-offline-banner',
});

const screens: Record<string, ScreenCase> = {
  'the address book': addressBook(),
  'the address book choosing for a booking': addressBook(
    new ArgAddressModel({ nav: AddressNav.FORM_BOOK_DELIVERY }),
  ),
  'the warehouse list': {
    ui: () => <Warehouse selectedIndex={3} />,
    answer: (outcome) =>
      getWarehouse.mockResolvedValue(
        outcome === 'good'
          ? ok([new ItemWarehouse({ title: 'Guangzhou', name: 'TRV001' })])
          : (outcome as Outcome<ItemWarehouse[]>),
      ),
    data: () => screen.queryByTestId('warehouse-list-truck'),
    failure: (kind) => (kind === 'offline' ? 'warehouse-offline' : 'warehouse-retry'),
    banner: 'warehouse-offline-banner',
  },
};

const failures: Failure[] = [
  { kind: 'offline' },
  { kind: 'expired' },
  { kind: 'failed', status: 502, message: '' },
  { kind: 'failed', message: '' },
];

/** Opens the screen, closes it and opens it again, as a customer does. */
async function reopen(ui: () => React.ReactElement, client: QueryClient) {
  const first = render(ui(), { wrapper: withQueryClient(client) });
  await settle();
  first.unmount();
  render(ui(), { wrapper: withQueryClient(client) });
  await settle();
}

describe.each(Object.entries(screens))('%s', (_name, subject) => {
  it.each(failures.flatMap((f) => [[true, f] as const, [false, f] as const]))(
    'earlier data %p, then a reload failing with %j: the failure view, no old data (offline: the held reply under the banner)',
    async (earlier, failure) => {
      const client = testQueryClient();
      if (earlier) {
        subject.answer('good');
        const first = render(subject.ui(), { wrapper: withQueryClient(client) });
        await settle();
        expect(subject.data()).toBeTruthy();
        first.unmount();
      }
      subject.answer(failure);
      await reopen(subject.ui, client);
      if (earlier && failure.kind === 'offline') {
        // These replies are kept for offline use: without a connection the one held shows,
        // marked as not current.
        expect(screen.getByTestId(subject.banner)).toBeTruthy();
        expect(subject.data()).toBeTruthy();
        return;
      }
      expect(screen.getByTestId(subject.failure(failure.kind))).toBeTruthy();
      expect(subject.data()).toBeNull();
      expect(screen.queryByTestId(subject.banner)).toBeNull();
    },
  );
});
