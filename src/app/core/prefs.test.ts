/*
 * Checks where Prefs puts each kind of value and how it behaves across restarts, failing writes
 * and the web build. Two in-memory maps take the place of the platform's plain and secure stores,
 * so a test can seed them before opening Prefs or inspect them afterwards. Flags shared with the
 * mocks make the secure store throw or act as ephemeral. A test gets its own copy of Prefs,
 * usually awaits init, then compares the synchronous reads with what the maps hold. The maps and
 * flags are reset before each test.
 */
import type { KeyValueStore } from '../platform/key_value_store';
import type { SecureStore } from '../platform/secure_store';
import type { Prefs as PrefsClass } from './prefs';

// The platform stores outlive a run of the app; each test starts the app anew
// over them with freshPrefs().
const mockPlain = new Map<string, string>();
const mockSecure = new Map<string, string>();
/**
 * Read by the mock at call time, so a test can let its set-up writes succeed and switch a failure
 * on afterwards.
 */
const mockFailures = { secureDelete: false, secureSet: false };
// the web build's secure store lasts only as long as the tab
const mockSecureKind = { ephemeral: false };

// Jest hoists this call above the imports, and its factory may only refer to outer variables whose
// names start with "mock". The factory closes over the maps, so the data survives however often
// the module is loaded again.
jest.mock('../platform/key_value_store', () => {
  const store: KeyValueStore = {
    getAllKeys: async () => [...mockPlain.keys()],
    multiGet: async (keys) => keys.map((k) => [k, mockPlain.get(k) ?? null] as const),
    setItem: async (k, v) => void mockPlain.set(k, v),
    removeItem: async (k) => void mockPlain.delete(k),
    multiRemove: async (keys) => keys.forEach((k) => mockPlain.delete(k)),
  };
  return { keyValueStore: store };
});

jest.mock('../platform/secure_store', () => {
  const store: SecureStore = {
    getItem: async (k) => mockSecure.get(k) ?? null,
    setItem: async (k, v) => {
      // Thrown before the map is touched, so a refused write leaves the earlier secret in place.
      if (mockFailures.secureSet) throw new Error('keychain refused');
      mockSecure.set(k, v);
    },
    deleteItem: async (k) => {
      if (mockFailures.secureDelete) throw new Error('keychain refused');
      mockSecure.delete(k);
    },
    // A getter, so that a test can change the flag after the module is loaded; a plain property
    // would keep the value it had when the factory ran.
    get ephemeral() {
      return mockSecureKind.ephemeral;
    },
  };
  return { secureStore: store };
});

/**
 * Loads ./prefs in a module registry of its own, so the static fields holding the opened storage
 * start out undefined, as after an app restart. The isolateModules callback runs synchronously,
 * which is why the result is set by the time it is returned.
 */
function freshPrefs(): typeof PrefsClass {
  let prefs: typeof PrefsClass | undefined;
  jest.isolateModules(() => {
    prefs = jest.requireActual<typeof import('./prefs')>('./prefs').Prefs;
  });
  return prefs!;
}

/**
 * Joins names and values, so a secret is found even if it was stored under another key or wrapped
 * in JSON.
 */
const plainText = () => [...mockPlain.keys(), ...mockPlain.values()].join('\n');

beforeEach(() => {
  mockPlain.clear();
  mockSecure.clear();
  mockFailures.secureDelete = false;
  mockFailures.secureSet = false;
  mockSecureKind.ephemeral = false;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('stores', () => {
  it.each(['token', 'password-remember', 'CARD_STORAGE'])(
    'keeps %s only in the secure store',
    async (key) => {
      const Prefs = freshPrefs();
      await Prefs.init();
      await Prefs.setString(key, 'secret-value-1');
      expect(mockSecure.get(key)).toBe('secret-value-1');
      expect(plainText()).not.toContain('secret-value-1');
      expect(plainText()).not.toContain(key);
      expect(Prefs.getString(key)).toBe('secret-value-1');
    },
  );

  // No init here: setString opens the storage itself when nothing has done so yet.
  it.each(['user', 'user-remember', 'tutorial-remember'])('keeps %s in the plain store', async (key) => {
    const Prefs = freshPrefs();
    await Prefs.setString(key, 'v');
    expect(mockSecure.size).toBe(0);
    expect(mockPlain.size).toBe(1);
  });

  it('reads both stores back on the next start', async () => {
    const first = freshPrefs();
    // The quotes are part of the token. Secrets are stored as they are, not as JSON, so decoding
    // them on the way back would wrongly strip the quotes.
    await first.setString('token', '"tok"');
    await first.setString('user-remember', 'ana@correo.pe');
    await first.setBool('CLOSE_ASSIGNED');

    const Prefs = freshPrefs();
    await Prefs.init();
    expect(Prefs.getString('token')).toBe('"tok"');
    expect(Prefs.getString('user-remember')).toBe('ana@correo.pe');
    expect(Prefs.getBool('CLOSE_ASSIGNED')).toBe(true);
  });

  it('never reads a secret from the plain store', async () => {
    // Valid JSON text, so it would read back as "planted" if opening did not filter the secret
    // keys out of the plain store's key list.
    mockPlain.set('token', JSON.stringify('planted'));
    const Prefs = freshPrefs();
    await Prefs.init();
    expect(Prefs.getString('token')).toBe('');
  });

  it('drops an emptied secret from the secure store', async () => {
    const Prefs = freshPrefs();
    await Prefs.init();
    await Prefs.setString('CARD_STORAGE', '{"cards":[]}');
    // An empty secret is persisted as a deletion, while memory holds "", so the read below gives
    // the same answer as for an absent key.
    await Prefs.setString('CARD_STORAGE', '');
    expect(mockSecure.has('CARD_STORAGE')).toBe(false);
    expect(await Prefs.getStringF()).toBe('');
  });

  it('keeps the old value and reports false when the secure store refuses a write', async () => {
    const Prefs = freshPrefs();
    await Prefs.init();
    await Prefs.setString('CARD_STORAGE', 'old');
    // Set only after "old" is stored. The next write changes memory first, then fails to persist
    // and puts the previous value back.
    mockFailures.secureSet = true;
    await expect(Prefs.setString('CARD_STORAGE', 'x'.repeat(4096))).resolves.toBe(false);
    expect(Prefs.getString('CARD_STORAGE')).toBe('old');
  });
});

describe('key names', () => {
  it('stores every plain key under its own name, with no prefix', async () => {
    const Prefs = freshPrefs();
    await Prefs.init();
    await Prefs.setString('user', '{"first_name":"Ana"}');
    await Prefs.setString('user-remember', 'ana@correo.pe');
    await Prefs.setString('tutorial-remember', 'Tutorial');
    await Prefs.setBool('CLOSE_ASSIGNED');
    await Prefs.setString('token', 'tok');
    // Sorted because a map lists keys in insertion order; the default sort puts capitals before
    // small letters.
    expect([...mockPlain.keys()].sort()).toEqual([
      'CLOSE_ASSIGNED',
      'tutorial-remember',
      'user',
      'user-remember',
    ]);
    expect([...mockSecure.keys()]).toEqual(['token']);
  });

  it('an upgraded install finds its session and flags under the same names, also as plain text', async () => {
    // Three ways through the decoding of plain values: the address is not JSON and is taken as it
    // is, the user parses to an object and so also stays raw text, and "true" parses to a real
    // flag.
    mockPlain.set('user-remember', 'ana@correo.pe');
    mockPlain.set('user', '{"first_name":"Ana"}');
    mockPlain.set('WATCHED_MANAGER', 'true');
    mockSecure.set('token', 'tok-9');
    const Prefs = freshPrefs();
    await Prefs.init();
    expect(Prefs.getString('user-remember')).toBe('ana@correo.pe');
    expect(Prefs.getString('user')).toBe('{"first_name":"Ana"}');
    expect(Prefs.getBool('WATCHED_MANAGER')).toBe(true);
    expect(Prefs.getString('token')).toBe('tok-9');
  });

  it('the web build keeps the remembered e-mail but never the remembered password', async () => {
    mockSecureKind.ephemeral = true;
    // Opening deletes this entry instead of reading it, because an ephemeral store must not hold
    // the password.
    mockSecure.set('password-remember', 'left-over');
    const Prefs = freshPrefs();
    await Prefs.init();
    expect(Prefs.getString('password-remember')).toBe('');
    await Prefs.setString('user-remember', 'ana@correo.pe');
    // Resolves to true although nothing is kept: the value is turned into a removal, and that
    // removal succeeds.
    await expect(Prefs.setString('password-remember', 'Clave2026!')).resolves.toBe(true);
    expect(Prefs.getString('password-remember')).toBe('');
    expect(mockSecure.has('password-remember')).toBe(false);
    expect(Prefs.getString('user-remember')).toBe('ana@correo.pe');
  });
});

describe('reads', () => {
  it.each<[string, (p: typeof PrefsClass) => unknown, unknown]>([
    ['absent text', (p) => p.getString('user'), ''],
    ['absent flag', (p) => p.getBool('CLOSE_AVAILABLE'), false],
    ['a flag read as text', (p) => p.getString('WATCHED_MANAGER'), ''],
    ['a text read as flag', (p) => p.getBool('user-remember'), false],
  ])('%s', async (_name, read, expected) => {
    // The raw text true decodes to a flag, while the JSON string "true" on the next line decodes
    // to text. Reading either as the other type must give the default, not a conversion.
    mockPlain.set('WATCHED_MANAGER', 'true');
    mockPlain.set('user-remember', JSON.stringify('true'));
    const Prefs = freshPrefs();
    await Prefs.init();
    expect(read(Prefs)).toBe(expected);
  });

  it('refuses a synchronous read before init', () => {
    expect(() => freshPrefs().getString('user')).toThrow('Prefs.init()');
  });

  it('gives the same storage to repeated inits', async () => {
    const Prefs = freshPrefs();
    expect(await Prefs.init()).toBe(await Prefs.init());
  });

  it('reads the saved cards before init on a fresh start', async () => {
    await freshPrefs().setString('CARD_STORAGE', '{"cards":[1]}');
    // A second start with no init: getStringF waits for the opening itself, unlike getString,
    // which would throw here.
    const Prefs = freshPrefs();
    await expect(Prefs.getStringF()).resolves.toBe('{"cards":[1]}');
  });

  it('setBool, getBool and remove', async () => {
    const Prefs = freshPrefs();
    await Prefs.init();
    // With the storage already open, the write reaches memory before its first await, so the read
    // on the next line sees it.
    void Prefs.setBool('CLOSE_RECEIVED'); // callers do not wait for it
    expect(Prefs.getBool('CLOSE_RECEIVED')).toBe(true);
    await Prefs.remove('CLOSE_RECEIVED');
    expect(Prefs.getBool('CLOSE_RECEIVED')).toBe(false);
    expect(mockPlain.size).toBe(0);
  });
});

describe('removeAuth and clear', () => {
  // Fills both stores: three secrets in the secure one, and three texts plus one flag in the plain
  // one.
  async function signedIn(): Promise<typeof PrefsClass> {
    const Prefs = freshPrefs();
    await Prefs.init();
    for (const key of [
      'user',
      'token',
      'user-remember',
      'password-remember',
      'CARD_STORAGE',
      'tutorial-remember',
    ]) {
      await Prefs.setString(key, `v-${key}`);
    }
    await Prefs.setBool('WATCHED_MANAGER');
    return Prefs;
  }

  it('removeAuth on an empty store completes and leaves it empty', async () => {
    // No init and nothing stored: removing an absent key counts as success.
    const Prefs = freshPrefs();
    await expect(Prefs.removeAuth()).resolves.toBe(true);
    expect(mockPlain.size + mockSecure.size).toBe(0);
  });

  it('removeAuth removes the five session keys from both stores and nothing else', async () => {
    const Prefs = await signedIn();
    await expect(Prefs.removeAuth()).resolves.toBe(true);
    expect(mockSecure.size).toBe(0);
    expect([...mockPlain.keys()].sort()).toEqual(['WATCHED_MANAGER', 'tutorial-remember']);
    expect(Prefs.getString('user-remember')).toBe('');
    expect(Prefs.getString('tutorial-remember')).toBe('v-tutorial-remember');
  });

  it('removeAuth reports false when a removal fails, after trying them all', async () => {
    const Prefs = await signedIn();
    // The three secure removals now fail, but the loop goes on: "user-remember" comes after the
    // failing "token" and is still removed.
    mockFailures.secureDelete = true;
    await expect(Prefs.removeAuth()).resolves.toBe(false);
    expect(mockPlain.has('user')).toBe(false);
    expect(mockPlain.has('user-remember')).toBe(false);
  });

  it('clear empties both stores and leaves keys that are not ours', async () => {
    const Prefs = await signedIn();
    // Put straight into the map, so Prefs has no record of it. A key outside the table that was
    // written through Prefs would be cleared.
    mockPlain.set('other-library', 'x');
    await expect(Prefs.clear()).resolves.toBe(true);
    expect(mockSecure.size).toBe(0);
    expect([...mockPlain.keys()]).toEqual(['other-library']);
    expect(Prefs.getBool('WATCHED_MANAGER')).toBe(false);
    expect(Prefs.getString('token')).toBe('');
  });
});
