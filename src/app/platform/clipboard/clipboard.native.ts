/*
 * Copies text through expo-clipboard and discards the boolean it resolves to.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardApi } from './types';

export const clipboard: ClipboardApi = {
  async setString(text) {
    await Clipboard.setStringAsync(text);
  },
};
