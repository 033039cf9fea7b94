/** What the app reads of the phone and of its own installation. */
export interface DeviceInfoApi {
  /** The installed version name (for instance "1.4.0"); "" when the platform gives none. */
  appVersion(): string;
  /** iOS: the identifier for vendor; elsewhere the OS build id. null when the platform gives none. */
  deviceId(): Promise<string | null>;
  /** The phone's model name, as sent at sign-in. */
  model(): string;
  /** The operating system's name. */
  osName(): string;
}
