/** What a cancelled read hands back, as the scan flow expects it. */
export const CANCELLED_SCAN = '-1';

export interface QrScanOptions {
  /** colour of the scan line drawn over the camera picture */
  lineColor: string;
  /** label of the button that gives up the read */
  cancelButtonText: string;
  /** whether a torch button is offered */
  showFlashIcon: boolean;
}

/** The full-screen reader; it calls exactly one of its callbacks. */
export interface QrScannerViewProps {
  options: QrScanOptions;
  onRead(text: string): void;
  onCancel(): void;
}
