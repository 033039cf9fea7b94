/*
 * Checks the native and web variants of the device information side by side. The native half runs
 * on mocked Expo modules with fixed values and switches Platform.OS or the installed version per
 * test. The web half loads its variant by file name and feeds it sample user agents, which depend
 * on the order of that module's patterns.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { deviceInfo } from '.';

jest.mock('expo-application', () => ({
  nativeApplicationVersion: '1.4.0',
  getIosIdForVendorAsync: jest.fn(async () => 'VENDOR-1'),
}));
jest.mock('expo-device', () => ({
  osInternalBuildId: 'TQ3A.230805.001',
  modelName: 'Pixel 8',
  osName: 'Android',
}));
// The version differs from the installed 1.4.0, so an assertion can tell which source answered;
// __esModule makes the default import resolve to this object.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.0.0' } } }));

// Also undoes jest.replaceProperty, so a changed OS or a null version does not reach the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('deviceInfo (native)', () => {
  it.each([
    ['ios', 'VENDOR-1'],
    ['android', 'TQ3A.230805.001'],
  ] as const)('on %s the id is %p', async (os, id) => {
    jest.replaceProperty(Platform, 'OS', os);
    await expect(deviceInfo.deviceId()).resolves.toBe(id);
  });

  it('reads the installed version, else the app config', () => {
    expect(deviceInfo.appVersion()).toBe('1.4.0');
    jest.replaceProperty(Application, 'nativeApplicationVersion', null);
    expect(deviceInfo.appVersion()).toBe('1.0.0');
  });

  it('has no id of its own in a browser', async () => {
    const web = jest.requireActual<typeof import('./device_info.web')>('./device_info.web');
    await expect(web.deviceInfo.deviceId()).resolves.toBeNull();
    expect(web.deviceInfo.appVersion()).toBe('1.0.0');
  });
});

describe('deviceInfo (web) reads the user agent', () => {
  const web = jest.requireActual<typeof import('./device_info.web')>('./device_info.web');
  // These strings name several systems and browsers at once, so the first matching pattern
  // decides. The Android one also contains Linux and Safari, the iPhone one contains Mac OS X, and
  // the Edge one contains both Chrome and Safari; moving a general pattern ahead of a specific one
  // breaks these rows.
  const agents = {
    androidChrome:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
    iphoneSafari:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
    windowsEdge:
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36 Edg/126.0',
    linuxFirefox: 'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0',
  };
  it.each([
    [agents.androidChrome, 'Chrome', 'Android'],
    [agents.iphoneSafari, 'Safari', 'iOS'],
    [agents.windowsEdge, 'Edge', 'Windows'],
    [agents.linuxFirefox, 'Firefox', 'Linux'],
    ['', 'web', 'web'],
  ])('%s → %s on %s', (agent, model, os) => {
    // The module reads the user agent on each call, so one loaded copy serves all rows; the empty
    // agent matches no pattern and gives the fallback.
    jest.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    expect(web.deviceInfo.model()).toBe(model);
    expect(web.deviceInfo.osName()).toBe(os);
  });
});
