import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppNavigator } from '../define/navigator';
import { InvoiceTrackingDetailArgument } from '../define/route_arguments';
import { tr } from '../i18n';
import { TrackingModel } from '../model/tracking_model';
import { Clipboard } from '../platform/clipboard';
import { SnackBar } from './snack_bar';
import { TrackingItemsWidget } from './tracking_card';

const arrived = (statusBooking: string) =>
  TrackingModel.fromJson({
    id_no: '9',
    warehouse: 'Yiwu',
    status: 'exp',
    remark_code: '2',
    delivery: '1',
    estimate_date: '2025-02-01',
    status_booking: statusBooking,
  });

describe('shipment card', () => {
  it('opens the detail screen with the record', () => {
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    const record = arrived('');
    render(<TrackingItemsWidget record={record} onBooking={jest.fn()} />);
    fireEvent.press(screen.getByTestId('tracking-card-9'));
    expect(push).toHaveBeenCalledWith(
      '/invoice_tracking_detail',
      expect.any(InvoiceTrackingDetailArgument),
    );
    expect((push.mock.calls[0][1] as InvoiceTrackingDetailArgument).tracking).toBe(record);
    push.mockRestore();
  });

  it('does not open when the press ends a sideways swipe', () => {
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    render(<TrackingItemsWidget record={arrived('')} onBooking={jest.fn()} />);
    const card = screen.getByTestId('tracking-card-9');
    const at = (pageX: number) => ({ nativeEvent: { pageX, pageY: 400 } });
    fireEvent(card, 'pressIn', at(320));
    fireEvent.press(card, at(60));
    expect(push).not.toHaveBeenCalled();
    fireEvent(card, 'pressIn', at(200));
    fireEvent.press(card, at(204));
    expect(push).toHaveBeenCalledTimes(1);
    push.mockRestore();
  });

  it('shows the express card without volume and weight rows, with its status text and badge', () => {
    render(<TrackingItemsWidget record={arrived('')} onBooking={jest.fn()} />);
    expect(screen.queryByTestId('tracking-card-row-volume')).toBeNull();
    expect(screen.queryByTestId('tracking-card-row-weight')).toBeNull();
    expect(screen.getByText('Express')).toBeTruthy();
    expect(screen.getByText(/2025-02-01$/)).toBeTruthy();
  });

  it.each([
    ['BOOKING', 'tracking-card-booking', 1],
    ['other', 'tracking-card-booked', 0],
  ])('with booking state %p shows %s, calling back %i times', (state, testID, calls) => {
    const onBooking = jest.fn();
    render(<TrackingItemsWidget record={arrived(state)} onBooking={onBooking} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(onBooking).toHaveBeenCalledTimes(calls);
  });

  it('does nothing when the grey pill of a booked shipment is tapped', () => {
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    const onBooking = jest.fn();
    render(<TrackingItemsWidget record={arrived('other')} onBooking={onBooking} />);
    fireEvent.press(screen.getByText('Booked'));
    fireEvent.press(screen.getByTestId('tracking-card-booked'));
    expect(push).not.toHaveBeenCalled();
    expect(onBooking).not.toHaveBeenCalled();
    push.mockRestore();
  });
});

describe('copying the tracking code', () => {
  const setText = jest.spyOn(Clipboard, 'setText');
  const snack = jest.spyOn(SnackBar, 'show');
  beforeEach(() => {
    setText.mockReset().mockResolvedValue(undefined);
    snack.mockReset();
  });
  const withCode = () => TrackingModel.fromJson({ id_no: '9', code_id: 'TRV001-L2400' });

  it.each([
    ['a long press', (card: ReactTestInstance) => fireEvent(card, 'longPress')],
    [
      'the screen reader\'s "copy" action',
      (card: ReactTestInstance) =>
        fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'copy' } }),
    ],
  ])('%s copies the code and confirms it, opening nothing', async (_, act) => {
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    render(<TrackingItemsWidget record={withCode()} onBooking={jest.fn()} />);
    const card = screen.getByTestId('tracking-card-9');
    expect(card.props.accessibilityActions).toEqual([
      { name: 'copy', label: tr('a11y.copy_code') },
    ]);
    act(card);
    await waitFor(() =>
      expect(snack).toHaveBeenCalledWith('Copied to clipboard', { kind: 'success' }),
    );
    expect(setText).toHaveBeenCalledWith('TRV001-L2400');
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });

  it('a card without a code offers no copy', () => {
    render(<TrackingItemsWidget record={arrived('')} onBooking={jest.fn()} />);
    const card = screen.getByTestId('tracking-card-9');
    expect(card.props.accessibilityActions).toBeUndefined();
    fireEvent(card, 'longPress');
    expect(setText).not.toHaveBeenCalled();
  });
});
