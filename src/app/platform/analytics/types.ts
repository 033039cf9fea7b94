/**
 * Sets the analytics contract the native and web modules both fulfil; parameter values are flat.
 */
export type AnalyticsParams = Record<string, string | number | boolean | undefined>;

export interface AnalyticsApi {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}
