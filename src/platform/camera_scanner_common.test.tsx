import { render } from '@testing-library/react-native';
import React from 'react';

import { askCameraPermission, CodeCamera, permissionOf } from './camera_scanner_common';

const mockScans: ((result: { data: string }) => void)[] = [];
const mockRequest = jest.fn();
jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: () => mockRequest() },
  CameraView: ({ onBarcodeScanned }: { onBarcodeScanned: (result: { data: string }) => void }) => {
    mockScans.push(onBarcodeScanned);
    return null;
  },
}));

describe('permissionOf', () => {
  it.each([
    [{ granted: true, status: 'granted', canAskAgain: true }, 'granted'],
    [{ granted: false, status: 'denied', canAskAgain: true }, 'denied'],
    [{ granted: false, status: 'denied', canAskAgain: false }, 'other'],
    [{ granted: false, status: 'undetermined', canAskAgain: true }, 'other'],
  ])('%p → %p', (response, status) => {
    expect(permissionOf(response)).toBe(status);
  });
});

describe('askCameraPermission', () => {
  it.each([
    [
      'reads the answer',
      async () => ({ granted: false, status: 'denied', canAskAgain: true }),
      'denied',
    ],
    [
      'counts a failing request as no camera',
      async () => {
        throw new Error('no camera');
      },
      'unavailable',
    ],
  ])('%s', async (_name, answer, status) => {
    mockRequest.mockImplementationOnce(answer);
    await expect(askCameraPermission()).resolves.toBe(status);
  });
});

describe('CodeCamera', () => {
  it('reports only the first code it recognises', () => {
    const onCode = jest.fn();
    render(<CodeCamera onCode={onCode} />);
    const scanned = mockScans[mockScans.length - 1];
    scanned({ data: 'YT1234567' });
    scanned({ data: 'SECOND999' });
    expect(onCode).toHaveBeenCalledTimes(1);
    expect(onCode).toHaveBeenCalledWith('YT1234567');
  });
});
