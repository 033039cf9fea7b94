/** Store for secrets (session token, remembered password, saved cards). */
export interface SecureStore {
  /** null when the key holds nothing */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /** true where values last only as long as the browser tab: no platform credential store behind it */
  readonly ephemeral?: boolean;
}
