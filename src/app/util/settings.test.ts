/*
 * Checks how environment variables become Settings values. Settings is built once, when its module
 * loads, so settingsWith loads a fresh copy under each row's variables and then restores the
 * environment. The import here is of a type only and loads nothing.
 */
import type { AppSettings } from './settings';

function settingsWith(env: Record<string, string | undefined>): AppSettings {
  const saved = { ...process.env };
  for (const [name, value] of Object.entries(env)) {
    // Assigning undefined to a process.env entry stores the text "undefined", which would count as
    // a given value, so an unset variable has to be deleted.
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  try {
    let settings: AppSettings | undefined;
    // Gives the callback its own module registry, so settings.ts runs again instead of coming from
    // the cache. The callback runs synchronously, so the variable is filled before the return.
    jest.isolateModules(() => {
      settings = jest.requireActual<typeof import('./settings')>('./settings').Settings;
    });
    return settings!;
  } finally {
    // Runs after the return value is taken and also when loading throws, so one row's variables
    // don't reach the next.
    process.env = saved;
  }
}

describe('Settings', () => {
  it.each<[string, Record<string, string | undefined>, Partial<AppSettings>]>([
    [
      'unset or blank values fall back to the local backend stand-in',
      {
        EXPO_PUBLIC_API_URL_PROD: ' ',
        EXPO_PUBLIC_API_URL_DEV: undefined,
        EXPO_PUBLIC_OPENPAY_API_URL: undefined,
      },
      {
        apiUrlProd: 'http://127.0.0.1:3100/api/',
        apiUrlDev: 'http://127.0.0.1:3100/quelmar/api_vales/public/api/',
        openPayApiUrl: 'http://127.0.0.1:3100/openpay',
      },
    ],
    [
      'a base URL gets its final "/"',
      { EXPO_PUBLIC_API_URL_PROD: 'https://api.example/api' },
      { apiUrlProd: 'https://api.example/api/' },
    ],
    [
      'the OpenPay address loses its final "/"',
      { EXPO_PUBLIC_OPENPAY_API_URL: 'https://pay.example/' },
      { openPayApiUrl: 'https://pay.example' },
    ],
    [
      'the OpenPay credential is a setting of its own, not made from a key',
      { EXPO_PUBLIC_OPENPAY_CREDENTIAL: 'Y3JlZGVudGlhbA==' },
      { openPayCredential: 'Y3JlZGVudGlhbA==' },
    ],
    [
      'the time-out is 30 s unless a positive whole number of ms is given',
      { EXPO_PUBLIC_HTTP_TIMEOUT_MS: undefined },
      { httpTimeoutMs: 30000 },
    ],
    ['a short time-out for the test build', { EXPO_PUBLIC_HTTP_TIMEOUT_MS: '3000' }, { httpTimeoutMs: 3000 }],
    ['a time-out that is no count of ms', { EXPO_PUBLIC_HTTP_TIMEOUT_MS: '-5' }, { httpTimeoutMs: 30000 }],
    [
      'trusted hosts: a list, trimmed and lower case; none by default',
      { EXPO_PUBLIC_TRUSTED_HOSTS: ' Pay.Example.com, *.cdn.example ,' },
      { trustedHosts: ['pay.example.com', '*.cdn.example'] },
    ],
    ['no trusted hosts unless named', { EXPO_PUBLIC_TRUSTED_HOSTS: undefined }, { trustedHosts: [] }],
    [
      'other values are taken as given',
      { EXPO_PUBLIC_OPENPAY_MERCHANT_ID: 'm123' },
      { openPayMerchantId: 'm123' },
    ],
  ])('%s', (_name, env, expected) => {
    // Only the fields a row names are compared, but an array must match in full: the empty entry
    // after the last comma in the hosts row has to be dropped.
    expect(settingsWith(env)).toMatchObject(expected);
  });
});
