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
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.0.0' } } }));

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
