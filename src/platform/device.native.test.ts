import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { DeviceFacts } from './device';

jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'android-id-1'),
  getIosIdForVendorAsync: jest.fn(async () => 'IOS-VENDOR-1'),
}));
jest.mock('expo-device', () => ({ modelName: 'Pixel 8', modelId: 'iPhone14,2' }));

const application = jest.mocked(Application);
const android = Platform.OS === 'android';

describe('device facts on this phone', () => {
  it("gives the platform's own device identifier, model and type", async () => {
    await expect(DeviceFacts.deviceId()).resolves.toBe(android ? 'android-id-1' : 'IOS-VENDOR-1');
    await expect(DeviceFacts.deviceModel()).resolves.toBe(android ? 'Pixel 8' : 'iPhone14,2');
    expect(DeviceFacts.deviceType()).toBe(android ? 'android' : 'ios');
    expect(DeviceFacts.serviceDeviceType()).toBe(android ? 'Android' : 'iOS');
  });

  it('has no identifier when the platform gives none or fails', async () => {
    application.getAndroidId.mockReturnValueOnce('');
    application.getIosIdForVendorAsync.mockResolvedValueOnce(null);
    await expect(DeviceFacts.deviceId()).resolves.toBeNull();
    application.getAndroidId.mockImplementationOnce(() => {
      throw new Error('no id');
    });
    application.getIosIdForVendorAsync.mockRejectedValueOnce(new Error('no id'));
    await expect(DeviceFacts.deviceId()).resolves.toBeNull();
  });
});
