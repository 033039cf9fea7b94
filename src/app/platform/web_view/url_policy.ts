// Which addresses a web view may load. Pages are loaded only over https from
// the hosts the build trusts (its trusted-hosts setting and its own backend);
// this machine, http included, only while developing or in a build whose own
// backend is the local stand-in here (the browser-test build). A page's link to any other host opens nothing inside the app.
// Links of other apps (mail, phone, WhatsApp, stores) go to the system through
// `AppHelpers.openUrl`; every other scheme is refused.

import { hasSystemScheme, SYSTEM_SCHEMES } from '../../util/link_schemes';
import {
  allowsLoopbackHttp,
  buildTrustedHosts,
  hostOf,
  isAllowedServiceAddress,
  isTrustedHost,
} from '../../util/service_address';
import { MAX_CHANNEL_MESSAGE } from './types';

export type UrlDecision = 'load' | 'system' | 'refuse';

/** `loopback`: whether this machine may be loaded, http included. */
export function decideUrl(url: string, loopback: boolean, trusted: readonly string[]): UrlDecision {
  if (hostOf(url) !== null) return isAllowedServiceAddress(url, trusted, loopback) ? 'load' : 'refuse';
  return hasSystemScheme(url) ? 'system' : 'refuse';
}

/** The decision for this build. */
export function decideUrlForBuild(url: string): UrlDecision {
  return decideUrl(url, allowsLoopbackHttp(), buildTrustedHosts());
}

/**
 * The decision for this build, narrowed to https pages of `hosts` when the
 * view names them; system links keep going to the system.
 */
export function decideUrlWithin(url: string, hosts: readonly string[] | undefined): UrlDecision {
  const decision = decideUrlForBuild(url);
  if (decision !== 'load' || hosts === undefined) return decision;
  const host = hostOf(url);
  const https = /^https:/i.test(url.trim());
  return https && host !== null && isTrustedHost(host, hosts) ? 'load' : 'refuse';
}

const CHANNEL_NAME = /^[A-Za-z_$][\w$]*$/;

/** What a page's message on a channel must look like to reach the app: `{ channel, message }`. */
export function channelMessage(data: unknown, name: string): string | undefined {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { channel, message } = value as { channel?: unknown; message?: unknown };
  return channel === name && typeof message === 'string' && message.length <= MAX_CHANNEL_MESSAGE
    ? message
    : undefined;
}

/** The script that gives the page `window.<name>.postMessage`; none for a name that is not an identifier. */
export function channelScript(name: string): string | undefined {
  if (!CHANNEL_NAME.test(name)) return undefined;
  return (
    `window[${JSON.stringify(name)}] = { postMessage: function (m) {` +
    ` window.ReactNativeWebView.postMessage(JSON.stringify({ channel: ${JSON.stringify(name)}, message: String(m) }));` +
    ' } }; true;'
  );
}

/**
 * The native web view's origin list: the trusted https hosts, this machine
 * where the build allows it, and the system schemes, so that every link the app acts on
 * reaches its navigation check. The library matches these as prefixes, so the
 * check still decides for each address; a link outside the list never loads
 * inside the view.
 */
export function webViewOrigins(
  loopback: boolean = allowsLoopbackHttp(),
  trusted: readonly string[] = buildTrustedHosts(),
): string[] {
  const local = loopback ? ['http://127.0.0.1', 'http://localhost', 'https://127.0.0.1'] : [];
  return [
    ...trusted.map((host) => `https://${host}`),
    ...local,
    ...SYSTEM_SCHEMES.map((scheme) => `${scheme}*`),
  ];
}
