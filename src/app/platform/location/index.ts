// Device geolocation. Metro (and Jest) pick location.native.ts (expo-location)
// or location.web.ts (the browser's geolocation).
export type { DevicePosition, LocationApi, LocationPermission } from './types';
export { isGranted } from './types';
export { location } from './location';
