import type { AppSettings } from './settings';

function settingsWith(env: Record<string, string | undefined>): AppSettings {
  const saved = { ...process.env };
  for (const [name, value] of Object.entries(env)) {
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  try {
    let settings: AppSettings | undefined;
    jest.isolateModules(() => {
      settings = jest.requireActual<typeof import('./settings')>('./settings').Settings;
    });
    return settings!;
  } finally {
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
      'other values are taken as given',
      { EXPO_PUBLIC_OPENPAY_MERCHANT_ID: 'm123' },
      { openPayMerchantId: 'm123' },
    ],
  ])('%s', (_name, env, expected) => {
    expect(settingsWith(env)).toMatchObject(expected);
  });
});
