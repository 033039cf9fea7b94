/*
 * Checks the native generator against a mocked expo-crypto, then the web twin's fallback with the
 * browser function hidden.
 */
import { randomUUID } from 'expo-crypto';

import { uuid } from '.';

// Upper case on purpose: the first test would pass without the lower-casing otherwise.
jest.mock('expo-crypto', () => ({ randomUUID: jest.fn(() => '7C1D7E2A-51F4-4D8E-9B0A-3F2F6F1C9A10') }));

/**
 * The fourth group starts with 8, 9, a or b because the fallback fixes the top two bits of byte 8:
 * 0xff becomes 0xbf.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('uuid', () => {
  it('takes the phone generator, in lower case', () => {
    expect(uuid.randomUuid()).toBe('7c1d7e2a-51f4-4d8e-9b0a-3f2f6f1c9a10');
    expect(randomUUID).toHaveBeenCalledTimes(1);
  });

  it('builds version-4 identifiers in a browser without randomUUID', () => {
    const web = jest.requireActual<typeof import('./uuid.web')>('./uuid.web');
    const crypto = globalThis.crypto as Crypto & { randomUUID?: unknown };
    const own = crypto.randomUUID;
    // Must stay configurable, or the finally block could not put the function back.
    Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
    try {
      const ids = new Set(Array.from({ length: 50 }, () => web.uuid.randomUuid()));
      expect(ids.size).toBe(50);
      for (const id of ids) expect(id).toMatch(V4);
    } finally {
      Object.defineProperty(crypto, 'randomUUID', { value: own, configurable: true });
    }
  });
});
