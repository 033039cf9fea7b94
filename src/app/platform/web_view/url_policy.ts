// Which addresses a web view may load. Pages are loaded only over https from
// the hosts the build trusts (its trusted-hosts setting and its own backend);
// this machine, http included, only while developing (the local backend
// stand-in). A page's link to any other host opens nothing inside the app.
// Links of other apps (mail, phone, WhatsApp, stores) go to the system through
// `AppHelpers.openUrl`; every other scheme is refused.

import { hasSystemScheme, SYSTEM_SCHEMES } from '../../util/link_schemes';
import { buildTrustedHosts, hostOf, isAllowedServiceAddress } from '../../util/service_address';

export type UrlDecision = 'load' | 'system' | 'refuse';

export function decideUrl(url: string, development: boolean, trusted: readonly string[]): UrlDecision {
  if (hostOf(url) !== null) return isAllowedServiceAddress(url, trusted, development) ? 'load' : 'refuse';
  return hasSystemScheme(url) ? 'system' : 'refuse';
}

const isDevelopment = (): boolean => typeof __DEV__ !== 'undefined' && __DEV__;

/** The decision for this build. */
export function decideUrlForBuild(url: string): UrlDecision {
  return decideUrl(url, isDevelopment(), buildTrustedHosts());
}

/**
 * The native web view's origin list: the trusted https hosts, this machine
 * while developing, and the system schemes, so that every link the app acts on
 * reaches its navigation check. The library matches these as prefixes, so the
 * check still decides for each address; a link outside the list never loads
 * inside the view.
 */
export function webViewOrigins(
  development: boolean = isDevelopment(),
  trusted: readonly string[] = buildTrustedHosts(),
): string[] {
  const loopback = development ? ['http://127.0.0.1', 'http://localhost', 'https://127.0.0.1'] : [];
  return [
    ...trusted.map((host) => `https://${host}`),
    ...loopback,
    ...SYSTEM_SCHEMES.map((scheme) => `${scheme}*`),
  ];
}
