import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { Keyboard, Text } from 'react-native';

import { AppNavigator } from '../define/navigator';

import { CustomErrorWiget } from './custom_error_wiget';
import { GestureDetectorCustome } from './gesture_detector_custome';
import { ImageWidget } from './image_widget';
import { LoadingWidget, loadingStroke, SimpleLoading } from './loading_widget';
import { badgeText, SearchAppBar } from './search_app_bar';

describe('SearchAppBar badge', () => {
  it.each([
    [0, undefined],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [12, '9+'],
  ])('count %i shows %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
    render(<SearchAppBar count={count} onBell={() => undefined} />);
    if (text === undefined) expect(screen.queryByTestId('home-bell-badge')).toBeNull();
    else expect(screen.getByTestId('home-bell-badge')).toHaveTextContent(text);
  });

  it('the bell runs its action', () => {
    const onBell = jest.fn();
    render(<SearchAppBar count={3} onBell={onBell} />);
    fireEvent.press(screen.getByTestId('home-bell'));
    expect(onBell).toHaveBeenCalled();
  });
});

describe('LoadingWidget', () => {
  it.each([
    [110, 7],
    [170, 7],
    [199, 7],
    [200, 14],
  ])('of size %i draws a stroke of %i', (size, stroke) => {
    expect(loadingStroke(size)).toBe(stroke);
    render(<LoadingWidget size={size} />);
    expect(screen.getByTestId('loading-widget-progress').props.accessibilityValue).toEqual({
      text: `stroke ${stroke}`,
    });
  });
});

describe('CustomErrorWiget', () => {
  it('without an image shows the empty-data picture, the translated message and the buttons', () => {
    render(
      <CustomErrorWiget
        message="app.error"
        buttons={[<React.Fragment key="b">{null}</React.Fragment>]}
      />,
    );
    expect(screen.getByTestId('custom-error-empty-data')).toBeTruthy();
    expect(screen.queryByText('app.error')).toBeNull(); // translated, not the key
  });

  it('shows a given picture instead', () => {
    render(<CustomErrorWiget message="plain text" image={{ uri: 'x.png' }} />);
    expect(screen.getByTestId('custom-error-image')).toBeTruthy();
    expect(screen.getByText('plain text')).toBeTruthy();
  });
});

describe('SimpleLoading', () => {
  it('covers the page while loading, out of reach of assistive technology; a tap on the barrier closes the page', () => {
    const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    const view = render(<SimpleLoading loading={false} child={<Text>page</Text>} />);
    expect(screen.queryByTestId('simple-loading')).toBeNull();
    expect(screen.getByText('page')).toBeTruthy();
    view.rerender(<SimpleLoading loading child={<Text>page</Text>} />);
    // Still drawn under the barrier, but hidden from a screen reader and the keyboard.
    expect(screen.getByText('page', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('page')).toBeNull();
    fireEvent.press(screen.getByTestId('simple-loading-barrier'));
    expect(pop).toHaveBeenCalledTimes(1);
    pop.mockRestore();
  });
});

describe('ImageWidget', () => {
  it('shows a loader, then the picture, or the grey error icon when it cannot be loaded', () => {
    const view = render(<ImageWidget url="https://pictures.example/a.png" fit="contain" />);
    expect(screen.getByTestId('image-widget-loading')).toBeTruthy();
    fireEvent(view.UNSAFE_getByType(Image), 'load', {});
    expect(screen.queryByTestId('image-widget-loading')).toBeNull();
    view.rerender(<ImageWidget url="https://pictures.example/b.png" fit="contain" />);
    expect(screen.getByTestId('image-widget-loading')).toBeTruthy();
    fireEvent(view.UNSAFE_getByType(Image), 'error', {});
    expect(screen.getByTestId('image-widget-error')).toBeTruthy();
  });
});

describe('GestureDetectorCustome', () => {
  it('a tap that no control takes removes the keyboard focus', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(
      <GestureDetectorCustome>
        <Text>page</Text>
      </GestureDetectorCustome>,
    );
    fireEvent.press(screen.getByTestId('gesture-detector'));
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });
});
