import { Linking } from 'react-native';

import { ErrorUtil } from './error_util';
import { maskText } from './logger_util';
import { Settings } from './settings';

export type EnvironmentName = 'DEV' | 'PREPROD' | 'PROD';

// Links come from the backend; only schemes of browsers, mail, phone, WhatsApp
// and the stores are handed to the system.
const OPENABLE_SCHEMES = new Set([
  'http:',
  'https:',
  'mailto:',
  'tel:',
  'whatsapp:',
  'itms-apps:',
  'market:',
]);

/** What links inside backend content (answers, notices, profile options) may open. */
export const CONTENT_LINK_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'whatsapp:']);

function hasOpenableScheme(url: string, schemes: ReadonlySet<string> = OPENABLE_SCHEMES): boolean {
  const match = /^([a-z][a-z\d+.-]*:)/i.exec(url.trim());
  return match !== null && schemes.has(match[1].toLowerCase());
}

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

  /** The phone's identifier; set by the splash screen ("0000" when the phone gives none). */
  static deviceId: string | undefined;

  /** Minutes without a touch before the session ends; set by every successful version check. */
  static timeInactiveMinute = 0;

  /**
   * Opens `url` in the app that handles it, or shows the generic error pop-up.
   * Resolves with whether it opened; `schemes` narrows what may be opened.
   */
  static async openUrl(url: string, schemes?: ReadonlySet<string>): Promise<boolean> {
    try {
      if (hasOpenableScheme(url, schemes) && (await Linking.canOpenURL(url))) {
        await Linking.openURL(url);
        return true;
      }
    } catch {
      // an opener that fails counts as "cannot open"
    }
    console.log(`No se pudo abrir ${maskText(url)}`);
    ErrorUtil.popUpError('ERROR');
    return false;
  }

  /** Hands `url` to the system without asking first; resolves with whether it opened. Shows nothing. */
  static async launchUrl(url: string, schemes: ReadonlySet<string> = CONTENT_LINK_SCHEMES): Promise<boolean> {
    if (!hasOpenableScheme(url, schemes)) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  }
}
