import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '../../define/navigator';
import { DialogHost } from '../../elements/dialog_host';
import { GUIDE_ROWS, showGuidTrackingSearch } from './guid_tracking_search';
import { showTutorialSearch } from './tutorial_search';

const push = jest.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
beforeEach(() => push.mockClear());

describe('search tutorial', () => {
  it('opens the picture viewer at the tapped guide picture and closes with its button', async () => {
    render(<DialogHost />);
    let closed = false;
    act(() => {
      void showTutorialSearch().then(() => {
        closed = true;
      });
    });
    expect(screen.getByTestId('search-tutorial')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tutorial-picture-2'));
    expect(push).toHaveBeenCalledTimes(1);
    const viewer = push.mock.calls[0][0]() as React.ReactElement<{
      initialIndex: number;
      images: { name: string }[];
    }>;
    expect(viewer.props.initialIndex).toBe(2);
    expect(viewer.props.images.map((p) => p.name)).toEqual([
      'guide_01.png',
      'guide_02.png',
      'guide_03.png',
      'guide_04.png',
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('search-tutorial-close')));
    expect(screen.queryByTestId('search-tutorial')).toBeNull();
    expect(closed).toBe(true);
  });
});

describe('status guide', () => {
  it('lists the six progress states in order, inspection in its softer red', () => {
    expect(GUIDE_ROWS.map((r) => [r.title, r.color])).toEqual([
      ['tracking.menu_wait_loading', '#FFAC00'],
      ['tracking.menu_wait_estimate', '#0090FF'],
      ['tracking.menu_goods_arrived', '#00C853'],
      ['tracking.goods_ready_cute_stock', '#757575'],
      ['tracking.menu_inspection', '#E25B5B'],
      ['tracking.menu_other_event', '#C2185B'],
    ]);
    render(<DialogHost />);
    act(() => {
      void showGuidTrackingSearch();
    });
    expect(screen.getByTestId('status-guide-5')).toBeTruthy();
    fireEvent.press(screen.getByTestId('status-guide-close'));
    expect(screen.queryByTestId('status-guide')).toBeNull();
  });
});
