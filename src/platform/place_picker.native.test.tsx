import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import React from 'react';
import { Platform } from 'react-native';

import { PlacePickerView } from './place_picker';
import type { PlacePickerColors } from './place_picker_types';

jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getCurrentPositionAsync: jest.fn(async () => ({
    coords: { latitude: 11.55, longitude: 104.92 },
  })),
  reverseGeocodeAsync: jest.fn(async () => []),
}));

// The map view as react-native-maps offers it: a view with a way to move the camera.
const mockAnimate = jest.fn();
jest.mock('react-native-maps', () => {
  const { createElement, Component } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  class MapView extends Component<object> {
    animateToRegion = mockAnimate;
    override render() {
      return createElement(View, this.props);
    }
  }
  return { __esModule: true, default: MapView, PROVIDER_GOOGLE: 'google' };
});

const location = jest.mocked(Location);
const texts = {
  hint: 'hint',
  latitude: 'Latitude',
  longitude: 'Longitude',
  myPosition: 'My position',
  confirm: 'Confirm',
  invalid: 'invalid',
  unavailable: 'Your position is not available',
  mapUnavailable: 'No internet connection',
  retry: 'Retry',
  map: 'Map',
  pin: 'Pin',
};
const start = { latitude: 11.5, longitude: 104.9 };
// The app hands in its theme's colours; any names do for the picker's behaviour.
const colors = Object.fromEntries(
  [
    'page',
    'text',
    'hint',
    'label',
    'line',
    'error',
    'errorBright',
    'button',
    'onButton',
    'pin',
    'pinEdge',
    'ground',
  ].map((name) => [name, name]),
) as unknown as PlacePickerColors;

function showPicker(apiKey = 'MAP-KEY') {
  const onPicked = jest.fn();
  render(
    <PlacePickerView
      apiKey={apiKey}
      initialPosition={start}
      colors={colors}
      language="km"
      texts={texts}
      onPicked={onPicked}
    />,
  );
  const map = () => screen.UNSAFE_getByProps({ showsUserLocation: true });
  return { onPicked, map };
}

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => jest.clearAllMocks());

describe('the phone place picker', () => {
  it("draws Google's map with the build's key on Android and the system's map on iOS", () => {
    const { map } = showPicker();
    expect(map().props.provider).toBe(Platform.OS === 'android' ? 'google' : undefined);
    expect(map().props.initialRegion).toMatchObject(start);
  });

  it('hands back the centre under the pin with the address the system finds for it', async () => {
    location.reverseGeocodeAsync.mockResolvedValueOnce([
      { formattedAddress: 'St 271, Phnom Penh' } as Location.LocationGeocodedAddress,
    ]);
    const { onPicked, map } = showPicker();
    act(() => map().props.onRegionChangeComplete({ latitude: 11.6, longitude: 104.8 }));
    fireEvent.press(screen.getByTestId('place-picker-confirm'));
    await flush();
    expect(location.reverseGeocodeAsync).toHaveBeenCalledWith({ latitude: 11.6, longitude: 104.8 });
    expect(onPicked).toHaveBeenCalledWith({
      latitude: 11.6,
      longitude: 104.8,
      address: 'St 271, Phnom Penh',
    });
  });

  it('names the position by its coordinates when the geocoder fails, and confirms once', async () => {
    location.reverseGeocodeAsync.mockRejectedValueOnce(new Error('offline'));
    const { onPicked } = showPicker();
    fireEvent.press(screen.getByTestId('place-picker-confirm'));
    fireEvent.press(screen.getByTestId('place-picker-confirm'));
    await flush();
    expect(onPicked).toHaveBeenCalledTimes(1);
    expect(onPicked).toHaveBeenCalledWith({ ...start, address: '11.500000, 104.900000' });
  });

  it('moves to the current position once the customer allows it', async () => {
    showPicker();
    fireEvent.press(screen.getByTestId('place-picker-my-position'));
    await flush();
    expect(mockAnimate).toHaveBeenCalledWith(
      { latitude: 11.55, longitude: 104.92, latitudeDelta: 0.01, longitudeDelta: 0.01 },
      400,
    );
    expect(screen.getByText('11.550000, 104.920000')).toBeTruthy();
    expect(screen.queryByText(texts.unavailable)).toBeNull();
  });

  it('says the position is not available when the permission is refused', async () => {
    location.requestForegroundPermissionsAsync.mockResolvedValueOnce({
      granted: false,
    } as Location.LocationPermissionResponse);
    showPicker();
    fireEvent.press(screen.getByTestId('place-picker-my-position'));
    await flush();
    expect(screen.getByText(texts.unavailable)).toBeTruthy();
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });
});
