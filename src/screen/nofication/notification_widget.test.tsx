import { FlashList } from '@shopify/flash-list';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppNavigator } from '../../define/navigator';
import { InvoiceTrackingDetailArgument } from '../../define/route_arguments';
import { ItemNotificationModel, NotificationModel } from '../../model/notification_model';
import { apiGetNotification } from '../../repositry/api/notification_api';
import type { Outcome } from '../../repositry/outcome';
import { createAppQueryClient } from '../../repositry/query_client';
import { NotificationWidget } from './notification_widget';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../test_support/list_layout_mock').phoneLayout(80),
);
jest.mock('../../repositry/api/notification_api', () => ({
  ...jest.requireActual('../../repositry/api/notification_api'),
  apiGetNotification: jest.fn(),
}));

const getPage = jest.mocked(apiGetNotification);

function days(
  n: number,
  from = 0,
  items: Partial<ItemNotificationModel>[] = [],
): NotificationModel[] {
  return Array.from(
    { length: n },
    (_, i) =>
      new NotificationModel(
        `2021-03-${String(28 - ((from + i) % 28)).padStart(2, '0')}T08:07`,
        items.map((f, k) => new ItemNotificationModel({ id: `${from + i}-${k}`, ...f })),
      ),
  );
}

const ok = (value: NotificationModel[]): Outcome<NotificationModel[]> => ({ kind: 'ok', value });
const asked = () => getPage.mock.calls.map((c) => c[1]);

async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

function show() {
  const client = createAppQueryClient({ forTests: true });
  render(
    <QueryClientProvider client={client}>
      <NotificationWidget />
    </QueryClientProvider>,
  );
}

const reachEnd = () =>
  act(() => {
    screen.UNSAFE_getByType(FlashList).props.onEndReached();
  });

beforeEach(() => getPage.mockReset());

describe('notification list', () => {
  it('loads twenty days, asks for the next page at the end, and stops on a short page', async () => {
    getPage.mockResolvedValueOnce(ok(days(20))).mockResolvedValueOnce(ok(days(6, 20)));
    show();
    expect(screen.getByTestId('notification-loading')).toBeTruthy();
    expect((await screen.findAllByTestId('notification-day')).length).toBeGreaterThan(0);
    expect(asked()).toEqual([1]);
    reachEnd();
    reachEnd();
    await settle();
    expect(asked()).toEqual([1, 2]);
    const list = screen.UNSAFE_getByType(FlashList);
    expect(list.props.stickyHeaderIndices).toHaveLength(26);
    reachEnd();
    await settle();
    expect(asked()).toEqual([1, 2]);
  });

  it.each([
    ['no days', ok([]), 'notification-empty', 'No notifications yet'],
    [
      'no connection',
      { kind: 'offline' } as const,
      'notification-offline',
      'No internet connection. Please check your network.',
    ],
    [
      'a 500 reply',
      { kind: 'failed', status: 500, message: '' } as const,
      'notification-failure',
      'Something went wrong. 500',
    ],
    [
      'a 401 reply',
      { kind: 'expired' } as const,
      'notification-failure',
      'Something went wrong. 401',
    ],
  ])('%s on the first page shows its view', async (_what, outcome, view, text) => {
    getPage.mockResolvedValueOnce(outcome);
    show();
    expect(await screen.findByTestId(view)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('retry asks for the failed page again', async () => {
    getPage
      .mockResolvedValueOnce(ok(days(20)))
      .mockResolvedValueOnce({ kind: 'failed', status: 502, message: '' })
      .mockResolvedValueOnce(ok(days(3, 20)));
    show();
    await screen.findAllByTestId('notification-day');
    reachEnd();
    expect(await screen.findByText('Something went wrong. 502')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notification-retry'));
    await settle();
    expect(asked()).toEqual([1, 2, 2]);
    expect(screen.queryByTestId('notification-failure')).toBeNull();
  });

  it('the offline retry starts again from page 1', async () => {
    getPage.mockResolvedValueOnce({ kind: 'offline' }).mockResolvedValueOnce(ok(days(2)));
    show();
    fireEvent.press(await screen.findByTestId('tracking-offline-retry'));
    await screen.findAllByTestId('notification-day');
    expect(screen.UNSAFE_getByType(FlashList).props.stickyHeaderIndices).toEqual([0, 1]);
    expect(asked()).toEqual([1, 1]);
  });

  it.each([
    ['a shipment', { type: '0', status: 'land', remark_code: '3' }, true],
    ['goods only taken on', { type: '0', status: 'land', remark_code: '2', delivery: '0' }, false],
  ])('a tap on %s opens its detail: %p', async (_what, fields, opens) => {
    const pushNamed = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    getPage.mockResolvedValueOnce(ok(days(1, 0, [{ ...fields, id_no: '42', header: 'Arrived' }])));
    show();
    fireEvent.press(await screen.findByTestId('notification-item-0-0'));
    expect(pushNamed).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) {
      const [route, arg] = pushNamed.mock.calls[0];
      expect(route).toBe('/invoice_tracking_detail');
      expect((arg as InvoiceTrackingDetailArgument).tracking.id_no).toBe('42');
    }
    pushNamed.mockRestore();
  });

  it('draws each kind with its card and leaves out unknown kinds', async () => {
    getPage.mockResolvedValueOnce(
      ok(
        days(1, 0, [
          { type: '0', status: 'pending', header: 'Booking received' },
          {
            type: '0',
            status: 'anouncement',
            header: 'Holiday',
            body: '<p>We close on Monday.</p><p>Ask <a href="https://t.me/trelvo">us</a>.</p>',
          },
          { type: '1', vehicle_type: 'Truck', header: 'Driver on the way' },
          { type: '7', header: 'Unknown kind' },
        ]),
      ),
    );
    show();
    await screen.findAllByTestId('notification-day');
    for (const header of ['Booking received', 'Holiday', 'Driver on the way'])
      expect(screen.getByText(header)).toBeTruthy();
    expect(screen.queryByText('Unknown kind')).toBeNull();
    // paragraphs of a body show as ordinary blocks of size 14
    for (const text of ['We close on Monday.', 'Ask']) {
      const style = StyleSheet.flatten(screen.getByText(text, { exact: false }).props.style);
      expect(style.display).not.toBe('none');
      expect(style.fontSize).toBe(14);
    }
    const link = screen.getByRole('link');
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({
      textDecorationLine: 'none',
      fontWeight: 'bold',
    });
    // the driver's trip: a green badge with the truck
    expect(screen.getByTestId('status-picture-truck.svg')).toBeTruthy();
    // the announcement has no badge, the trip has one
    expect(screen.getAllByTestId('notification-badge')).toHaveLength(1);
  });
});
