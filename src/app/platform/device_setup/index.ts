export type { DeviceSetupApi } from './types';
export { deviceSetup } from './device_setup';
