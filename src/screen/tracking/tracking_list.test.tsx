import { FlashList } from '@shopify/flash-list';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render as renderScreen, screen } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '../../define/navigator';
import { TrackingModel } from '../../model/tracking_model';
import { apiGetTracking } from '../../repositry/api/tracking_api';
import { ok, type Failure } from '../../repositry/outcome';
import { keys } from '../../repositry/query_keys';
import { testQueryClient, withQueryClient } from '../../test_support/query_client';
import { Tracking } from './tracking';
import { TrackingList } from './tracking_list';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../test_support/list_layout_mock').phoneLayout(300),
);

jest.mock('../../repositry/api/tracking_api', () => ({
  ...jest.requireActual('../../repositry/api/tracking_api'),
  apiGetTracking: jest.fn(),
}));

const getPage = apiGetTracking as jest.MockedFunction<typeof apiGetTracking>;

function shipments(n: number, from = 0): TrackingModel[] {
  return Array.from({ length: n }, (_, i) =>
    TrackingModel.fromJson({
      id_no: `${from + i}`,
      code_id: `C${from + i}`,
      warehouse: `Warehouse ${from + i}`,
      status: 'land',
      remark_code: '2',
      delivery: '1',
      status_booking: 'booking',
    }),
  );
}

const pageOf = (records: TrackingModel[]) => ok(records);

function render(ui: React.ReactElement, client?: QueryClient) {
  return renderScreen(ui, { wrapper: withQueryClient(client) });
}

/** The pages asked for, as ("pages" number, filter) pairs. */
const asked = () => getPage.mock.calls.map(([, page, status]) => [page, status]);

/** Lets the requests answer and the query cache tell the list (it does so on a timer). */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 3; i += 1) await new Promise((r) => setTimeout(r, 0));
  });
}

/** Records held by the list (cards far below the window are not drawn). */
const listed = () => screen.UNSAFE_getByType(FlashList).props.data.length;

function reachEnd() {
  act(() => {
    screen.UNSAFE_getByType(FlashList).props.onEndReached();
  });
}

beforeEach(() => {
  getPage.mockReset();
});

describe('shipment list paging', () => {
  it('asks for page 1 at once and for page 2 only after a full page, then stops on a short page', async () => {
    getPage
      .mockResolvedValueOnce(pageOf(shipments(10)))
      .mockResolvedValueOnce(pageOf(shipments(4, 10)));
    render(<TrackingList filter="sea" />);
    await settle();
    expect(asked()).toEqual([[1, 'sea']]);
    expect(screen.getByTestId('tracking-card-0')).toBeTruthy();
    expect(screen.getByTestId('tracking-list-more')).toBeTruthy();

    reachEnd();
    reachEnd();
    await settle();
    expect(asked()).toEqual([
      [1, 'sea'],
      [2, 'sea'],
    ]);
    expect(listed()).toBe(14);
    expect(screen.queryByTestId('tracking-list-more')).toBeNull();

    reachEnd();
    await settle();
    expect(getPage).toHaveBeenCalledTimes(2);
  });

  it('shows the empty view for an empty first page', async () => {
    getPage.mockResolvedValueOnce(pageOf([]));
    render(<TrackingList filter="all" />);
    await settle();
    expect(screen.getByTestId('tracking-list-empty')).toBeTruthy();
  });

  it('starts again from page 1 on pull to refresh', async () => {
    getPage.mockResolvedValue(pageOf(shipments(10)));
    render(<TrackingList filter="all" />);
    await settle();
    reachEnd();
    await settle();
    act(() => {
      screen.UNSAFE_getByType(FlashList).props.onRefresh();
    });
    await settle();
    expect(asked().map(([page]) => page)).toEqual([1, 2, 1]);
  });
});

describe('failed pages', () => {
  it.each<[Failure, string]>([
    [{ kind: 'failed', status: 405, message: '' }, 'tracking-list-failure-comingSoon'],
    [{ kind: 'offline' }, 'tracking-list-failure-offline'],
    [{ kind: 'expired' }, 'tracking-list-failure-noData'],
    [{ kind: 'failed', status: 500, message: '' }, 'tracking-list-failure-error'],
  ])('failure %p shows %s', async (failure, testID) => {
    getPage.mockResolvedValueOnce(failure);
    render(<TrackingList filter="air" />);
    await settle();
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('shows the failure text after the error prefix and retries the failed page only', async () => {
    getPage
      .mockResolvedValueOnce(pageOf(shipments(10)))
      .mockResolvedValueOnce({ kind: 'failed', status: 500, message: '' })
      .mockResolvedValueOnce(pageOf(shipments(3, 10)));
    render(<TrackingList filter="all" />);
    await settle();
    reachEnd();
    await settle();
    expect(screen.getByText('Something went wrong. 500')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tracking-list-retry'));
    await settle();
    expect(asked().map(([page]) => page)).toEqual([1, 2, 2]);
    expect(listed()).toBe(13);
    expect(screen.getByTestId('tracking-card-0')).toBeTruthy();
  });

  it('reloads from page 1 with the offline retry button', async () => {
    getPage.mockResolvedValueOnce({ kind: 'offline' }).mockResolvedValueOnce(pageOf(shipments(2)));
    render(<TrackingList filter="exp" />);
    await settle();
    fireEvent.press(screen.getByTestId('tracking-offline-retry'));
    await settle();
    expect(asked()).toEqual([
      [1, 'exp'],
      [1, 'exp'],
    ]);
    expect(screen.getByTestId('tracking-card-1')).toBeTruthy();
  });

  it('treats a page of more than ten records as a failed page', async () => {
    getPage.mockResolvedValueOnce(pageOf(shipments(11)));
    render(<TrackingList filter="all" />);
    await settle();
    expect(screen.getByTestId('tracking-list-failure-error')).toBeTruthy();
    expect(screen.queryByTestId('tracking-card-0')).toBeNull();
  });
});

describe('return from the booking screen', () => {
  it.each([
    [false, [1]],
    [undefined, [1, 1]],
    [true, [1, 1]],
  ])('closing it with %p asks for pages %p', async (result, pages) => {
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(result);
    getPage.mockResolvedValue(pageOf(shipments(1)));
    render(<TrackingList filter="all" />);
    await settle();
    fireEvent.press(screen.getByTestId('tracking-card-booking'));
    await settle();
    expect(push).toHaveBeenCalledWith('/booking_delivery');
    expect(asked().map(([page]) => page)).toEqual(pages);
    push.mockRestore();
  });
});

describe('tracking tab', () => {
  it('drops its lists while another main tab is shown and asks for page 1 again when shown', async () => {
    getPage.mockResolvedValue(pageOf(shipments(10)));
    const view = render(<Tracking selectedIndex={2} />);
    await settle();
    reachEnd();
    await settle();
    expect(asked()).toEqual([
      [1, 'all'],
      [2, 'all'],
    ]);
    view.rerender(<Tracking selectedIndex={0} />);
    expect(screen.queryByTestId('tracking-list-all')).toBeNull();
    view.rerender(<Tracking selectedIndex={2} />);
    await settle();
    expect(asked().slice(2)).toEqual([[1, 'all']]);
  });
});

describe('reloads of a list', () => {
  /** Requests that answer when the test says, with the records given then. */
  function heldPages() {
    const held: {
      page: number;
      signal?: AbortSignal;
      answer: (records: TrackingModel[]) => void;
    }[] = [];
    getPage.mockImplementation(
      (_ctx, page, _status, signal) =>
        new Promise((resolve) => {
          held.push({ page, signal, answer: (records) => resolve(pageOf(records)) });
        }),
    );
    return held;
  }

  async function shownList(client = testQueryClient()) {
    getPage
      .mockResolvedValueOnce(pageOf(shipments(10)))
      .mockResolvedValueOnce(pageOf(shipments(5, 10)));
    render(<TrackingList filter="all" />, client);
    await settle();
    reachEnd();
    await settle();
    expect(listed()).toBe(15);
    return client;
  }

  function pull() {
    act(() => {
      screen.UNSAFE_getByType(FlashList).props.onRefresh();
    });
  }

  it.each([
    ['the late reply of the reload already running comes first', [0, 1]],
    ['the late reply of the reload already running comes last', [1, 0]],
  ])(
    'a pull while a reload runs: %s; the list shows the new first page only',
    async (_n, order) => {
      const client = await shownList();
      const held = heldPages();
      // Something reloads the whole list (both pages)...
      act(() => {
        void client.refetchQueries({ queryKey: keys.trackingAll() });
      });
      await settle();
      expect(held.map((h) => h.page)).toEqual([1]);
      // ...and the customer pulls while it runs.
      pull();
      await settle();
      expect(held.map((h) => h.page)).toEqual([1, 1]);
      expect(held[0].signal?.aborted).toBe(true);
      expect(screen.getByTestId('tracking-list-loading')).toBeTruthy();
      const replies = [shipments(10, 100), shipments(3, 200)];
      for (const i of order) {
        await act(async () => held[i].answer(replies[i]));
        await settle();
      }
      // The called-off reload asked for no second page and left nothing behind.
      expect(held.map((h) => h.page)).toEqual([1, 1]);
      expect(listed()).toBe(3);
      expect(screen.getByTestId('tracking-card-200')).toBeTruthy();
      expect(screen.queryByTestId('tracking-card-100')).toBeNull();
      expect(screen.queryByTestId('tracking-list-loading')).toBeNull();
    },
  );

  it('after a booking: the lists marked changed, then the list reloads from page 1 with one request', async () => {
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockImplementation(async () => {
      // What the booking screen does once the booking went through.
      void client.invalidateQueries({ queryKey: keys.trackingAll(), refetchType: 'none' });
      await new Promise((r) => setTimeout(r, 0));
      return true;
    });
    const client = await shownList();
    getPage.mockResolvedValueOnce(pageOf(shipments(4, 300)));
    fireEvent.press(screen.getAllByTestId('tracking-card-booking')[0]);
    await settle();
    await settle();
    expect(asked()).toEqual([
      [1, 'all'],
      [2, 'all'],
      [1, 'all'],
    ]);
    expect(listed()).toBe(4);
    expect(screen.getByTestId('tracking-card-300')).toBeTruthy();
    push.mockRestore();
  });

  it('a failed reload shows its failure view, not the cards of the earlier load', async () => {
    const client = await shownList();
    getPage.mockResolvedValueOnce({ kind: 'failed', status: 502, message: '' });
    act(() => {
      void client.refetchQueries({ queryKey: keys.trackingAll() });
    });
    await settle();
    expect(screen.getByTestId('tracking-list-failure-error')).toBeTruthy();
    expect(listed()).toBe(0);
  });
});

describe('lists on hidden transport tabs', () => {
  it('a hidden list marked changed loads again only when it shows, and a shown one keeps its pages', async () => {
    getPage.mockImplementation(async (_ctx, _page, status) =>
      pageOf(status === 'all' ? shipments(3) : shipments(2, 50)),
    );
    const client = testQueryClient();
    const view = render(
      <>
        <TrackingList filter="all" shown />
        <TrackingList filter="sea" shown />
      </>,
      client,
    );
    await settle();
    view.rerender(
      <>
        <TrackingList filter="all" shown />
        <TrackingList filter="sea" shown={false} />
      </>,
    );
    act(() => {
      void client.invalidateQueries({ queryKey: keys.trackingAll(), refetchType: 'none' });
    });
    await settle();
    expect(asked()).toEqual([
      [1, 'all'],
      [1, 'sea'],
    ]);
    view.rerender(
      <>
        <TrackingList filter="all" shown={false} />
        <TrackingList filter="sea" shown />
      </>,
    );
    await settle();
    expect(asked().slice(2)).toEqual([[1, 'sea']]);
  });
});
