import type { FetchConnectivity } from './types';

// The browser only knows online or offline; online is reported as "other".
export const fetchConnectivity: FetchConnectivity = async () =>
  typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'other';
