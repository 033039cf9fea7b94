/**
 * The app's location permission: `denied` may still be asked for,
 * `deniedForever` only changes in the system settings.
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface LocationApi {
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user; answers the permission the app has afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** Whether the device's location service is on. */
  isServiceEnabled(): Promise<boolean>;
  /** Asks the user to turn the location service on; answers whether it is on afterwards. */
  requestService(): Promise<boolean>;
  /** One reading of the device's position; fails when none can be had. */
  getCurrentPosition(): Promise<DevicePosition>;
}

export const isGranted = (permission: LocationPermission) =>
  permission === 'whileInUse' || permission === 'always';
