import Constants from 'expo-constants';
import * as Device from 'expo-device';

import type { DeviceInfoApi } from './types';

// A browser has no installed version and no device identifier of its own.
export const deviceInfo: DeviceInfoApi = {
  appVersion() {
    return Constants.expoConfig?.version ?? '';
  },
  async deviceId() {
    return null;
  },
  model() {
    return Device.modelName ?? 'web';
  },
  osName() {
    return Device.osName ?? 'web';
  },
};
