import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render as renderScreen, screen } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '../../define/navigator';
import { TrackingModel } from '../../model/tracking_model';
import { apiGetTracking } from '../../repositry/api/tracking_api';
import { ok, type Failure } from '../../repositry/outcome';
import { withQueryClient } from '../../test_support/query_client';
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

function render(ui: React.ReactElement) {
  return renderScreen(ui, { wrapper: withQueryClient() });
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
