/*
 * Draws a pannable plane with grid lines and markers, using Web Mercator world pixels to turn
 * coordinates into places on the screen and back. The camera is kept twice: state triggers the
 * drawing, while a ref gives handlers and the controller the newest value before the next render.
 * A touch begins in onGrant, may pan in onMove, and ends in onRelease as either a tap or a camera
 * at rest. The controller's moves write the same ref and state and use the same callbacks.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { AppColors } from '../../util/app_colors';
import { mapPoint } from './map_point';
import { project, unproject } from './projection';
import type { CameraPosition, MapMarker, MapViewController, MapViewProps } from './types';

// The browser build's stand-in for the map: no tiles, a plain plane in the
// Web Mercator projection with a grid that moves with it, the markers drawn
// at their projected places. Dragging pans it; a short touch is a tap.

const TAP_SLOP = 4;
const GRID = 64;
const DEFAULT_PIN = { width: 22, height: 30 };

interface Size {
  width: number;
  height: number;
}

/**
 * left and top say where the marker's position falls on the plane; the box is shifted back by the
 * anchor's share of its size. A 40 by 40 icon anchored at (0.5, 0.5) starts 20 left of and 20
 * above that point.
 */
function MarkerView({ marker, left, top }: { marker: MapMarker; left: number; top: number }) {
  const size = marker.icon ?? DEFAULT_PIN;
  const anchor = marker.anchor ?? { x: 0.5, y: 1 };
  return (
    <Pressable
      testID={`map-marker-${marker.id}`}
      accessibilityRole="button"
      accessibilityLabel={marker.label}
      onPress={marker.onTap}
      // a marker without an action lets taps through to the map
      pointerEvents={marker.onTap ? 'auto' : 'none'}
      style={[
        styles.marker,
        {
          left: left - anchor.x * size.width,
          top: top - anchor.y * size.height,
          width: size.width,
          height: size.height,
          zIndex: marker.zIndex ?? 0,
          opacity: marker.opacity ?? 1,
        },
      ]}
    >
      {marker.icon ? (
        <Image source={marker.icon.source} style={{ width: size.width, height: size.height }} />
      ) : (
        <View style={styles.defaultPin} />
      )}
    </Pressable>
  );
}

export function AppMapView({
  initialCamera,
  markers,
  onMapCreated,
  onTap,
  onCameraMove,
  onCameraIdle,
  bottomInset = 0,
  style,
  testID = 'app-map-view',
}: MapViewProps) {
  const [camera, setCamera] = useState<CameraPosition>(initialCamera);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const current = useRef(camera);
  // The controller is made only once, so it reaches the latest props through this ref instead of
  // keeping those of the first render.
  const callbacks = useRef({ onTap, onCameraMove, onCameraIdle });
  const gesture = useRef({ pageX: 0, pageY: 0, start: { x: 0, y: 0 }, moved: false });
  const sizeRef = useRef(size);
  useEffect(() => {
    callbacks.current = { onTap, onCameraMove, onCameraIdle };
  }, [onTap, onCameraMove, onCameraIdle]);

  const [controller] = useState<MapViewController>(() => ({
    async moveCamera(target, options = {}) {
      const next: CameraPosition = {
        ...current.current,
        target: mapPoint(target.latitude, target.longitude),
        zoom: options.zoom ?? current.current.zoom,
      };
      // The ref goes first, so getCamera already gives the new camera when the callbacks run. The
      // move is immediate, so moving and coming to rest are reported together.
      current.current = next;
      setCamera(next);
      callbacks.current.onCameraMove?.(next);
      callbacks.current.onCameraIdle?.(next);
    },
    getCamera: () => current.current,
  }));

  useEffect(() => {
    onMapCreated?.(controller);
    // reported once, when the map has been made
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the visible area's centre sits above the bottom inset
  const centreOffset = bottomInset / 2;

  const onGrant = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    // Keeps the centre's world pixel at the start of the touch. Each move is measured from here,
    // not from the previous move, so rounding does not add up.
    gesture.current = {
      pageX,
      pageY,
      start: project(current.current.target, current.current.zoom),
      moved: false,
    };
  };

  const onMove = (event: GestureResponderEvent) => {
    const state = gesture.current;
    const dx = event.nativeEvent.pageX - state.pageX;
    const dy = event.nativeEvent.pageY - state.pageY;
    // Once the touch has travelled 4 pixels it stays a drag, even if the finger returns to where
    // it began.
    if (!state.moved && Math.hypot(dx, dy) < TAP_SLOP) return;
    state.moved = true;
    // The centre moves against the finger: dragging 100 pixels right puts it 100 world pixels
    // further west.
    const next = {
      ...current.current,
      target: unproject({ x: state.start.x - dx, y: state.start.y - dy }, current.current.zoom),
    };
    current.current = next;
    setCamera(next);
    callbacks.current.onCameraMove?.(next);
  };

  const onRelease = (event: GestureResponderEvent) => {
    if (gesture.current.moved) {
      callbacks.current.onCameraIdle?.(current.current);
      return;
    }
    const { locationX, locationY } = event.nativeEvent;
    const middle = project(current.current.target, current.current.zoom);
    const area = sizeRef.current;
    // Offsets the camera's world pixel by the touch's distance from the centre of the visible
    // area. On a 300 by 400 plane with an inset of 100 that centre is (150, 150), so a touch there
    // gives the camera's target.
    const point = unproject(
      {
        x: middle.x + locationX - area.width / 2,
        y: middle.y + locationY - (area.height / 2 - centreOffset),
      },
      current.current.zoom,
    );
    callbacks.current.onTap?.(point);
  };

  const middle = project(camera.target, camera.zoom);
  // Where the world's pixel (0, 0) falls on the plane; adding a projected point gives its place on
  // the screen.
  const originX = size.width / 2 - middle.x;
  const originY = size.height / 2 - centreOffset - middle.y;
  // The remainder of a negative number is negative in JavaScript, hence the second step: -70 gives
  // -6, then 58, so the first line stays within one cell of the edge.
  const gridX = ((originX % GRID) + GRID) % GRID;
  const gridY = ((originY % GRID) + GRID) % GRID;
  // A width of 300 gives ceil(4.69) + 1 = 6 lines, enough to cover it at any grid offset.
  const columns = Math.ceil(size.width / GRID) + 1;
  const rows = Math.ceil(size.height / GRID) + 1;

  return (
    <View
      testID={testID}
      style={[styles.plane, style]}
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        // The ref serves the tap handler, the state redraws the plane.
        sizeRef.current = { width, height };
        setSize({ width, height });
      }}
      onStartShouldSetResponder={() => true}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
    >
      {Array.from({ length: columns }, (_, i) => (
        <View key={`c${i}`} style={[styles.columnLine, { left: gridX + i * GRID }]} pointerEvents="none" />
      ))}
      {Array.from({ length: rows }, (_, i) => (
        <View key={`r${i}`} style={[styles.rowLine, { top: gridY + i * GRID }]} pointerEvents="none" />
      ))}
      {markers.map((marker) => {
        const at = project(marker.position, camera.zoom);
        return <MarkerView key={marker.id} marker={marker} left={originX + at.x} top={originY + at.y} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  plane: { flex: 1, overflow: 'hidden', backgroundColor: AppColors.mapPlane },
  columnLine: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: AppColors.mapGrid },
  rowLine: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: AppColors.mapGrid },
  marker: { position: 'absolute' },
  defaultPin: {
    flex: 1,
    borderTopLeftRadius: 11,
    borderTopRightRadius: 11,
    borderBottomLeftRadius: 2,
    borderBottomRightRadius: 2,
    backgroundColor: AppColors.underline,
  },
});
