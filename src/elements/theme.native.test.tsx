import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';

import { setLocale } from '../i18n';
import { AppearanceChoiceRow } from '../screen/account/appearance_choice';
import { APPEARANCE_KEY, appearanceStore } from '../utils/appearance_store';
import { StatusHue } from '../utils/status_hue';
import { darkPalette, lightPalette } from '../utils/them';
import { AppText } from './app_text';
import { TrackingInfoWidget } from './legend_row';

// The phone's appearance module as a build presents it: the current scheme, and the
// "appearanceChanged" event the platform sends when the customer switches the device's setting.
let mockDeviceScheme: 'light' | 'dark' | null = 'light';
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativeAppearance', () => ({
  __esModule: true,
  default: {
    getColorScheme: () => mockDeviceScheme,
    setColorScheme: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  },
}));

function deviceTurns(scheme: 'light' | 'dark') {
  mockDeviceScheme = scheme;
  act(() => {
    DeviceEventEmitter.emit('appearanceChanged', { colorScheme: scheme });
  });
}

function Sample() {
  return (
    <View>
      <AppText testID="plain">Plain text</AppText>
      <AppText testID="outer" style={{ color: lightPalette.colors.redText }}>
        Outer <AppText testID="inner">inner</AppText>
      </AppText>
      <TrackingInfoWidget
        title="tracking.menu_goods_arrived"
        image="ic_arrived.svg"
        color={StatusHue.arrived}
        testID="legend"
      />
      <AppearanceChoiceRow />
    </View>
  );
}

const colourOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style)?.color;
const checked = () =>
  (['device', 'light', 'dark'] as const).filter(
    (c) => screen.getByTestId(`account-appearance-${c}`).props.accessibilityState?.checked,
  );
/** The ground of the legend's round badge: its status colour as a fill. */
const legendFill = () =>
  screen
    .getByTestId('legend')
    .findAll((n) => StyleSheet.flatten(n.props.style)?.borderRadius !== undefined)
    .map((n) => StyleSheet.flatten(n.props.style).backgroundColor)
    .find(Boolean);

beforeAll(() => setLocale('en-US'));
beforeEach(async () => {
  deviceTurns('light');
  await AsyncStorage.clear();
  await appearanceStore.restore();
});

describe('the theme follows the device', () => {
  it('redraws at once when the device turns dark and back, keeping nested texts inherited', () => {
    render(<Sample />);
    expect(colourOf('plain')).toBe(lightPalette.colors.text);
    expect(legendFill()).toBe(StatusHue.arrived);

    deviceTurns('dark');
    expect(colourOf('plain')).toBe(darkPalette.colors.text);
    expect(legendFill()).toBe(darkPalette.fill(StatusHue.arrived));
    // A text inside another takes the outer text's colour, whatever the theme.
    expect(colourOf('outer')).toBe(lightPalette.colors.redText);
    expect(colourOf('inner')).toBeUndefined();

    deviceTurns('light');
    expect(colourOf('plain')).toBe(lightPalette.colors.text);
  });

  it('starts in the theme the device has', async () => {
    deviceTurns('dark');
    await appearanceStore.restore();
    render(<Sample />);
    expect(colourOf('plain')).toBe(darkPalette.colors.text);
    expect(checked()).toEqual(['device']);
  });
});

describe('the appearance choice', () => {
  it('keeps the picked theme whatever the device says, and keeps the choice', async () => {
    render(<Sample />);
    await act(async () => fireEvent.press(screen.getByTestId('account-appearance-dark')));
    expect(checked()).toEqual(['dark']);
    expect(colourOf('plain')).toBe(darkPalette.colors.text);
    deviceTurns('light');
    expect(colourOf('plain')).toBe(darkPalette.colors.text);
    await expect(AsyncStorage.getItem(APPEARANCE_KEY)).resolves.toBe('dark');

    await act(async () => fireEvent.press(screen.getByTestId('account-appearance-device')));
    expect(colourOf('plain')).toBe(lightPalette.colors.text);
    deviceTurns('dark');
    expect(colourOf('plain')).toBe(darkPalette.colors.text);
  });

  it.each([
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    ['device', 'dark', 'dark'],
    ['sepia', 'dark', 'dark'],
    [null, 'light', 'light'],
  ] as const)('kept %s with the device %s starts %s', async (kept, device, shown) => {
    if (kept) await AsyncStorage.setItem(APPEARANCE_KEY, kept);
    deviceTurns(device);
    await appearanceStore.restore();
    expect(appearanceStore.themeName()).toBe(shown);
  });
});
