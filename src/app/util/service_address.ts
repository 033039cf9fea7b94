// Addresses that the backend hands out for outside services (the card payment
// address, the delivery status file) and the pages of web views are used only
// over https, and only on the hosts the build names (the trusted hosts and the
// backend's own). This machine is allowed alone, http included, and only in a
// development build or in a build whose own backend is the local stand-in here.

import { AppHelpers } from './app_helpers';
import { developmentOnly } from './logger_util';
import { Settings } from './settings';

/** The failure of a call refused before sending because of its address. */
export class InsecureAddressError extends Error {
  constructor(code: string) {
    super(code);
    this.name = 'InsecureAddressError';
  }
}

interface HttpAddress {
  scheme: 'http' | 'https';
  host: string;
}

// Parsed by hand: the URL class of React Native does not give every part.
function parse(url: string): HttpAddress | null {
  const match = /^(https?):\/\/([^/?#]*)(?:[/?#]|$)/i.exec(url.trim());
  if (!match) return null;
  const authority = match[2];
  // user information in an address only serves to disguise its host
  if (authority === '' || authority.includes('@')) return null;
  const host = authority.startsWith('[')
    ? authority.slice(0, authority.indexOf(']') + 1)
    : authority.split(':')[0];
  if (host === '' || host === '[') return null;
  return { scheme: match[1].toLowerCase() as HttpAddress['scheme'], host: host.toLowerCase() };
}

export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

function isLoopbackHttp(url: string): boolean {
  const address = parse(url);
  return address !== null && address.scheme === 'http' && isLoopbackHost(address.host);
}

/** The host of an http(s) address, lower case; null for anything else. */
export function hostOf(url: string): string | null {
  return parse(url)?.host ?? null;
}

/** Whether `host` is named by `trusted`: exactly, or under a "*.domain" entry. */
export function isTrustedHost(host: string, trusted: readonly string[]): boolean {
  return trusted.some((entry) =>
    entry.startsWith('*.') ? host.endsWith(entry.slice(1)) && host.length > entry.length - 1 : host === entry,
  );
}

/** The trusted hosts of this build: the setting's, and the host of the backend itself. */
export function buildTrustedHosts(): readonly string[] {
  const backend = parse(AppHelpers.networkUrl);
  return backend !== null && backend.scheme === 'https'
    ? [...Settings.trustedHosts, backend.host]
    : Settings.trustedHosts;
}

/** A development build, or one pointed at the backend stand-in on this machine. */
export function allowsLoopbackHttp(): boolean {
  return developmentOnly() || isLoopbackHttp(AppHelpers.networkUrl);
}

/**
 * True for an https address on a trusted host, and for this machine (http
 * too) where that is allowed.
 */
export function isAllowedServiceAddress(
  url: string,
  trusted: readonly string[] = buildTrustedHosts(),
  loopback: boolean = allowsLoopbackHttp(),
): boolean {
  const address = parse(url);
  if (address === null) return false;
  if (isLoopbackHost(address.host)) return loopback;
  return address.scheme === 'https' && isTrustedHost(address.host, trusted);
}

/** Fails with `code` before anything is sent to an address that is not allowed. */
export function requireAllowedAddress(url: string, code: string): void {
  if (!isAllowedServiceAddress(url)) throw new InsecureAddressError(code);
}
