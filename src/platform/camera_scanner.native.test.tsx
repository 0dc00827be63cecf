import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { cameraAvailable, CameraScanner, ScannerView } from './camera_scanner';

const mockRead = jest.fn();
const mockRequest = jest.fn();
const mockPermission = jest.fn();
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Camera: {
      getCameraPermissionsAsync: () => mockRead(),
      requestCameraPermissionsAsync: () => mockRequest(),
    },
    CameraView: (props: object) => <View {...props} />,
    useCameraPermissions: () => [mockPermission()],
  };
});

beforeEach(() => jest.clearAllMocks());

describe('cameraAvailable on a phone', () => {
  it.each([
    ['a granted permission', async () => ({ granted: true, status: 'granted' }), true],
    ['a refused permission', async () => ({ granted: false, status: 'denied' }), false],
    [
      'a camera that reports "unavailable"',
      async () => {
        throw new Error('camera unavailable');
      },
      false,
    ],
  ])('%s → %p', async (_name, read, available) => {
    mockRead.mockImplementationOnce(read);
    await expect(cameraAvailable()).resolves.toBe(available);
  });
});

describe('the camera permission on a phone', () => {
  it.each([
    ['granted', { granted: true, status: 'granted', canAskAgain: true }, 'granted'],
    ['refused, may ask again', { granted: false, status: 'denied', canAskAgain: true }, 'denied'],
    ['refused for good', { granted: false, status: 'denied', canAskAgain: false }, 'other'],
  ])('%s → %s', async (_name, response, permission) => {
    mockRequest.mockResolvedValueOnce(response);
    await expect(CameraScanner.requestPermission()).resolves.toBe(permission);
  });

  it('counts a failing request as no usable camera', async () => {
    mockRequest.mockRejectedValueOnce(new Error('no camera'));
    await expect(CameraScanner.requestPermission()).resolves.toBe('unavailable');
  });

  it("opens the app's settings page, quietly where the system has none", async () => {
    const open = jest.spyOn(Linking, 'openSettings').mockRejectedValueOnce(new Error('none'));
    await expect(CameraScanner.openSettings()).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('shows the camera picture only once the permission is granted', () => {
    mockPermission.mockReturnValue({ granted: false });
    const { rerender } = render(<ScannerView onCode={jest.fn()} testID="scanner" />);
    expect(screen.queryByTestId('scanner')).toBeNull();
    mockPermission.mockReturnValue({ granted: true });
    rerender(<ScannerView onCode={jest.fn()} testID="scanner" />);
    expect(screen.getByTestId('scanner').props.facing).toBe('back');
  });
});
