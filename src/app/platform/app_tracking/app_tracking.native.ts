/*
 * Shows the tracking prompt on iOS and drops the answer; elsewhere it resolves without asking.
 */
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { AppTrackingApi } from './types';

export const appTracking: AppTrackingApi = {
  async requestAuthorization() {
    if (Platform.OS !== 'ios') return;
    await requestTrackingPermissionsAsync();
  },
};
