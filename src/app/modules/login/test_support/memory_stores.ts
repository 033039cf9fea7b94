// In-memory stand-ins for the two platform stores, shared by a test file's
// jest.mock factories and its assertions. Used by tests only.
import type { KeyValueStore } from '../../../platform/key_value_store';
import type { SecureStore } from '../../../platform/secure_store';

export const plainValues = new Map<string, string>();
export const secureValues = new Map<string, string>();

export const keyValueStore: KeyValueStore = {
  getAllKeys: async () => [...plainValues.keys()],
  multiGet: async (keys) => keys.map((k) => [k, plainValues.get(k) ?? null] as const),
  setItem: async (k, v) => void plainValues.set(k, v),
  removeItem: async (k) => void plainValues.delete(k),
  multiRemove: async (keys) => keys.forEach((k) => plainValues.delete(k)),
};

export const secureStore: SecureStore = {
  getItem: async (k) => secureValues.get(k) ?? null,
  setItem: async (k, v) => void secureValues.set(k, v),
  deleteItem: async (k) => void secureValues.delete(k),
};

/** What the plain store keeps under a preference key, decoded; undefined when absent. */
export function plainPref(key: string): unknown {
  const raw = plainValues.get(key);
  return raw === undefined ? undefined : (JSON.parse(raw) as unknown);
}
