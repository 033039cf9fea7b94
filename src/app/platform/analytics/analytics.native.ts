/*
 * Sends events and screen views to Firebase Analytics through its default instance, looked up at
 * the time of the call.
 */
import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';

import type { AnalyticsApi } from './types';

export const analytics: AnalyticsApi = {
  async logEvent(name, params) {
    await logEvent(getAnalytics(), name, params);
  },
  async logScreenView(screenName) {
    await logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
  },
};
