/*
 * Draws the phone's map through react-native-maps and translates between its cameras and regions
 * and the app's own camera positions. The last known camera lives in a ref rather than in state,
 * so panning does not by itself render the component again. Region events and moveCamera both
 * write that ref, and getCamera reads it. The controller is handed out when the map reports ready,
 * and coordinates coming back from the map go through mapPoint first.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, type Camera, type MapPressEvent, type Region } from 'react-native-maps';

import { mapPoint } from './map_point';
import type { CameraPosition, MapViewController, MapViewProps } from './types';

// Apple's maps place the camera by altitude instead of zoom; this keeps the two close.
const EARTH_ALTITUDE_AT_ZOOM_0 = 35_200_000;
/**
 * Each zoom level halves the altitude: zoom 0 gives 35,200,000 and zoom 14 gives 35,200,000 /
 * 16,384, about 2,148.
 */
const altitudeFor = (zoom: number) => EARTH_ALTITUDE_AT_ZOOM_0 / 2 ** zoom;
/**
 * A region 360 degrees wide is zoom 0 and each halving adds one, so 45 degrees gives log2(8) = 3.
 * The floor of 1e-9 keeps a zero width from giving an infinite zoom.
 */
const zoomOfRegion = (region: Region) => Math.log2(360 / Math.max(region.longitudeDelta, 1e-9));

function toCamera(position: CameraPosition): Camera {
  return {
    center: position.target,
    zoom: position.zoom,
    altitude: altitudeFor(position.zoom),
    heading: position.bearing ?? 0,
    pitch: position.tilt ?? 0,
  };
}

/** The map of the phone builds: react-native-maps behind our own props. */
export function AppMapView({
  initialCamera,
  markers,
  onMapCreated,
  onTap,
  onCameraMove,
  onCameraIdle,
  myLocationEnabled = false,
  myLocationButtonEnabled = false,
  zoomControlsEnabled = false,
  compassEnabled = true,
  mapToolbarEnabled = true,
  buildingsEnabled = true,
  trafficEnabled = false,
  indoorViewEnabled = false,
  bottomInset = 0,
  style,
  testID = 'app-map-view',
}: MapViewProps) {
  const map = useRef<MapView>(null);
  const camera = useRef<CameraPosition>(initialCamera);
  const created = useRef(false);
  const startCamera = useMemo(() => toCamera(initialCamera), [initialCamera]);

  // Made once: its methods read the refs at call time, so the empty dependency list leaves nothing
  // stale.
  const controller = useMemo<MapViewController>(
    () => ({
      async moveCamera(target, options = {}) {
        const view = map.current;
        if (!view) throw new Error('El mapa aún no existe');
        const zoom = options.zoom ?? camera.current.zoom;
        const next: CameraPosition = {
          ...camera.current,
          target: mapPoint(target.latitude, target.longitude),
          zoom,
        };
        // Stored before the map answers, so getCamera and a second move made straight away start
        // from this camera.
        camera.current = next;
        if (options.animated === false) view.setCamera(toCamera(next));
        else view.animateCamera(toCamera(next));
      },
      getCamera: () => camera.current,
    }),
    [],
  );

  // The flag keeps a second ready event, or a changed onMapCreated, from reporting the map twice.
  const onReady = useCallback(() => {
    if (created.current) return;
    created.current = true;
    onMapCreated?.(controller);
  }, [controller, onMapCreated]);

  // A region holds only a centre and its spans, so bearing and tilt are carried over from the
  // stored camera.
  const follow = (region: Region): CameraPosition => {
    camera.current = {
      ...camera.current,
      target: mapPoint(region.latitude, region.longitude),
      zoom: zoomOfRegion(region),
    };
    return camera.current;
  };

  return (
    <MapView
      ref={map}
      testID={testID}
      style={[styles.fill, style]}
      initialCamera={startCamera}
      mapType="standard"
      showsUserLocation={myLocationEnabled}
      showsMyLocationButton={myLocationButtonEnabled}
      zoomControlEnabled={zoomControlsEnabled}
      showsCompass={compassEnabled}
      toolbarEnabled={mapToolbarEnabled}
      showsBuildings={buildingsEnabled}
      showsTraffic={trafficEnabled}
      showsIndoors={indoorViewEnabled}
      rotateEnabled
      scrollEnabled
      zoomEnabled
      pitchEnabled
      mapPadding={{ top: 0, left: 0, right: 0, bottom: bottomInset }}
      onMapReady={onReady}
      onPress={
        onTap
          ? (event: MapPressEvent) => {
              const { latitude, longitude } = event.nativeEvent.coordinate;
              onTap(mapPoint(latitude, longitude));
            }
          : undefined
      }
      onRegionChange={onCameraMove ? (region: Region) => onCameraMove(follow(region)) : undefined}
      onRegionChangeComplete={(region: Region) => {
        // Runs even when there is no onCameraIdle, because getCamera depends on the stored camera.
        const resting = follow(region);
        onCameraIdle?.(resting);
      }}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.position}
          image={marker.icon?.source as never}
          anchor={marker.anchor ?? { x: 0.5, y: 1 }}
          zIndex={marker.zIndex ?? 0}
          opacity={marker.opacity ?? 1}
          draggable={marker.draggable ?? false}
          flat={false}
          tracksViewChanges={false}
          accessibilityLabel={marker.label}
          onPress={marker.onTap}
          onDragEnd={
            marker.onDragEnd
              ? (event) =>
                  marker.onDragEnd?.(
                    mapPoint(event.nativeEvent.coordinate.latitude, event.nativeEvent.coordinate.longitude),
                  )
              : undefined
          }
        />
      ))}
    </MapView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
