import { type DeviceType, serviceDeviceType } from './device_types';
import { storedRandomId } from './random_id';

const DEVICE_ID_KEY = 'web_device_id';

export type { DeviceType };

/** The browser gives no device identifier: a random one is kept in its storage. */
export const DeviceFacts = {
  async deviceId(): Promise<string | null> {
    try {
      return await storedRandomId(DEVICE_ID_KEY);
    } catch {
      return null;
    }
  },
  async deviceModel(): Promise<string | null> {
    return null;
  },
  /** The "device_type" value of the service's forms. */
  serviceDeviceType(): 'Android' | 'iOS' {
    return serviceDeviceType(DeviceFacts.deviceType());
  },
  deviceType(): DeviceType {
    return 'web';
  },
};
