import type { CaptureTarget } from './types';

// react-native-view-shot ships its TypeScript sources, which do not pass this
// project's strict check; the one call used here is typed by hand instead.
interface ViewShot {
  captureRef(view: CaptureTarget, options: { format: 'png'; result: 'base64' }): Promise<string>;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { captureRef } = require('react-native-view-shot') as ViewShot;

/** The view as PNG bytes in base64, at the screen's pixel density. */
export function capturePng(view: CaptureTarget): Promise<string> {
  return captureRef(view, { format: 'png', result: 'base64' });
}
