/*
 * Checks which addresses isAllowedServiceAddress accepts for combinations of development flag and
 * backend address. build() sets both first, because the default host list and the loopback
 * permission are worked out from them at call time. The hooks put the getter and the flag back
 * afterwards.
 */
import { AppHelpers } from './app_helpers';
import { buildTrustedHosts, isAllowedServiceAddress } from './service_address';
import { Settings } from './settings';

afterEach(() => jest.restoreAllMocks());

function build(dev: boolean, backend: string): void {
  // A global assigned directly is out of reach of restoreAllMocks, which only undoes the spy
  // below; the afterAll hook restores it.
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
  jest.spyOn(AppHelpers, 'networkUrl', 'get').mockReturnValue(backend);
}

/**
 * Read while the file loads, before a test can call build().
 */
const devFlag = __DEV__;
afterAll(() => {
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = devFlag;
});

const RELEASE = 'https://api.quelmar.pe/api/';
const LOCAL = 'http://127.0.0.1:3199/api/';

/**
 * One entry per form: an exact name, a bracketed IPv6 host and a wildcard, which covers
 * a.estado.example but not estado.example.
 */
const TRUSTED = ['pagos.synapsis.pe', '[2001:db8::1]', '*.estado.example'];

describe('isAllowedServiceAddress', () => {
  it.each<[string, boolean, string, boolean]>([
    ['https://pagos.synapsis.pe/v1/payments', false, RELEASE, true],
    ['HTTPS://PAGOS.SYNAPSIS.PE/v1', false, RELEASE, true],
    ['https://[2001:db8::1]:8443/pay', false, RELEASE, true],
    ['https://a.estado.example/f.json', false, RELEASE, true],
    // card data goes to no host the build does not name
    ['https://pagos.evil.example/v1/payments', false, RELEASE, false],
    ['https://pagos.synapsis.pe.evil.example/v1', false, RELEASE, false],
    ['https://estado.example/f.json', false, RELEASE, false],
    // a lookalike that merely ends in the domain's letters is no subdomain
    ['https://evilestado.example/f.json', false, RELEASE, false],
    ['https://a.evilestado.example/f.json', false, RELEASE, false],
    // the backend's own host is trusted with it
    ['https://api.quelmar.pe/files/x', false, RELEASE, true],
    ['http://pagos.synapsis.pe/v1/payments', true, LOCAL, false],
    ['http://127.0.0.1:3199/synapsis/v1/payments', false, RELEASE, false],
    ['http://127.0.0.1:3199/synapsis/v1/payments', true, RELEASE, true],
    ['http://127.0.0.1:3199/synapsis/v1/payments', false, LOCAL, true],
    ['http://localhost:3199/x', true, RELEASE, true],
    ['http://[::1]:3199/x', true, RELEASE, true],
    ['http://127.0.0.1.example.pe/x', true, LOCAL, false],
    ['https://127.0.0.1@pagos.example.pe/v1', true, LOCAL, false],
    ['https://', true, LOCAL, false],
    ['', true, LOCAL, false],
    ['ftp://pagos.synapsis.pe', true, LOCAL, false],
    ['//pagos.synapsis.pe/v1', true, LOCAL, false],
  ])('%s (development %p, backend %s): %p', (url, dev, backend, allowed) => {
    build(dev, backend);
    expect(isAllowedServiceAddress(url, [...TRUSTED, ...buildTrustedHosts()])).toBe(allowed);
  });
});

describe('the trusted hosts of the build', () => {
  it('name no outside host unless the setting does, and the backend only over https', () => {
    build(false, RELEASE);
    expect(isAllowedServiceAddress('https://pagos.evil.example/v1/payments')).toBe(false);
    // The https backend's host comes after the setting's entries; LOCAL is http, so it adds none.
    expect(buildTrustedHosts()).toEqual([...Settings.trustedHosts, 'api.quelmar.pe']);
    build(false, LOCAL);
    expect(buildTrustedHosts()).toEqual(Settings.trustedHosts);
  });
});
