import { Linking } from 'react-native';

import { hasOpenableScheme } from './link_schemes';
import { debugPrint } from './logger_util';
import { Settings } from './settings';

export type EnvironmentName = 'DEV' | 'PREPROD' | 'PROD';

export class AppHelpers {
  /** Backend base URL per environment; each ends with "/". */
  static readonly environments: Readonly<Record<EnvironmentName, string>> = Object.freeze({
    DEV: Settings.apiUrlDev,
    PREPROD: Settings.apiUrlPreprod,
    PROD: Settings.apiUrlProd,
  });

  static readonly environment: EnvironmentName = 'PROD';

  private static selectedUrl: string | undefined;

  /** The selected environment's base URL, fixed for the run at first use. */
  static get networkUrl(): string {
    if (AppHelpers.selectedUrl === undefined) {
      const url = AppHelpers.environments[AppHelpers.environment];
      if (!url) throw new Error(`Environment ${AppHelpers.environment} is not configured`);
      AppHelpers.selectedUrl = url;
    }
    return AppHelpers.selectedUrl;
  }

  private static knownDeviceId: string | undefined;
  private static deviceIdWaiters: ((id: string) => void)[] = [];

  /** The phone's identifier; set by the splash screen ("0000" when the phone gives none). */
  static get deviceId(): string | undefined {
    return AppHelpers.knownDeviceId;
  }

  static set deviceId(id: string | undefined) {
    AppHelpers.knownDeviceId = id;
    if (id === undefined) return;
    const waiting = AppHelpers.deviceIdWaiters;
    AppHelpers.deviceIdWaiters = [];
    for (const resolve of waiting) resolve(id);
  }

  /** The identifier once it has been read; a caller that needs it waits rather than send a stand-in. */
  static deviceIdKnown(): Promise<string> {
    const id = AppHelpers.knownDeviceId;
    if (id !== undefined) return Promise.resolve(id);
    return new Promise((resolve) => AppHelpers.deviceIdWaiters.push(resolve));
  }

  /** Minutes without a touch before the session ends; set by every successful version check. */
  static timeInactiveMinute = 0;

  /**
   * What a failed `openUrl` shows. Start-up sets it to the error pop-up, which lives above this
   * floor, so it is handed down rather than imported.
   */
  static onOpenFailed: () => void = () => {};

  /**
   * Opens `url` in the app that handles it (a web page in the browser), or
   * shows the generic error pop-up. Resolves with whether it opened.
   */
  static async openUrl(url: string): Promise<boolean> {
    try {
      if (hasOpenableScheme(url) && (await Linking.canOpenURL(url))) {
        await Linking.openURL(url);
        return true;
      }
    } catch {
      // an opener that fails counts as "cannot open"
    }
    debugPrint(`No se pudo abrir ${url}`);
    AppHelpers.onOpenFailed();
    return false;
  }

  /** Hands `url` to the system without asking first; resolves with whether it opened. Shows nothing. */
  static async launchUrl(url: string): Promise<boolean> {
    if (!hasOpenableScheme(url)) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  }
}
