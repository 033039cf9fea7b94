import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfoApi } from './types';

export const deviceInfo: DeviceInfoApi = {
  appVersion() {
    // Expo Go reports its own version as null; the app config still knows ours.
    return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
  },
  async deviceId() {
    if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
    // Android's Build.ID: what the platform reports as the build identifier.
    return Device.osInternalBuildId;
  },
  model() {
    return Device.modelName ?? '';
  },
  osName() {
    return Device.osName ?? Platform.OS;
  },
};
