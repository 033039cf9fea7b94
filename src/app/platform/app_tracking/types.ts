export interface AppTrackingApi {
  /** Asks for the app-tracking authorisation where the platform has one; the answer is not used. */
  requestAuthorization(): Promise<void>;
}
