import { observable, runInAction } from 'mobx';

import { keyValueStore } from '../platform/key_value_store';
import { secureStore } from '../platform/secure_store';
import { debugPrint } from '../util/logger_util';

// Keys whose values are secrets: kept only in the secure store (and in memory
// for the synchronous reads), never in the plain store.
export const SECURE_KEYS: readonly string[] = ['token', 'password-remember', 'CARD_STORAGE'];

/**
 * Every key the app stores, under exactly these names (no prefix), so that an
 * upgraded install finds its session and flags where it left them.
 */
export const STORAGE_KEYS: readonly string[] = [
  'user',
  'token',
  'user-remember',
  'password-remember',
  'CARD_STORAGE',
  'tutorial-remember',
  'CLOSE_ASSIGNED',
  'CLOSE_AVAILABLE',
  'CLOSE_EXCHANGED',
  'CLOSE_RECEIVED',
  'WATCHED_MANAGER',
  'WATCHED_TUTORIAL',
  'WATCHED_FORM',
];

// The remembered password needs a store that is the platform's credential
// store; where the secure store is only the tab's session (the web build) it
// is not kept at all.
const CREDENTIAL_ONLY_KEYS: readonly string[] = ['password-remember'];

// There too, the saved cards live in memory only, for as long as the app runs:
// a card number never reaches the browser's storage.
const MEMORY_ONLY_KEYS: readonly string[] = ['CARD_STORAGE'];

const SESSION_KEYS = ['user', 'token', 'user-remember', 'password-remember', 'CARD_STORAGE'];

type PrefValue = string | boolean;

const isSecure = (key: string): boolean => SECURE_KEYS.includes(key);
const isKeptHere = (key: string): boolean =>
  !(secureStore.ephemeral === true && CREDENTIAL_ONLY_KEYS.includes(key));
const isWrittenThrough = (key: string): boolean =>
  isKeptHere(key) && !(secureStore.ephemeral === true && MEMORY_ONLY_KEYS.includes(key));

// Plain values are written as JSON so that texts and flags read back as what they were.
function decodePlain(raw: string): PrefValue {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
  } catch {
    // not written by us: take the text as it is
  }
  return raw;
}

/** What `Prefs.init` completes with: the synchronous reads of the opened storage. */
export interface OpenedPrefs {
  getString(key: string): string;
  getBool(key: string): boolean;
}

// The opened storage: every value in memory, written through to the platform stores.
// Observable, so that a view showing a stored value (the signed-in user's name) follows a write.
class PrefsStorage implements OpenedPrefs {
  readonly values = observable.map<string, PrefValue>({}, { deep: false });
  /** plain keys outside the table that were written through Prefs; clear() removes them too */
  readonly otherKeys = new Set<string>();

  getString(key: string): string {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : '';
  }

  getBool(key: string): boolean {
    return this.values.get(key) === true;
  }
}

function setValue(storage: PrefsStorage, key: string, value: PrefValue | undefined): void {
  runInAction(() => {
    if (value === undefined) storage.values.delete(key);
    else storage.values.set(key, value);
  });
}

async function persist(key: string, value: PrefValue | undefined): Promise<void> {
  if (!isWrittenThrough(key)) {
    await secureStore.deleteItem(key);
  } else if (isSecure(key)) {
    // an empty secret is the same as none, and some keychains refuse empty values
    if (value === undefined || value === '') await secureStore.deleteItem(key);
    else await secureStore.setItem(key, String(value));
  } else if (value === undefined) {
    await keyValueStore.removeItem(key);
  } else {
    await keyValueStore.setItem(key, JSON.stringify(value));
  }
}

async function open(): Promise<PrefsStorage> {
  const storage = new PrefsStorage();
  try {
    const keys = (await keyValueStore.getAllKeys()).filter((k) => !isSecure(k));
    for (const [key, raw] of await keyValueStore.multiGet(keys)) {
      if (raw !== null) storage.values.set(key, decodePlain(raw));
    }
  } catch {
    debugPrint('Prefs: the preferences could not be read');
  }
  await Promise.all(
    SECURE_KEYS.map(async (key) => {
      try {
        // what an older build left where it is no longer kept goes
        if (!isWrittenThrough(key)) return await secureStore.deleteItem(key);
        const value = await secureStore.getItem(key);
        if (typeof value === 'string') storage.values.set(key, value);
      } catch {
        debugPrint(`Prefs: the secure value ${key} could not be read`);
      }
    }),
  );
  return storage;
}

export class Prefs {
  private static _prefs: Promise<PrefsStorage> | undefined;
  private static _prefsInstance: PrefsStorage | undefined;

  /** The one opening of the storage, started by whichever operation needs it first. */
  private static opening(): Promise<PrefsStorage> {
    Prefs._prefs ??= open();
    return Prefs._prefs;
  }

  // Runs at once when the storage is open already, so that an unawaited write
  // is visible to the next synchronous read.
  private static withStorage<T>(action: (storage: PrefsStorage) => Promise<T>): Promise<T> {
    const storage = Prefs._prefsInstance;
    return storage ? action(storage) : Prefs.opening().then(action);
  }

  private static opened(): PrefsStorage {
    if (!Prefs._prefsInstance) throw new Error('Prefs.init() must complete before a synchronous read');
    return Prefs._prefsInstance;
  }

  /** Opens the storage for the synchronous reads; a repeated call gives the same storage. */
  static async init(): Promise<OpenedPrefs> {
    Prefs._prefsInstance = await Prefs.opening();
    return Prefs._prefsInstance;
  }

  /** The text under `key`, "" when absent. Needs a completed `init`. */
  static getString(key: string): string {
    return Prefs.opened().getString(key);
  }

  /** The flag under `key`, false when absent. Needs a completed `init`. */
  static getBool(key: string): boolean {
    return Prefs.opened().getBool(key);
  }

  /** The saved cards ("CARD_STORAGE"), "" when absent; opens the storage itself if needed. */
  static getStringF(): Promise<string> {
    return Prefs.withStorage(async (storage) => storage.getString('CARD_STORAGE'));
  }

  static setString(key: string, value: string): Promise<boolean> {
    return Prefs.withStorage((storage) => Prefs.write(storage, key, value));
  }

  /** Stores true under `key`; a flag is cleared by removing its key. */
  static setBool(key: string): Promise<boolean> {
    return Prefs.withStorage((storage) => Prefs.write(storage, key, true));
  }

  static remove(key: string): Promise<boolean> {
    return Prefs.withStorage((storage) => Prefs.write(storage, key, undefined));
  }

  /** Removes every key of both stores. */
  static clear(): Promise<boolean> {
    return Prefs.withStorage((storage) => Prefs.clearAll(storage));
  }

  private static async clearAll(storage: PrefsStorage): Promise<boolean> {
    runInAction(() => storage.values.clear());
    let ok = true;
    try {
      // only our keys: other users of the store keep theirs
      const ours = new Set([...STORAGE_KEYS, ...storage.otherKeys]);
      const keys = (await keyValueStore.getAllKeys()).filter((k) => ours.has(k) && !isSecure(k));
      await keyValueStore.multiRemove(keys);
      storage.otherKeys.clear();
    } catch {
      ok = false;
    }
    for (const key of SECURE_KEYS) {
      try {
        await secureStore.deleteItem(key);
      } catch {
        ok = false;
      }
    }
    if (!ok) debugPrint('Prefs: clear did not complete');
    return ok;
  }

  /** Removes the session keys one after the other; true only when every removal succeeded. */
  static async removeAuth(): Promise<boolean> {
    let ok = true;
    for (const key of SESSION_KEYS) {
      if (!(await Prefs.remove(key))) ok = false;
    }
    return ok;
  }

  private static async write(
    storage: PrefsStorage,
    key: string,
    value: PrefValue | undefined,
  ): Promise<boolean> {
    if (!isKeptHere(key)) value = undefined;
    if (!STORAGE_KEYS.includes(key)) storage.otherKeys.add(key);
    const previous = storage.values.get(key);
    setValue(storage, key, value);
    try {
      await persist(key, value);
      return true;
    } catch {
      // keep memory and disk telling the same story
      if (storage.values.get(key) === value) setValue(storage, key, previous);
      debugPrint(`Prefs: could not write ${key}`);
      return false;
    }
  }
}
