import { decideUrl, webViewOrigins } from './url_policy';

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
  ] as const)('%s (development %s) → %s', (url, development, decision) => {
    expect(decideUrl(url, development, TRUSTED)).toBe(decision);
  });
});

describe('webViewOrigins', () => {
  it('lists the trusted https hosts and the system schemes, never every origin', () => {
    const origins = webViewOrigins(false, TRUSTED);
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
    expect(webViewOrigins(true, [])).toEqual(
      expect.arrayContaining(['http://127.0.0.1', 'http://localhost']),
    );
    expect(webViewOrigins(false, []).some((origin) => origin.startsWith('http:'))).toBe(false);
  });
});
