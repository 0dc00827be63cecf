import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '../../define/navigator';
import { ScanTracking } from './scan_tracking';

const mockCamera = { available: true };
jest.mock('../../platform/camera_scanner', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    cameraAvailable: async () => mockCamera.available,
    // A stand-in camera that "recognises" a code when pressed.
    ScannerView: ({ onCode }: { onCode: (text: string) => void }) => (
      <Pressable testID="fake-camera" onPress={() => onCode('YT1234567')}>
        <Text>camera</Text>
      </Pressable>
    ),
  };
});

const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
beforeEach(() => pop.mockClear());

describe('ScanTracking', () => {
  it('closes with the text of the recognised code', async () => {
    mockCamera.available = true;
    render(<ScanTracking />);
    fireEvent.press(await screen.findByTestId('fake-camera'));
    expect(pop).toHaveBeenCalledWith('YT1234567');
  });

  it('explains that scanning needs a camera when there is none', async () => {
    mockCamera.available = false;
    render(<ScanTracking />);
    expect(await screen.findByTestId('scan-no-camera')).toBeTruthy();
    expect(screen.queryByTestId('fake-camera')).toBeNull();
    fireEvent.press(screen.getByTestId('scan-no-camera-back'));
    expect(pop).toHaveBeenCalledWith(undefined);
  });
});
