import type { AnalyticsApi } from './types';
import { debugPrint } from '../../util/logger_util';

// The browser build has no analytics backend: events are only printed.
export const analytics: AnalyticsApi = {
  async logEvent(name, params) {
    debugPrint('analytics event', name, params ?? {});
  },
  async logScreenView(screenName) {
    debugPrint('analytics screen', screenName);
  },
};
