// The map view. Metro (and Jest) pick map_view.native.tsx (react-native-maps) or
// map_view.web.tsx (a projected plane of our own); only the native twin may
// import react-native-maps, which has no web build.
export type {
  CameraPosition,
  LatLng,
  MapMarker,
  MapViewController,
  MapViewProps,
  MarkerImage,
} from './types';
export { mapPoint } from './map_point';
export { AppMapView } from './map_view';
