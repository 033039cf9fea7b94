import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** A point on the map in degrees; build one with `mapPoint` so it is always in range. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the map looks: its centre, zoom (Google's levels), bearing and tilt in degrees. */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing?: number;
  readonly tilt?: number;
}

/** A picture drawn as a pin, with its size on the screen in points. */
export interface MarkerImage {
  readonly source: ImageSourcePropType;
  readonly width: number;
  readonly height: number;
}

export interface MapMarker {
  /** unique among the map's markers */
  readonly id: string;
  readonly position: LatLng;
  /** the platform's default pin when absent */
  readonly icon?: MarkerImage;
  /** the point of the picture that stands on `position`, as fractions (0.5, 1 = bottom centre) */
  readonly anchor?: { readonly x: number; readonly y: number };
  readonly zIndex?: number;
  readonly opacity?: number;
  readonly draggable?: boolean;
  /** read out by screen readers */
  readonly label?: string;
  readonly onTap?: () => void;
  /** a draggable marker was let go */
  readonly onDragEnd?: (position: LatLng) => void;
}

/** What a screen can do with a map once it exists. */
export interface MapViewController {
  /** Moves the camera to `target`, keeping the zoom unless one is given. */
  moveCamera(target: LatLng, options?: { animated?: boolean; zoom?: number }): Promise<void>;
  /** The camera as the map last reported it. */
  getCamera(): CameraPosition;
}

export interface MapViewProps {
  /** where the map starts; later changes of this prop do not move it */
  initialCamera: CameraPosition;
  markers: readonly MapMarker[];
  /** called once, when the map has been made */
  onMapCreated?: (controller: MapViewController) => void;
  /** a tap on the map outside any marker */
  onTap?: (point: LatLng) => void;
  /** the camera is moving (by gesture or by a camera move) */
  onCameraMove?: (camera: CameraPosition) => void;
  /** the camera came to rest */
  onCameraIdle?: (camera: CameraPosition) => void;
  /** draws the device's own position */
  myLocationEnabled?: boolean;
  /** the platform's button that centres the map on the device */
  myLocationButtonEnabled?: boolean;
  zoomControlsEnabled?: boolean;
  compassEnabled?: boolean;
  mapToolbarEnabled?: boolean;
  buildingsEnabled?: boolean;
  trafficEnabled?: boolean;
  indoorViewEnabled?: boolean;
  /** room kept free at the bottom for content over the map (the logo and buttons move up) */
  bottomInset?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
