export type { AnalyticsApi, AnalyticsParams } from './types';
export { analytics } from './analytics';
