/*
 * Checks both connectivity variants: the native one passes on the link type NetInfo reports, the
 * web one derives its answer from navigator.onLine.
 */
import NetInfo from '@react-native-community/netinfo';

import { fetchConnectivity } from '.';

// The library's own Jest mock stands in for the native module, which does not exist under Jest.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);

describe('fetchConnectivity (native)', () => {
  it.each(['none', 'wifi', 'cellular'] as const)('reports %s', async (type) => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ type } as Awaited<ReturnType<typeof NetInfo.fetch>>);
    await expect(fetchConnectivity()).resolves.toBe(type);
  });
});

describe('fetchConnectivity (web)', () => {
  it.each<[boolean, string]>([
    [false, 'none'],
    [true, 'other'],
  ])('navigator.onLine %p gives %p', async (onLine, expected) => {
    // The original descriptor is kept so that the global can be put back exactly, or deleted if
    // there was none; configurable: true is what allows either.
    const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true });
    try {
      // The web variant is loaded by its file name, since the index import above gives the native
      // one.
      const web = jest.requireActual<typeof import('./connectivity.web')>('./connectivity.web');
      await expect(web.fetchConnectivity()).resolves.toBe(expected);
    } finally {
      if (original) Object.defineProperty(globalThis, 'navigator', original);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
  });
});
