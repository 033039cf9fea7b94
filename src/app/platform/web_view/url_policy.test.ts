import { decideUrl } from './url_policy';

describe('decideUrl', () => {
  it.each([
    ['https://quelmar.pe/terminos.html', false, 'load'],
    ['HTTPS://QUELMAR.PE/x', false, 'load'],
    ['http://quelmar.pe/terminos.html', true, 'refuse'],
    ['http://127.0.0.1:3100/files/legal/x.html', true, 'load'],
    ['http://localhost:3100/x', true, 'load'],
    ['http://127.0.0.1:3100/files/legal/x.html', false, 'refuse'],
    ['http://127.evil.example/x', true, 'refuse'],
    ['mailto:ayuda@quelmar.pe', false, 'system'],
    ['tel:+51987654321', false, 'system'],
    ['whatsapp://send?phone=51987654321', false, 'system'],
    ['javascript:alert(1)', true, 'refuse'],
    ['data:text/html,<b>x</b>', true, 'refuse'],
    ['file:///etc/passwd', true, 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', false, 'refuse'],
    ['', false, 'refuse'],
    ['not a url', false, 'refuse'],
  ] as const)('%s (development %s) → %s', (url, development, decision) => {
    expect(decideUrl(url, development)).toBe(decision);
  });
});
