import { withEchoServer, refusedUrl } from '../../test_support/test_echo_server';
import { ConfigStore } from '../../network/appConfig';
import { AddressModel } from '../../model/address_model';
import { BookDeliveryModel } from '../../model/book_delivery_model';
import { TrackingModel } from '../../model/tracking_model';
import { ok } from '../../repositry/outcome';
import { LocalDataAuth } from '../../utils/local_data_auth';
import {
  BOOKING_FAILED,
  BookingListBloc,
  NO_INTERNET,
  SERVER_ERROR,
  type BookingListState,
  type BookingOperations,
} from './booking_list_bloc';

jest.mock('expo-secure-store', () => jest.requireActual('../../test_support/secure_store_memory'));

const server = withEchoServer();

beforeAll(async () => {
  await LocalDataAuth.saveUserInfo(
    { profile: { code: 'TRV001' }, token: 't', response: 1 },
    'TRV001',
  );
});
beforeEach(() => {
  BookingListBloc.callCenterPhone = undefined;
  BookingListBloc.addressModel = undefined;
});

/** A new holder and the names of every state it publishes, with their message or status. */
function recorded() {
  const bloc = new BookingListBloc();
  const seen: string[] = [];
  const states: BookingListState[] = [];
  bloc.listen((state) => {
    states.push(state);
    seen.push(
      'message' in state
        ? `${state.kind}:${state.message}`
        : 'model' in state
          ? `${state.kind}:${state.model.status}`
          : state.kind,
    );
  });
  return { bloc, seen, states };
}

const reply = {
  result: [{ id_no: 'A', status: 'land', payment: '5' }],
  delivery_address: { id: '7', name: 'Sokha' },
  total: '5.00',
  driver_info: { name: 'Rithy', phone_number: '097', type: 'moto' },
  phone_number: '012888001',
};

describe('requestBookingList', () => {
  it.each([
    ['pending', 'BookingPendingState'],
    ['Pending', 'BookingPendingState'],
    ['ACCEPT', 'BookingAceptedState'],
    ['accept', 'BookingAceptedState'],
    ['delivery', 'BookingDeliveryState'],
    ['DELIVERY', 'BookingDeliveryState'],
    ['done', 'BookingListuccessState'],
    ['none', 'BookingListuccessState'],
    ['booking', 'BookingListuccessState'],
  ])(
    'a booking %p publishes Loading, then %s, and keeps the shared values',
    async (status, kind) => {
      server().reply('booking', 200, { ...reply, status });
      const { bloc, seen, states } = recorded();
      await bloc.requestBookingList();
      expect(seen).toEqual(['LoadingState', `${kind}:${status}`]);
      expect(server().received.at(-1)).toMatchObject({ method: 'GET', url: '/api/booking' });
      expect(BookingListBloc.callCenterPhone).toBe('012888001');
      const last = states.at(-1) as { model: BookDeliveryModel };
      expect(BookingListBloc.addressModel).toBe(last.model.deliveryAddress);
      expect(bloc.state).toBe(last);
    },
  );

  it.each([
    ['an empty status', { ...reply, status: '' }],
    ['no status', reply],
  ])('%s publishes the request-received state and keeps the shared values', async (_n, body) => {
    BookingListBloc.callCenterPhone = 'before';
    server().reply('booking', 200, body);
    const { bloc, seen } = recorded();
    await bloc.requestBookingList();
    expect(seen).toEqual(['LoadingState', 'BookingCompleteState:']);
    expect(BookingListBloc.callCenterPhone).toBe('before');
    expect(BookingListBloc.addressModel).toBeUndefined();
  });

  it.each([
    [500, 'Error code:500'],
    [404, 'Error code:404'],
    [401, 'Error code:401'],
  ])('an HTTP %i publishes the error code, then no connection', async (status, message) => {
    server().reply('booking', status, { status: false });
    const { bloc, seen } = recorded();
    await bloc.requestBookingList();
    expect(seen).toEqual([
      'LoadingState',
      `ErrorState:${message}`,
      `ErrorInternetState:${NO_INTERNET}`,
    ]);
  });

  it('no connection publishes the no-connection state only', async () => {
    ConfigStore.set('apiUrl', await refusedUrl());
    const { bloc, seen } = recorded();
    await bloc.requestBookingList();
    expect(seen).toEqual(['LoadingState', `ErrorInternetState:${NO_INTERNET}`]);
  });

  it.each([
    ['a reply without a body', 200, ''],
    ['a null reply', 200, 'null'],
    ['a reply with another success status', 201, { ...reply, status: 'pending' }],
    ['a reply without content', 204, ''],
  ])('%s shows the server-error message, not an endless loader', async (_n, status, body) => {
    server().reply('booking', status, body);
    const { bloc, seen } = recorded();
    await bloc.requestBookingList();
    expect(seen).toEqual(['LoadingState', `ErrorState:${SERVER_ERROR}`]);
  });

  it.each([
    ['a status that is not text', { status: 1 }],
    ['items that are not a list', { status: 'pending', result: 'A' }],
  ])('an unreadable reply (%s) shows the server-error message', async (_n, body) => {
    server().reply('booking', 200, body);
    const { bloc, seen } = recorded();
    await bloc.requestBookingList();
    expect(seen).toEqual(['LoadingState', `ErrorState:${SERVER_ERROR}`]);
  });
});

describe('requestBooking', () => {
  const items = [
    TrackingModel.fromJson({ id_no: 'B2', status: 'air' }),
    TrackingModel.fromJson({ id_no: 'A1', status: 'land' }),
  ];

  it('sends the address and the items in order, and ends on request received', async () => {
    const address = new AddressModel({ id: '7', name: 'Sokha' });
    BookingListBloc.addressModel = address;
    BookingListBloc.callCenterPhone = '012888001';
    server().reply('request_booking', 200, { status: true, message: 'Booking received' });
    const { bloc, seen, states } = recorded();
    await bloc.requestBooking('7', items);
    const sent = server().received.at(-1);
    expect(sent?.method).toBe('POST');
    expect(sent?.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(sent?.body ?? '')).toEqual({
      address_id: '7',
      id_no: [
        { id_no: 'B2', status: 'air' },
        { id_no: 'A1', status: 'land' },
      ],
    });
    expect(seen).toEqual(['BookingLoading', 'BookingCompleteState:']);
    const { model } = states[1] as { model: BookDeliveryModel };
    expect(model.deliveryAddress).toBe(address);
    expect([model.phoneNumber, model.result, model.total, model.driverInfo.name]).toEqual([
      '012888001',
      [],
      '',
      '',
    ]);
  });

  it.each([
    ['"status" the text true', 200, { status: 'true' }],
    ['"status" false', 200, { status: false, message: 'no' }],
    ['no "status"', 200, { result: true }],
    ['a reply that is not an object', 200, [true]],
    ['an HTTP error (the bare status)', 409, { status: false }],
    ['an HTTP 500', 500, { status: true }],
  ])('%s publishes the booking failure', async (_n, status, body) => {
    server().reply('request_booking', status, body);
    const { bloc, seen } = recorded();
    await bloc.requestBooking('7', items);
    expect(seen).toEqual(['BookingLoading', `ErrorInternetState:${BOOKING_FAILED}`]);
  });

  it('no connection publishes the booking failure', async () => {
    ConfigStore.set('apiUrl', await refusedUrl());
    const { bloc, seen } = recorded();
    await bloc.requestBooking('7', items);
    expect(seen).toEqual(['BookingLoading', `ErrorInternetState:${BOOKING_FAILED}`]);
  });
});

it('a closed holder calls its request off and publishes nothing more', async () => {
  let signal: AbortSignal | undefined;
  let answer: (value: Awaited<ReturnType<BookingOperations['getBooking']>>) => void = () => {};
  const operations: BookingOperations = {
    getBooking: (_ctx, s) => {
      signal = s;
      return new Promise((resolve) => {
        answer = resolve;
      });
    },
    requestBooking: jest.fn(),
  };
  const bloc = new BookingListBloc(undefined, operations);
  const seen: string[] = [];
  bloc.listen((state) => seen.push(state.kind));
  const running = bloc.requestBookingList();
  bloc.close();
  expect(signal?.aborted).toBe(true);
  answer(ok(BookDeliveryModel.fromJson({ status: 'pending' })));
  await running;
  await bloc.requestBookingList();
  await bloc.requestBooking('7', []);
  expect(seen).toEqual(['LoadingState']);
  expect(operations.requestBooking).not.toHaveBeenCalled();
});

it('a fetch overtaken by a newer one publishes nothing when its reply comes late', async () => {
  const answers: ((model: BookDeliveryModel) => void)[] = [];
  const operations: BookingOperations = {
    getBooking: () =>
      new Promise((resolve) => {
        answers.push((model) => resolve(ok(model)));
      }),
    requestBooking: jest.fn(),
  };
  const bloc = new BookingListBloc(undefined, operations);
  const seen: string[] = [];
  bloc.listen((state) => seen.push(state.kind));
  const first = bloc.requestBookingList();
  const second = bloc.requestBookingList();
  answers[1](BookDeliveryModel.fromJson({ status: 'accept' }));
  await second;
  answers[0](BookDeliveryModel.fromJson({ status: 'pending' }));
  await first;
  expect(seen).toEqual(['LoadingState', 'LoadingState', 'BookingAceptedState']);
});
