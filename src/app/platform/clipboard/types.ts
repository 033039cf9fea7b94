export interface ClipboardApi {
  /** Puts plain text on the system clipboard; rejects when the platform refuses it. */
  setString(text: string): Promise<void>;
}
