/*
 * Implements the location contract on the browser's geolocation, where the one way to ask for
 * permission is to take a reading. A single read function therefore serves both the request and
 * the position, and its error code tells a refusal from other failures.
 */
import type { DevicePosition, LocationApi, LocationPermission } from './types';

// The browser's geolocation. A browser never asks twice once refused, so a
// refusal is final here.

const READING_TIMEOUT_MS = 10_000;

/**
 * Looked up on each use and undefined outside a browser, which the callers take as having no
 * location service.
 */
const geolocation = (): Geolocation | undefined =>
  typeof navigator !== 'undefined' ? navigator.geolocation : undefined;

/**
 * The browser's numeric code is copied onto the Error because requestPermission needs it; the
 * missing-API error carries none.
 */
function read(): Promise<DevicePosition> {
  const api = geolocation();
  if (!api) return Promise.reject(new Error('LOCATION_UNAVAILABLE'));
  return new Promise((resolve, reject) =>
    api.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => reject(Object.assign(new Error(error.message || 'LOCATION_ERROR'), { code: error.code })),
      { timeout: READING_TIMEOUT_MS },
    ),
  );
}

/**
 * Gives undefined when the Permissions API is absent or rejects the query; checkPermission then
 * answers denied, so asking remains possible.
 */
async function queryPermission(): Promise<PermissionState | undefined> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state;
  } catch {
    return undefined;
  }
}

/**
 * A prompt state maps to denied, which in the app's terms can still be asked for.
 */
const byState: Record<PermissionState, LocationPermission> = {
  granted: 'whileInUse',
  prompt: 'denied',
  denied: 'deniedForever',
};

export const location: LocationApi = {
  async checkPermission() {
    if (!geolocation()) return 'deniedForever';
    const state = await queryPermission();
    return state ? byState[state] : 'denied';
  },
  async requestPermission() {
    try {
      // The position is discarded; a timeout, code 3, still yields whileInUse.
      await read();
      return 'whileInUse';
    } catch (error) {
      const code = (error as { code?: number }).code;
      // 1 = PERMISSION_DENIED; a reading that failed otherwise still came with the permission
      return code === 1 || !geolocation() ? 'deniedForever' : 'whileInUse';
    }
  },
  isServiceEnabled: async () => geolocation() !== undefined,
  // A page cannot switch the service on, so this just repeats whether the API exists.
  requestService: async () => geolocation() !== undefined,
  getCurrentPosition: read,
};
