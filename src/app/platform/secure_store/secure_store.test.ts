/*
 * Checks both secure stores against fakes. The plain import resolves to the native twin, which
 * runs over a mocked expo-secure-store, while the web twin is loaded by its explicit path and runs
 * over in-memory storages placed on globalThis.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { secureStore } from '.';

// The 6 only has to agree with the options expected in the native test; it shows that the constant
// is passed through.
jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  getItemAsync: jest.fn(async () => 'v'),
  setItemAsync: jest.fn(async () => {}),
  deleteItemAsync: jest.fn(async () => {}),
}));

describe('secureStore (native)', () => {
  it('goes to the keychain, bound to this device', async () => {
    await secureStore.setItem('token', 't');
    await expect(secureStore.getItem('token')).resolves.toBe('v');
    await secureStore.deleteItem('token');
    const options = { keychainAccessible: 6 };
    expect(ExpoSecureStore.setItemAsync).toHaveBeenCalledWith('token', 't', options);
    expect(ExpoSecureStore.getItemAsync).toHaveBeenCalledWith('token', options);
    expect(ExpoSecureStore.deleteItemAsync).toHaveBeenCalledWith('token', options);
  });
});

describe('secureStore (web)', () => {
  // Returns null for a missing key, as the browser's Storage does; the public map lets the test
  // count entries.
  class MemoryStorage {
    data = new Map<string, string>();
    getItem = (k: string) => this.data.get(k) ?? null;
    setItem = (k: string, v: string) => void this.data.set(k, v);
    removeItem = (k: string) => void this.data.delete(k);
  }
  const session = new MemoryStorage();
  const local = new MemoryStorage();

  beforeAll(() => {
    // Installing the globals here is early enough because the web store looks up sessionStorage on
    // each call, not at import.
    Object.assign(globalThis, { sessionStorage: session, localStorage: local });
  });
  afterAll(() => {
    delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it("keeps values in the tab's sessionStorage only", async () => {
    const { secureStore: web } =
      jest.requireActual<typeof import('./secure_store.web')>('./secure_store.web');
    await web.setItem('CARD_STORAGE', 'c');
    await expect(web.getItem('CARD_STORAGE')).resolves.toBe('c');
    // localStorage is faked too, so that a stray write there would be counted.
    expect(local.data.size).toBe(0);
    expect(session.data.size).toBe(1);
    await web.deleteItem('CARD_STORAGE');
    await expect(web.getItem('CARD_STORAGE')).resolves.toBeNull();
  });
});
