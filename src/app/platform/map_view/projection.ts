import { mapPoint } from './map_point';
import type { LatLng } from './types';

// Web Mercator, the projection of the tiled web maps: the world is a square
// of 256 * 2^zoom pixels, longitude -180 at its left edge, latitude ~85 at its top.

const TILE = 256;
const MAX_LATITUDE = 85.05112878;

export const worldSize = (zoom: number) => TILE * 2 ** zoom;

/** The point's pixel on the world square at `zoom`. */
export function project(point: LatLng, zoom: number): { x: number; y: number } {
  const size = worldSize(zoom);
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, point.latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** The point at a pixel of the world square; the longitude wraps around. */
export function unproject(pixel: { x: number; y: number }, zoom: number): LatLng {
  const size = worldSize(zoom);
  const lng = (pixel.x / size) * 360 - 180;
  const n = Math.PI * (1 - (2 * pixel.y) / size);
  const lat = (Math.atan(Math.sinh(n)) * 180) / Math.PI;
  return mapPoint(lat, lng);
}
