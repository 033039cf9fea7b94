import type { CameraPosition, LatLng, MapViewController } from '../../../platform/map_view';
import type { DeliveryMapController } from '../../family_delivery/delivery_map_controller';

/** A map for the delivery map tests that reports its camera moves the way the map views do. */
export function fakeMap(controller: DeliveryMapController) {
  let camera: CameraPosition = controller.cameraPosition;
  const map: MapViewController & { moveCamera: jest.Mock } = {
    moveCamera: jest.fn(async (target: LatLng) => {
      camera = { ...camera, target };
      controller.onCameraMove(camera);
      controller.onCameraIdle();
    }),
    getCamera: () => camera,
  };
  return map;
}
