import type { SecureStore } from './types';

// The browser has no credential store: secrets live in this tab's
// sessionStorage (gone when the tab closes), never in localStorage.
const PREFIX = 'secure.';

function storage(): Storage {
  if (typeof sessionStorage === 'undefined') throw new Error('sessionStorage is not available');
  return sessionStorage;
}

export const secureStore: SecureStore = {
  getItem: async (key) => storage().getItem(PREFIX + key),
  setItem: async (key, value) => storage().setItem(PREFIX + key, value),
  deleteItem: async (key) => storage().removeItem(PREFIX + key),
  ephemeral: true,
};
