import type React from 'react';
import type { View } from 'react-native';

/** The view to picture: a ref to a drawn `View`. */
export type CaptureTarget = React.RefObject<React.ComponentRef<typeof View> | null>;

export interface ViewShareApi {
  /**
   * Pictures the view as a PNG at the screen's pixel density, writes it as
   * `fileName` in the app's temporary directory (replacing an earlier file of
   * that name) and offers that one file to the system share sheet. Rejects when
   * any step fails; a cancelled sheet resolves.
   */
  sharePng(view: CaptureTarget, fileName: string): Promise<void>;
}
