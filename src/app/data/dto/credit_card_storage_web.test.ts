// The saved cards on the web build: the browser has no credential store, so
// they live in memory only and never reach sessionStorage or localStorage.
import { plainValues as mockPlain } from '../../modules/login/test_support/memory_stores';
import { card } from '../test_support/payment_fixtures';
import { CARD_STORAGE } from './credit_card_storage_dto';

/** The store as a fresh start of the app finds it. */
function freshStore(): typeof import('./credit_card_storage_dto') {
  let store: typeof import('./credit_card_storage_dto') | undefined;
  // Modules loaded inside the callback get a registry of their own, so cards held in a module's
  // memory by an earlier test are not seen. The callback runs synchronously, so store is set by
  // the time it is returned.
  jest.isolateModules(() => {
    store = jest.requireActual<typeof import('./credit_card_storage_dto')>('./credit_card_storage_dto');
  });
  return store!;
}

jest.mock('../../platform/key_value_store', () => ({
  keyValueStore: jest.requireActual('../../modules/login/test_support/memory_stores').keyValueStore,
}));
// The real web implementation is used here, because its handling of browser storage is what these
// tests examine.
jest.mock('../../platform/secure_store', () =>
  jest.requireActual('../../platform/secure_store/secure_store.web'),
);

/**
 * An in-memory Web Storage that also logs the key of each setItem call.
 */
class WatchedStorage {
  readonly data = new Map<string, string>();
  readonly writes: string[] = [];
  get length() {
    return this.data.size;
  }
  getItem = (key: string) => this.data.get(key) ?? null;
  setItem = (key: string, value: string) => {
    // The log outlives removeItem, so a value written and then removed still shows up in writes.
    this.writes.push(key);
    this.data.set(key, value);
  };
  removeItem = (key: string) => void this.data.delete(key);
}

let session: WatchedStorage;
let local: WatchedStorage;

beforeEach(() => {
  session = new WatchedStorage();
  local = new WatchedStorage();
  // Installed before a test calls freshStore, so the modules it loads find these objects as the
  // browser globals.
  Object.assign(globalThis, { sessionStorage: session, localStorage: local });
  mockPlain.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // The cast makes the property optional, which TypeScript requires of the operand of delete.
  delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
  delete (globalThis as { localStorage?: unknown }).localStorage;
  jest.restoreAllMocks();
});

const visa = card();
const master = card({ number: '5555555555554444', expireDate: '03/29', brand: 'CARD_BRAND_MASTER' });

describe('saved cards on the web build', () => {
  it('are kept for the running app and never written to web storage', async () => {
    const { loadSavedCards, saveCards } = freshStore();
    await saveCards([visa, master]);
    // Even in memory the cards come back without their security codes.
    await expect(loadSavedCards()).resolves.toEqual([visa.withoutCvv(), master.withoutCvv()]);
    // A save replaces the whole list, so two cards become one.
    await saveCards([master]);
    await expect(loadSavedCards()).resolves.toHaveLength(1);

    // The log catches passing writes; the text built next catches what remains, under any key.
    expect([...session.writes, ...local.writes]).toEqual([]);
    const everything = JSON.stringify([[...session.data], [...local.data], [...mockPlain]]);
    expect(everything).not.toContain('5555555555554444');
    expect(everything).not.toContain(CARD_STORAGE);
  });

  it('left in the tab by an older build are removed unread', async () => {
    // Seeds the entry under "secure.CARD_STORAGE" with a full card, code included, then empties
    // the log so that this write does not count.
    session.setItem(`secure.${CARD_STORAGE}`, JSON.stringify({ listCreditCard: [visa.toJson()] }));
    session.writes.length = 0;
    const { loadSavedCards } = freshStore();
    // The seeded card must not turn up in the list, and its entry must be gone once the load has
    // finished.
    await expect(loadSavedCards()).resolves.toEqual([]);
    expect(session.data.size).toBe(0);
  });
});
