// Secure credential store. Metro (and Jest) pick secure_store.native.ts
// (keychain / keystore) or secure_store.web.ts; both have the type SecureStore.
export type { SecureStore } from './types';
export { secureStore } from './secure_store';
