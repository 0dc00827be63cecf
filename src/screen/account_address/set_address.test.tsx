import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '../../define/navigator';
import { closeAllDialogsForTests, DialogHost } from '../../elements/dialog_host';
import { SnackBar } from '../../elements/snack_bar';
import { AddressNav, ArgAddressModel } from '../../model/arg_address';
import { EditAddressModel } from '../../model/edit_address_model';
import { LocationModel } from '../../model/location_model';
import { apiGetProvice, operationAddress } from '../../repositry/api/address_api';
import { createAppQueryClient } from '../../repositry/query_client';
import { SetAddress } from './set_address';

jest.mock('../../repositry/api/address_api', () => ({
  ...jest.requireActual('../../repositry/api/address_api'),
  apiGetProvice: jest.fn(),
  operationAddress: jest.fn(),
}));

const getList = apiGetProvice as jest.MockedFunction<typeof apiGetProvice>;
const send = operationAddress as jest.MockedFunction<typeof operationAddress>;

const place = (id: string) => new LocationModel({ id, name: `km-${id}`, name_en: `en-${id}` });
const LISTS: Record<string, LocationModel[]> = {
  province: [place('12')],
  district: [place('1201')],
  commune: [place('120101')],
  village: [place('12010102')],
};

let pop: jest.SpyInstance;
let replace: jest.SpyInstance;
let snack: jest.SpyInstance;
beforeEach(() => {
  send.mockReset().mockResolvedValue({ kind: 'ok', value: true });
  getList.mockReset().mockImplementation(async (path) => ({ kind: 'ok', value: LISTS[path] }));
  pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
  replace = jest.spyOn(AppNavigator, 'replaceNamed').mockImplementation(() => undefined);
  snack = jest.spyOn(SnackBar, 'show');
});
afterEach(() => {
  closeAllDialogsForTests();
  jest.restoreAllMocks();
});

async function settle(ms = 20) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

async function show(arg: ArgAddressModel) {
  render(
    <QueryClientProvider client={createAppQueryClient({ forTests: true })}>
      <SetAddress arg={arg} />
      <DialogHost />
    </QueryClientProvider>,
  );
  await settle();
}

const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};

async function fillValid() {
  fireEvent.changeText(screen.getByTestId('address-name'), 'Bopha Ros');
  fireEvent.changeText(screen.getByTestId('address-phone'), '0965000555');
}

async function chooseAllFour() {
  await press('address-location-captions');
  for (const level of ['province', 'district', 'commune', 'village']) {
    await press(`sheet-${level}-entry-0`);
  }
}

const newAddress = (nav: AddressNav) => new ArgAddressModel({ nav });

describe('SetAddress', () => {
  it('a valid form without a province sends nothing and shows the location hint', async () => {
    await show(newAddress(AddressNav.FROMHOME));
    await fillValid();
    await press('address-save');
    expect(screen.getByTestId('address-location-error')).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  it.each([
    ['09650005', false],
    ['096500055', true],
  ])('a phone typed as %s passes the check: %p', async (digits, passes) => {
    await show(newAddress(AddressNav.FROMADDRESSLIST));
    fireEvent.changeText(screen.getByTestId('address-name'), 'Bopha');
    fireEvent.changeText(screen.getByTestId('address-phone'), digits);
    await chooseAllFour();
    await press('address-save');
    expect(screen.queryByTestId('address-phone-error') === null).toBe(passes);
    expect(send).toHaveBeenCalledTimes(passes ? 1 : 0);
  });

  it.each([
    [AddressNav.FROMHOME, 'ends on the address book'],
    [AddressNav.FROMADDRESSLIST, 'closes with 1'],
  ])('a new address opened with %s is saved in order and %s', async (nav) => {
    await show(newAddress(nav));
    await fillValid();
    await chooseAllFour();
    expect(screen.getByTestId('address-location-village')).toBeTruthy();
    await press('address-kind-2');
    await press('address-save');
    expect(send).toHaveBeenCalledTimes(1);
    const [form, path] = send.mock.calls[0];
    expect(path).toBe('save_address');
    expect(Object.entries(form)).toEqual([
      ['id', ''],
      ['name', 'Bopha Ros'],
      ['phone', '096 500 0555'],
      ['province_id', '12'],
      ['district', '1201'],
      ['comminune', '120101'],
      ['village', '12010102'],
      ['specific_address', ''],
      ['note', ''],
      ['lat', '0.0'],
      ['long', '0.0'],
      ['type', '2'],
      ['is_primary', '0'],
    ]);
    // One second later: the message, then the way out.
    expect(screen.getByTestId('address-saving')).toBeTruthy();
    expect(pop).not.toHaveBeenCalled();
    await settle(1100);
    expect(screen.queryByTestId('address-saving')).toBeNull();
    expect(snack).toHaveBeenCalledWith(
      'Address saved',
      expect.objectContaining({ kind: 'success' }),
    );
    if (nav === AddressNav.FROMHOME) {
      expect(replace).toHaveBeenCalledWith(
        '/list_address',
        new ArgAddressModel({ nav: AddressNav.FROMADDRESSLIST }),
      );
      expect(pop).not.toHaveBeenCalled();
    } else {
      expect(pop).toHaveBeenCalledWith(1);
      expect(replace).not.toHaveBeenCalled();
    }
  });

  it('a failed save keeps the editor open with everything typed', async () => {
    send.mockResolvedValue({ kind: 'failed', message: 'x' });
    await show(newAddress(AddressNav.FROMADDRESSLIST));
    await fillValid();
    await chooseAllFour();
    await press('address-save');
    await settle(1100);
    expect(snack).toHaveBeenCalledWith(
      'The address could not be saved. Please try again.',
      expect.objectContaining({ kind: 'error' }),
    );
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('address-name').props.value).toBe('Bopha Ros');
    expect(screen.queryByTestId('address-saving')).toBeNull();
  });

  const edited = new EditAddressModel({
    id: '41',
    name: 'Sokha',
    phone: '096 123 4567',
    type: '1',
    isPrimary: '0',
    lat: '11.5',
    long: '104.9',
    provinceId: '12',
    provinceEn: 'Phnom Penh',
    district: '1201',
    districtEn: 'Chamkar Mon',
  });

  it('an edit starts from the record and sends an update with its id', async () => {
    await show(new ArgAddressModel({ address: edited, nav: AddressNav.FROMADDRESSLIST }));
    expect(screen.getByTestId('address-kind-1-selected')).toBeTruthy();
    expect(screen.getByTestId('address-primary-off')).toBeTruthy();
    expect(screen.getByText('Phnom Penh')).toBeTruthy();
    await press('address-save');
    const [form, path] = send.mock.calls[0];
    expect(path).toBe('update_address');
    expect(form).toMatchObject({ id: '41', province_id: '12', district: '1201', lat: '11.5' });
    expect(form.comminune).toBe('');
    await settle(1100);
    expect(pop).toHaveBeenCalledWith(1);
  });

  it('deleting asks first: cancel sends nothing, yes deletes and closes with 1', async () => {
    await show(new ArgAddressModel({ address: edited, nav: AddressNav.FROMADDRESSLIST }));
    await press('address-delete');
    await press('address-delete-cancel');
    expect(send).not.toHaveBeenCalled();
    await press('address-delete');
    await press('address-delete-yes');
    expect(send).toHaveBeenCalledWith({ id: '41' }, 'delete_address', expect.anything());
    await settle(1100);
    expect(snack).toHaveBeenCalledWith('Address deleted', expect.anything());
    expect(pop).toHaveBeenCalledWith(1);
  });

  // A press that reaches a button under the saving overlay (hidden from assistive technology).
  const pressCovered = async (id: string) => {
    fireEvent.press(screen.getByTestId(id, { includeHiddenElements: true }));
    await settle();
  };

  it('a save runs once while it runs and through the second after it; a failed one may be sent again', async () => {
    send.mockResolvedValueOnce({ kind: 'failed', message: 'x' });
    await show(newAddress(AddressNav.FROMADDRESSLIST));
    await fillValid();
    await chooseAllFour();
    fireEvent.press(screen.getByTestId('address-save'));
    fireEvent.press(screen.getByTestId('address-save', { includeHiddenElements: true }));
    await settle(500);
    // The reply is in; the overlay stays for the second after it, and so does the guard.
    await pressCovered('address-save');
    expect(send).toHaveBeenCalledTimes(1);
    await settle(700);
    expect(snack).toHaveBeenCalledWith(
      'The address could not be saved. Please try again.',
      expect.anything(),
    );
    await press('address-save');
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('the delete link pressed again opens no second confirmation and sends one delete', async () => {
    await show(new ArgAddressModel({ address: edited, nav: AddressNav.FROMADDRESSLIST }));
    await press('address-delete');
    await press('address-delete');
    expect(screen.getAllByTestId('address-delete-dialog')).toHaveLength(1);
    await press('address-delete-yes');
    await pressCovered('address-delete');
    expect(screen.queryByTestId('address-delete-dialog')).toBeNull();
    expect(send).toHaveBeenCalledTimes(1);
  });
});
