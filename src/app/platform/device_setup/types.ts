export interface DeviceSetupApi {
  /** Allows portrait-up and portrait-down only; not awaited by start-up. */
  lockPortrait(): Promise<void>;
  /** Resolves when Firebase is ready (or not present in this build). */
  initializeFirebase(): Promise<void>;
  /** Sets the document language where there is one. */
  setLocale(tag: string): void;
}
