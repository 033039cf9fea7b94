// Which addresses a web view may load. Pages come from the backend, so only
// https is loaded; plain http only for this machine while developing (the
// local backend stand-in). Links of other apps (mail, phone, WhatsApp, stores)
// go to the system; script, data and file addresses are never followed.

export type UrlDecision = 'load' | 'system' | 'refuse';

const NEVER_FOLLOWED = new Set(['javascript:', 'data:', 'file:', 'blob:', 'content:', 'about:', 'intent:']);

function isLoopback(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

export function decideUrl(url: string, development: boolean): UrlDecision {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return 'refuse';
  }
  const scheme = parsed.protocol.toLowerCase();
  if (scheme === 'https:') return 'load';
  if (scheme === 'http:') return development && isLoopback(parsed.hostname) ? 'load' : 'refuse';
  if (NEVER_FOLLOWED.has(scheme)) return 'refuse';
  return 'system';
}

/** The decision for this build. */
export function decideUrlForBuild(url: string): UrlDecision {
  return decideUrl(url, typeof __DEV__ !== 'undefined' && __DEV__);
}
