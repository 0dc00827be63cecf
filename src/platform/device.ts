import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { type DeviceType, serviceDeviceType } from './device_types';

export type { DeviceType };

/** Facts about this device that the service is told about. */
export const DeviceFacts = {
  /** The platform's stable identifier of the device; null when it gives none. */
  async deviceId(): Promise<string | null> {
    try {
      if (Platform.OS === 'android') return Application.getAndroidId() || null;
      if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) || null;
    } catch {
      return null;
    }
    return null;
  },
  /** Android: the model name; iOS: the machine identifier ("iPhone14,2"). */
  async deviceModel(): Promise<string | null> {
    if (Platform.OS === 'android') return Device.modelName ?? null;
    if (Platform.OS === 'ios') {
      const id: unknown = Device.modelId;
      return typeof id === 'string' && id !== '' ? id : null;
    }
    return null;
  },
  /** The "device_type" value of the service's forms. */
  serviceDeviceType(): 'Android' | 'iOS' {
    return serviceDeviceType(DeviceFacts.deviceType());
  },
  deviceType(): DeviceType {
    return Platform.OS === 'android' ? 'android' : 'ios';
  },
};
