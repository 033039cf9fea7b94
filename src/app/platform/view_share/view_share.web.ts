import { capturePng } from './capture';

import type { ViewShareApi } from './types';

// The browser has no temporary directory: the picture becomes a file object that
// the Web Share API takes where it can, and a download everywhere else.

function pngFile(base64: string, fileName: string): File {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new File([bytes], fileName, { type: 'image/png' });
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

export const viewShare: ViewShareApi = {
  async sharePng(view, fileName) {
    const base64 = await capturePng(view);
    const file = pngFile(base64, fileName);
    const payload = { files: [file] };
    if (typeof navigator.share === 'function' && navigator.canShare?.(payload)) {
      try {
        await navigator.share(payload);
      } catch (error) {
        // a closed sheet is not a failure
        if (!isAbort(error)) throw error;
      }
      return;
    }
    download(file);
  },
};
