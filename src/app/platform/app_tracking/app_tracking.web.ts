/*
 * Resolves at once, because a browser has no such prompt to show.
 */
import type { AppTrackingApi } from './types';

export const appTracking: AppTrackingApi = {
  async requestAuthorization() {},
};
