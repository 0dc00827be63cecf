// `Log`, the app's one logger. It writes to the device log, so it stands with the device
// services in `src/platform/`; the rest of the app imports it from here.
export * from '../platform/device_log';
