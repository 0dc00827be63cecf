import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '../../define/navigator';
import { AddressModel } from '../../model/address_model';
import { AddressNav, ArgAddressModel } from '../../model/arg_address';
import { EditAddressModel } from '../../model/edit_address_model';
import { apiGetAddress, apiGetAddressList } from '../../repositry/api/address_api';
import { createAppQueryClient } from '../../repositry/query_client';
import { AddressListUI } from './address_list';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../test_support/list_layout_mock').phoneLayout(90),
);
jest.mock('../../repositry/api/address_api', () => ({
  ...jest.requireActual('../../repositry/api/address_api'),
  apiGetAddressList: jest.fn(),
  apiGetAddress: jest.fn(),
}));

const getList = apiGetAddressList as jest.MockedFunction<typeof apiGetAddressList>;
const getAddress = apiGetAddress as jest.MockedFunction<typeof apiGetAddress>;

const home = new AddressModel({
  id: '7',
  name: 'Sokha',
  phone: '096 123 4567',
  address: 'House 12, Phnom Penh',
  type: '0',
  isPrimary: '1',
  note: 'Call first',
});
const work = new AddressModel({ id: '8', name: 'Shop', type: '1', isPrimary: '0' });

let pop: jest.SpyInstance;
let push: jest.SpyInstance;
beforeEach(() => {
  getList.mockReset();
  getAddress.mockReset();
  pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
  push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Lets the query layer deliver its replies (it hands them on in a later task). */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

async function show(arg?: ArgAddressModel) {
  render(
    <QueryClientProvider client={createAppQueryClient({ forTests: true })}>
      <AddressListUI arg={arg} />
    </QueryClientProvider>,
  );
  await settle();
}

describe('AddressListUI', () => {
  it.each([
    ['the booking screen', new ArgAddressModel({ nav: AddressNav.FORM_BOOK_DELIVERY }), true],
    ['the account screen', new ArgAddressModel({ nav: AddressNav.FROMADDRESSLIST }), false],
    ['no argument', undefined, false],
  ])('a tap on an entry in a list opened by %s hands it back: %p', async (_n, arg, handsBack) => {
    getList.mockResolvedValue({ kind: 'ok', value: [home, work] });
    await show(arg);
    fireEvent.press(screen.getByTestId('address-8-tap'));
    if (handsBack) expect(pop).toHaveBeenCalledWith(work);
    else expect(pop).not.toHaveBeenCalled();
  });

  it('shows the kind picture, the primary badge only for "1" and the note only when there is one', async () => {
    getList.mockResolvedValue({ kind: 'ok', value: [home, work] });
    await show();
    expect(screen.getByTestId('address-7-picture-assets/image/ic_home_place.svg')).toBeTruthy();
    expect(screen.getByTestId('address-8-picture-assets/image/ic_work_place.svg')).toBeTruthy();
    expect(screen.getByText('SOKHA 096 123 4567')).toBeTruthy();
    expect(screen.getByTestId('address-7-primary')).toBeTruthy();
    expect(screen.queryByTestId('address-8-primary')).toBeNull();
    expect(screen.getByTestId('address-7-note')).toBeTruthy();
    expect(screen.queryByTestId('address-8-note')).toBeNull();
  });

  it('edit fetches the address and opens the editor with it', async () => {
    getList.mockResolvedValue({ kind: 'ok', value: [home] });
    const detail = new EditAddressModel({ id: '7', name: 'Sokha' });
    getAddress.mockResolvedValue({ kind: 'ok', value: detail });
    await show(new ArgAddressModel({ nav: AddressNav.FORM_BOOK_DELIVERY }));
    fireEvent.press(screen.getByTestId('address-7-edit'));
    await settle();
    expect(getAddress).toHaveBeenCalledWith('7', expect.anything());
    expect(push).toHaveBeenCalledWith(
      '/my_address',
      new ArgAddressModel({ address: detail, nav: AddressNav.FROMADDRESSLIST }),
    );
    expect(screen.queryByTestId('simple-loading')).toBeNull();
  });

  it('a failed fetch for editing leaves the list as it is and opens nothing', async () => {
    getList.mockResolvedValue({ kind: 'ok', value: [home] });
    getAddress.mockResolvedValue({ kind: 'failed', message: 'x' });
    await show();
    fireEvent.press(screen.getByTestId('address-7-edit'));
    await settle();
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByTestId('address-7')).toBeTruthy();
  });

  it('an empty book offers to add an address', async () => {
    getList.mockResolvedValue({ kind: 'ok', value: [] });
    await show();
    fireEvent.press(screen.getByTestId('address-list-empty-add'));
    expect(push).toHaveBeenCalledWith(
      '/my_address',
      new ArgAddressModel({ nav: AddressNav.FROMADDRESSLIST }),
    );
  });

  it('a failed load shows its message, and retry loads again', async () => {
    getList.mockResolvedValueOnce({ kind: 'failed', message: 'Something went wrong. ' });
    getList.mockResolvedValueOnce({ kind: 'ok', value: [work] });
    await show();
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('address-list-retry'));
    await settle();
    expect(screen.getByTestId('address-8')).toBeTruthy();
    expect(getList).toHaveBeenCalledTimes(2);
  });
});
