import Constants from 'expo-constants';

import type { DeviceInfoApi } from './types';

// A browser has no installed version and no device identifier of its own. The model
// and system are read off the user agent with a few patterns, enough for the
// sign-in's device fields.
const OS_PATTERNS: readonly [RegExp, string][] = [
  [/Android/i, 'Android'],
  [/iPhone|iPad|iPod/i, 'iOS'],
  [/Windows/i, 'Windows'],
  [/Mac OS X|Macintosh/i, 'Mac OS'],
  [/CrOS/i, 'Chrome OS'],
  [/Linux/i, 'Linux'],
];
const BROWSER_PATTERNS: readonly [RegExp, string][] = [
  [/Edg\//, 'Edge'],
  [/OPR\//, 'Opera'],
  [/Firefox\//, 'Firefox'],
  [/Chrome\//, 'Chrome'],
  [/Safari\//, 'Safari'],
];

function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? '');
}

/** The name of the first pattern the user agent matches. */
export function matchUserAgent(agent: string, patterns: readonly [RegExp, string][]): string | undefined {
  return patterns.find(([pattern]) => pattern.test(agent))?.[1];
}

export const deviceInfo: DeviceInfoApi = {
  appVersion() {
    return Constants.expoConfig?.version ?? '';
  },
  async deviceId() {
    return null;
  },
  model() {
    return matchUserAgent(userAgent(), BROWSER_PATTERNS) ?? 'web';
  },
  osName() {
    return matchUserAgent(userAgent(), OS_PATTERNS) ?? 'web';
  },
};
