import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '../../define/navigator';
import { closeAllDialogsForTests, DialogHost } from '../../elements/dialog_host';
import { LoadingOverlay } from '../../elements/loading_overlay';
import { AddressModel } from '../../model/address_model';
import { AddressNav, ArgAddressModel } from '../../model/arg_address';
import { BookDeliveryModel } from '../../model/book_delivery_model';
import type { TrackingModel } from '../../model/tracking_model';
import { ok, type Outcome } from '../../repositry/outcome';
import { createAppQueryClient } from '../../repositry/query_client';
import { UrlLauncher } from '../../platform/launcher';
import { BookDeliveryPage } from './book_delivery_page';
import { BookingListBloc, type BookingOperations } from './booking_list_bloc';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../test_support/list_layout_mock').phoneLayout(120),
);
jest.mock('../../platform/launcher', () => ({
  UrlLauncher: { open: jest.fn(async () => undefined), canOpen: jest.fn(async () => true) },
}));

const item = (id: string, status: string, extra: Record<string, unknown> = {}) => ({
  id_no: id,
  status,
  warehouse: `Warehouse ${id}`,
  remark_code: '2',
  loading_date: 'Nov 02',
  qty: '2',
  cbm: '0.4',
  weight: '12',
  payment: `${id}.00`,
  estimate_date: 'Nov 20',
  ...extra,
});

const address = {
  id: '7',
  name: 'Sokha Chan',
  phone: '096 123 4567',
  address: 'Street 308',
  type: '0',
};

function reply(json: Record<string, unknown>): BookDeliveryModel {
  return BookDeliveryModel.fromJson({ phone_number: '012888001', ...json });
}

/** Service operations answering the booking replies in turn; booking requests are recorded. */
function service(...replies: BookDeliveryModel[]) {
  const answers = [...replies];
  const booked: [string, string[]][] = [];
  let bookingOutcome: Outcome<true> = ok(true);
  const operations: BookingOperations = {
    getBooking: jest.fn(async () => ok(answers.length > 1 ? answers.shift() : answers[0])),
    requestBooking: jest.fn(async (addressId: string, items: readonly TrackingModel[]) => {
      booked.push([addressId, items.map((i) => i.id_no ?? '')]);
      return bookingOutcome;
    }),
  };
  return {
    operations,
    booked,
    failBooking: () => {
      bookingOutcome = { kind: 'refused', message: '' };
    },
  };
}

let pop: jest.SpyInstance;
let push: jest.SpyInstance;
const requestComplate = jest.fn(async () => undefined);

beforeEach(() => {
  pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
  push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
  requestComplate.mockClear();
  BookingListBloc.addressModel = undefined;
  BookingListBloc.callCenterPhone = undefined;
});
afterEach(() => {
  closeAllDialogsForTests();
  jest.restoreAllMocks();
});

async function open(operations: BookingOperations) {
  render(
    <QueryClientProvider client={createAppQueryClient({ forTests: true })}>
      <BookDeliveryPage operations={operations} requestComplate={requestComplate} />
      <DialogHost />
    </QueryClientProvider>,
  );
  await act(async () => {
    await Promise.resolve();
  });
}

const appBarTitle = () => within(screen.getByTestId('booking-app-bar'));

describe('status views', () => {
  it('a pending booking shows the pending picture, title and the call-centre phone', async () => {
    await open(service(reply({ status: 'Pending' })).operations);
    expect(screen.getByTestId('booking-pending')).toBeTruthy();
    expect(screen.getByText('Your booking is waiting for confirmation')).toBeTruthy();
    expect(appBarTitle().getByText('Booking pending')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delivery-center-phone'));
    expect(UrlLauncher.open).toHaveBeenCalledWith('tel:012888001');
  });

  it.each([
    ['accept', 'booking-accepted', 'Booking accepted'],
    ['', 'booking-complete', 'Booking received'],
  ])('the booking %p shows %s titled %p', async (status, view, title) => {
    await open(service(reply({ status })).operations);
    expect(screen.getByTestId(view)).toBeTruthy();
    expect(appBarTitle().getByText(title)).toBeTruthy();
  });

  it.each([
    ['TokTok', 'booking-vehicle-assets/image/ic_booking_tuk-kuk.svg'],
    ['moto', 'booking-vehicle-assets/image/delivery_motor.svg'],
    ['car', 'booking-no-vehicle'],
  ])(
    'a delivery by %p shows %s with the driver, and every arrival acknowledges it once',
    async (type, picture) => {
      const { operations } = service(
        reply({
          status: 'delivery',
          driver_info: { name: 'Rithy', phone_number: '097 712', type },
        }),
      );
      await open(operations);
      expect(screen.getByTestId(picture)).toBeTruthy();
      expect(screen.getByTestId('booking-driver-name')).toHaveTextContent('Rithy');
      expect(appBarTitle().getByText('On the way')).toBeTruthy();
      expect(requestComplate).toHaveBeenCalledTimes(1);
      fireEvent.press(screen.getByTestId('booking-driver-phone'));
      expect(UrlLauncher.open).toHaveBeenCalledWith('tel:097712');

      await act(async () => {
        screen.getByTestId('booking-delivery').props.refreshControl.props.onRefresh();
      });
      expect(operations.getBooking).toHaveBeenCalledTimes(2);
      expect(requestComplate).toHaveBeenCalledTimes(2);
    },
  );

  it('the back-home button closes the screen without a result', async () => {
    await open(service(reply({ status: 'accept' })).operations);
    fireEvent.press(screen.getByTestId('booking-back-home'));
    expect(pop).toHaveBeenCalledWith(undefined);
  });

  it('a failed fetch shows its message', async () => {
    const operations = service().operations;
    operations.getBooking = jest.fn(async () => ({ kind: 'offline' as const }));
    await open(operations);
    expect(screen.getByTestId('booking-error-message')).toHaveTextContent('No internet connection');
  });
});

describe('bookable items', () => {
  const bookable = (json: Record<string, unknown> = {}) =>
    reply({
      status: 'booking',
      result: [item('1', 'sea'), item('2', 'air'), item('3', 'sea', { qty: 'N/A' })],
      delivery_address: address,
      total: '6.00',
      ...json,
    });

  it('groups the items by mode in first-seen order and shows the total', async () => {
    await open(service(bookable()).operations);
    expect(appBarTitle().getByText('Book delivery')).toBeTruthy();
    const order = screen.UNSAFE_root.findAll(
      (n) =>
        typeof n.props.testID === 'string' &&
        /^booking-(group|item)-/.test(n.props.testID) &&
        typeof n.type === 'string',
    ).map((n) => n.props.testID as string);
    expect(order.filter((id) => !id.startsWith('booking-item-row'))).toEqual([
      'booking-group-sea',
      'booking-item-1',
      'booking-item-3',
      'booking-group-air',
      'booking-item-2',
    ]);
    expect(screen.getByTestId('booking-total')).toHaveTextContent('Total: $6.00');
    expect(screen.getByTestId('booking-address-name')).toHaveTextContent('SOKHA CHAN 096 123 4567');
  });

  it('no items: the empty picture and text, and no bottom bar', async () => {
    await open(service(bookable({ result: [] })).operations);
    expect(screen.getByText('No goods are ready for delivery yet')).toBeTruthy();
    expect(screen.queryByTestId('booking-bottom-bar')).toBeNull();
  });

  it('without an address the book button warns; "No" changes nothing, "Add Address" chooses one', async () => {
    const { operations } = service(bookable({ delivery_address: false }));
    await open(operations);
    expect(screen.getByText('Add a delivery address')).toBeTruthy();

    fireEvent.press(screen.getByTestId('booking-book'));
    expect(screen.getByText('Please add your booking address to delivery')).toBeTruthy();
    fireEvent.press(screen.getByTestId('booking-warning-no'));
    expect(screen.queryByTestId('booking-warning')).toBeNull();
    expect(push).not.toHaveBeenCalled();
    expect(screen.queryByTestId('booking-confirm')).toBeNull();

    push.mockResolvedValueOnce(new AddressModel({ id: '9', name: 'Mother', phone: '077' }));
    fireEvent.press(screen.getByTestId('booking-book'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('booking-warning-add'));
    });
    expect(push).toHaveBeenCalledWith(
      '/list_address',
      new ArgAddressModel({ nav: AddressNav.FORM_BOOK_DELIVERY }),
    );
    expect(screen.getByTestId('booking-address-name')).toHaveTextContent('MOTHER 077');

    fireEvent.press(screen.getByTestId('booking-book'));
    expect(screen.getByTestId('booking-confirm')).toBeTruthy();
  });

  it('a list closed without a choice leaves the address as it was', async () => {
    await open(service(bookable()).operations);
    push.mockResolvedValueOnce(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('booking-address'));
    });
    expect(push).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('booking-address-name')).toHaveTextContent('SOKHA CHAN 096 123 4567');
  });

  it('closing the confirmation with "no" or outside sends nothing; the back button returns false', async () => {
    const { operations } = service(bookable());
    await open(operations);
    fireEvent.press(screen.getByTestId('booking-book'));
    const confirm = within(screen.getByTestId('booking-confirm'));
    expect(confirm.getByTestId('booking-confirm-group-sea')).toHaveTextContent(/By Sea/);
    expect(confirm.getByTestId('booking-confirm-total')).toHaveTextContent('Total: $6.00');
    expect(confirm.getByText('$3.00')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('booking-confirm-no'));
    });
    fireEvent.press(screen.getByTestId('booking-book'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    });
    expect(screen.queryByTestId('booking-confirm')).toBeNull();
    expect(operations.requestBooking).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(pop).toHaveBeenCalledWith(false);
  });

  it('"next" books every item to the address, shows the request received, and back returns true', async () => {
    const { operations, booked } = service(bookable());
    BookingListBloc.callCenterPhone = undefined;
    await open(operations);
    fireEvent.press(screen.getByTestId('booking-book'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('booking-confirm-next'));
    });
    expect(booked).toEqual([['7', ['1', '2', '3']]]);
    expect(screen.getByTestId('booking-complete')).toBeTruthy();
    expect(screen.getByTestId('delivery-center-phone')).toHaveTextContent('012888001');
    expect(appBarTitle().getByText('Booking received')).toBeTruthy();
    expect(LoadingOverlay.isShowing).toBe(false);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(pop).toHaveBeenCalledWith(true);
  });

  it('a refused booking shows the failure message', async () => {
    const { operations, failBooking } = service(bookable());
    failBooking();
    await open(operations);
    fireEvent.press(screen.getByTestId('booking-book'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('booking-confirm-next'));
    });
    expect(screen.getByTestId('booking-error-message')).toHaveTextContent(
      'Something error during booking try again later',
    );
  });
});
