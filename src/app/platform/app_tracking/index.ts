// The iOS app-tracking prompt; every other platform has nothing to ask.
export type { AppTrackingApi } from './types';
export { appTracking } from './app_tracking';
