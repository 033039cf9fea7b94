/*
 * Checks that latitudes stop at the poles and longitudes wrap, with both 180 and 540 landing on
 * -180.
 */
import { mapPoint } from './map_point';

it.each([
  [-12.05, -77.04, -12.05, -77.04],
  [95, 10, 90, 10],
  [-95, 10, -90, 10],
  [0, 180, 0, -180],
  [0, -180, 0, -180],
  [0, 190, 0, -170],
  [0, -190, 0, 170],
  [0, 540, 0, -180],
])('(%p, %p) is drawn at (%p, %p)', (lat, lng, latitude, longitude) => {
  expect(mapPoint(lat, lng)).toEqual({ latitude, longitude });
});
