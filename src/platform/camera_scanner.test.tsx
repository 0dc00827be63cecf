import { cameraAvailable } from './camera_scanner';

const mockRead = jest.fn();
jest.mock('expo-camera', () => ({
  Camera: { getCameraPermissionsAsync: () => mockRead() },
  CameraView: () => null,
  useCameraPermissions: () => [null],
}));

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
