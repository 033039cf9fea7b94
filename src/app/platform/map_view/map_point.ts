import type { LatLng } from './types';

/**
 * A map point as the map libraries expect it: the latitude clamped to -90..90
 * and the longitude wrapped into -180 (included) .. 180 (excluded), so 180
 * becomes -180 and 190 becomes -170.
 */
export function mapPoint(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  // values already in range stay exactly as given
  const lng =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}
