// Addresses that the backend hands out for outside services (the card payment
// address, the delivery status file) are used only over https. Plain http is
// accepted for this machine alone, and only in a development build or in a
// build whose own backend is the local stand-in on this machine.

import { AppHelpers } from './app_helpers';
import { developmentOnly } from './logger_util';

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

/** A development build, or one pointed at the backend stand-in on this machine. */
export function allowsLoopbackHttp(): boolean {
  return developmentOnly() || isLoopbackHttp(AppHelpers.networkUrl);
}

/** True for an https address, and for http on loopback where that is allowed. */
export function isAllowedServiceAddress(url: string): boolean {
  const address = parse(url);
  if (address === null) return false;
  if (address.scheme === 'https') return true;
  return isLoopbackHost(address.host) && allowsLoopbackHttp();
}

/** Fails with `code` before anything is sent to an address that is not allowed. */
export function requireAllowedAddress(url: string, code: string): void {
  if (!isAllowedServiceAddress(url)) throw new InsecureAddressError(code);
}
