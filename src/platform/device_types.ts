export type DeviceType = 'android' | 'ios' | 'web';

/** The "device_type" form value the service expects: "Android" on Android, "iOS" on every other platform. */
export function serviceDeviceType(type: DeviceType): 'Android' | 'iOS' {
  return type === 'android' ? 'Android' : 'iOS';
}
