/*
 * Drives the browser map through layout, press and responder events and checks where its marker
 * lands and which callbacks fire. The plane is always laid out as 300 by 400 with the camera on
 * the marker, so the expected places follow from the centre (150, 200).
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppMapView } from './map_view.web';
import type { MapViewController } from './types';

const CENTRE = { latitude: -12.05, longitude: -77.05 };
const camera = { target: CENTRE, zoom: 14 };

/**
 * Page and local coordinates are equal, as if the plane began at the page's corner.
 */
const touch = (pageX: number, pageY: number) => ({
  nativeEvent: { pageX, pageY, locationX: pageX, locationY: pageY },
});

/**
 * The layout event has to be fired by hand: until it arrives the map takes its size as 0 by 0 and
 * places markers from there.
 */
async function draw(props: Partial<React.ComponentProps<typeof AppMapView>> = {}) {
  const onTapMarker = jest.fn();
  await render(
    <AppMapView
      initialCamera={camera}
      markers={[{ id: '7', position: CENTRE, icon: undefined, onTap: onTapMarker, label: 'Quelmar' }]}
      {...props}
    />,
  );
  const plane = screen.getByTestId('app-map-view');
  await fireEvent(plane, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } } });
  return { plane, onTapMarker };
}

it('draws a marker with its anchor on its point and passes its tap on', async () => {
  const { onTapMarker } = await draw();
  const pin = screen.getByTestId('map-marker-7');
  // the default pin is 22 by 30, anchored at its bottom centre, on the centre of 300 by 400
  expect(pin).toHaveStyle({ left: 150 - 11, top: 200 - 30 });
  await fireEvent.press(pin);
  expect(onTapMarker).toHaveBeenCalledTimes(1);
});

it('a short touch is a tap at that point; a drag moves the camera and ends at rest', async () => {
  const onTap = jest.fn();
  const onCameraMove = jest.fn();
  const onCameraIdle = jest.fn();
  const { plane } = await draw({ onTap, onCameraMove, onCameraIdle });
  await fireEvent(plane, 'responderGrant', touch(150, 200));
  await fireEvent(plane, 'responderRelease', touch(150, 200));
  // Compared to six decimals because the point goes through the projection and back in floating
  // point.
  expect(onTap.mock.calls[0][0].latitude).toBeCloseTo(CENTRE.latitude, 6);
  expect(onTap.mock.calls[0][0].longitude).toBeCloseTo(CENTRE.longitude, 6);

  await fireEvent(plane, 'responderGrant', touch(150, 200));
  await fireEvent(plane, 'responderMove', touch(250, 200));
  await fireEvent(plane, 'responderRelease', touch(250, 200));
  expect(onCameraMove).toHaveBeenCalledTimes(1);
  // dragging to the right brings the west into view
  expect(onCameraIdle.mock.calls[0][0].target.longitude).toBeLessThan(CENTRE.longitude);
  // Still the one call from the first touch: the 100 pixel drag must not count as a tap.
  expect(onTap).toHaveBeenCalledTimes(1);
  // The pin follows the drag, from 150 to 250, less half its width.
  expect(screen.getByTestId('map-marker-7')).toHaveStyle({ left: 250 - 11 });
});

it('reports itself once and moves its camera keeping the zoom', async () => {
  const onMapCreated = jest.fn();
  const onCameraIdle = jest.fn();
  await draw({ onMapCreated, onCameraIdle });
  expect(onMapCreated).toHaveBeenCalledTimes(1);
  const map = onMapCreated.mock.calls[0][0] as MapViewController;
  await act(() => map.moveCamera({ latitude: -12.1, longitude: 180 }));
  // The longitude 180 comes back as -180 because moveCamera passes its target through mapPoint.
  expect(map.getCamera()).toEqual({ target: { latitude: -12.1, longitude: -180 }, zoom: 14 });
  expect(onCameraIdle).toHaveBeenCalledTimes(1);
});
