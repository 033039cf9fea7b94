// The QR code reader. The bundler (and Jest) pick the .native twins (expo-camera)
// or the .web twins (a typed code: the browser build has no scanner).
export type { QrScanOptions } from './types';
export { CANCELLED_SCAN } from './types';
