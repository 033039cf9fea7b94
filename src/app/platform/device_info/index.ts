// Device and app information. Metro (and Jest) pick device_info.native.ts or
// device_info.web.ts; both have the type DeviceInfoApi.
export type { DeviceInfoApi } from './types';
export { deviceInfo } from './device_info';
