import type { AnalyticsApi } from './types';

// The browser build has no analytics backend: events are only printed.
export const analytics: AnalyticsApi = {
  async logEvent(name, params) {
    console.log('analytics event', name, params ?? {});
  },
  async logScreenView(screenName) {
    console.log('analytics screen', screenName);
  },
};
