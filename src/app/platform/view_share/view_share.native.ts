import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { capturePng } from './capture';
import type { ViewShareApi } from './types';

// What is used of expo-file-system's File; the type check reads the web typings,
// which leave these members out.
interface CacheFile {
  readonly exists: boolean;
  readonly uri: string;
  delete(): void;
  create(): void;
  write(content: string, options: { encoding: 'base64' }): Promise<void> | void;
}

export const viewShare: ViewShareApi = {
  async sharePng(view, fileName) {
    const base64 = await capturePng(view);
    const file = new File(Paths.cache, fileName) as unknown as CacheFile;
    if (file.exists) file.delete();
    file.create();
    await file.write(base64, { encoding: 'base64' });
    await Sharing.shareAsync(file.uri, { mimeType: 'image/png', dialogTitle: fileName });
  },
};
