import * as Clipboard from 'expo-clipboard';

import type { ClipboardApi } from './types';

// expo-clipboard's web module uses the async clipboard and falls back to a hidden text area.
export const clipboard: ClipboardApi = {
  async setString(text) {
    const copied = await Clipboard.setStringAsync(text);
    if (!copied) throw new Error('CLIPBOARD_UNAVAILABLE');
  },
};
