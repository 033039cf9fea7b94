/*
 * Answers location questions through expo-location, reducing its permission responses and readings
 * to the app's own types. Failures of a position reading pass to the caller.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import type { LocationApi, LocationPermission } from './types';

/**
 * Any grant becomes whileInUse, as just foreground permission is queried here. Without a grant,
 * canAskAgain decides whether another request is worthwhile.
 */
function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'whileInUse';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

export const location: LocationApi = {
  async checkPermission() {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  },
  async requestPermission() {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  },
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),
  async requestService() {
    // only Android can ask to turn the service on; elsewhere the user goes to the settings
    if (Platform.OS === 'android') {
      try {
        await Location.enableNetworkProviderAsync();
      } catch {
        // The call rejects when the user declines, which counts as an answer of no rather than an
        // error.
        return false;
      }
    }
    return Location.hasServicesEnabledAsync();
  },
  async getCurrentPosition() {
    const reading = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
    return { latitude: reading.coords.latitude, longitude: reading.coords.longitude };
  },
};
