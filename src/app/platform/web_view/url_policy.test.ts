/*
 * Pins down the address policy in three stages. decideUrl is tested as a pure function with an
 * explicit host list and loopback flag, webViewOrigins for the list given to the native view, and
 * decideUrlForBuild for how the build's own backend changes the answer. The last group changes
 * global state and restores it after each case.
 */
import { AppHelpers } from '../../util/app_helpers';
import { decideUrl, decideUrlForBuild, webViewOrigins } from './url_policy';

/**
 * The two entries show both kinds of match: the plain name covers only that exact host, while the
 * wildcard covers img.cdn.quelmar.pe but not cdn.quelmar.pe itself.
 */
const TRUSTED = ['quelmar.pe', '*.cdn.quelmar.pe'];

describe('decideUrl', () => {
  it.each([
    ['https://quelmar.pe/terminos.html', false, 'load'],
    ['HTTPS://QUELMAR.PE/x', false, 'load'],
    ['https://img.cdn.quelmar.pe/a.html', false, 'load'],
    // a host the build does not name opens nothing inside the app
    ['https://elsewhere.example/x', false, 'refuse'],
    ['https://quelmar.pe.evil.example/x', false, 'refuse'],
    ['https://cdn.quelmar.pe/x', false, 'refuse'],
    ['https://evilquelmar.pe/x', false, 'refuse'],
    ['https://quelmar.pe@evil.example/x', false, 'refuse'],
    ['http://quelmar.pe/terminos.html', true, 'refuse'],
    ['http://127.0.0.1:3100/files/legal/x.html', true, 'load'],
    ['http://localhost:3100/x', true, 'load'],
    ['http://127.0.0.1:3100/files/legal/x.html', false, 'refuse'],
    ['http://127.evil.example/x', true, 'refuse'],
    ['mailto:ayuda@quelmar.pe', false, 'system'],
    ['tel:+51987654321', false, 'system'],
    ['whatsapp://send?phone=51987654321', false, 'system'],
    ['market://details?id=pe.quelmar', false, 'system'],
    // schemes AppHelpers.openUrl does not allow are refused, not handed on
    ['sms:987654321', false, 'refuse'],
    ['customapp://open', false, 'refuse'],
    ['javascript:alert(1)', true, 'refuse'],
    ['data:text/html,<b>x</b>', true, 'refuse'],
    ['file:///etc/passwd', true, 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', false, 'refuse'],
    ['', false, 'refuse'],
    ['not a url', false, 'refuse'],
  ] as const)('%s (loopback %s) → %s', (url, loopback, decision) => {
    expect(decideUrl(url, loopback, TRUSTED)).toBe(decision);
  });
});

describe('webViewOrigins', () => {
  it('lists the trusted https hosts and the system schemes, never every origin', () => {
    const origins = webViewOrigins(false, TRUSTED);
    // toEqual also fixes the order: trusted hosts, then local origins (none here), then the system
    // schemes.
    expect(origins).toEqual([
      'https://quelmar.pe',
      'https://*.cdn.quelmar.pe',
      'mailto:*',
      'tel:*',
      'whatsapp:*',
      'itms-apps:*',
      'market:*',
    ]);
    expect(origins).not.toContain('*');
  });

  it('adds this machine only while developing', () => {
    // The empty trusted list leaves loopback as the only possible source of http origins.
    expect(webViewOrigins(true, [])).toEqual(
      expect.arrayContaining(['http://127.0.0.1', 'http://localhost']),
    );
    expect(webViewOrigins(false, []).some((origin) => origin.startsWith('http:'))).toBe(false);
  });
});

describe('decideUrlForBuild outside development', () => {
  // Saved before the hooks run, so that afterEach can restore the value Jest started with.
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  beforeEach(() => ((globalThis as { __DEV__?: boolean }).__DEV__ = false));
  afterEach(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    jest.restoreAllMocks();
  });

  // the browser-test build calls the stand-in on loopback, whose legal pages are plain http
  it.each([
    ['http://127.0.0.1:3205/api/', 'http://127.0.0.1:3205/files/legal/terminos.html', 'load'],
    ['http://127.0.0.1:3205/api/', 'http://quelmar.pe/terminos.html', 'refuse'],
    ['https://api.quelmar.pe/api/', 'http://127.0.0.1:3205/files/legal/terminos.html', 'refuse'],
    ['https://api.quelmar.pe/api/', 'https://api.quelmar.pe/terminos.html', 'load'],
  ] as const)('backend %s: %s → %s', (backend, url, decision) => {
    jest.spyOn(AppHelpers, 'networkUrl', 'get').mockReturnValue(backend);
    expect(decideUrlForBuild(url)).toBe(decision);
  });
});
