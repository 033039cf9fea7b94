// What the two exchange-point maps share: the start position, the markers of
// the points, the "canjear" event and the address search.
import type { ExchangePointDto } from '../../../data/dto/exchange_point_dto';
import type { GooglePlaceClient } from '../../../data/apis/place_details_client';
import type { CouponModel } from '../../../data/model/coupon_model';
import { analytics } from '../../../platform/analytics';
import { isGranted, location } from '../../../platform/location';
import type {
  CameraPosition,
  LatLng,
  MapMarker,
  MapViewController,
  MarkerImage,
} from '../../../platform/map_view';
import { mapPoint } from '../../../platform/map_view';
import { uuid } from '../../../platform/uuid';
import { AddressSearch, showSearch } from '../../../global_widgets/address_search';
import { BackendAction } from '../../../services/backend_action';
import { errorText } from '../../../util/error_text';
import { showPlainSnackBar } from '../../../global_widgets/plain_snack_bar';
import { debugPrint } from '../../../util/logger_util';

export const DEFAULT_TARGET: LatLng = mapPoint(-12.050442, -77.0463697);

export const PERMISSION_REFUSED = 'Denegaste los permisos. Puedes cambiarlos en configuraciones';
export const PLACE_NOT_FOUND = 'Lo sentimos, no se logró ubicar la dirección. Vuelva a intentarlo';
export const PLACE_WITHOUT_LOCATION = 'Lo sentimos, no se encontró la ubicación. Vuelva a intentarlo';
export const PLACE_NOT_VALID = 'Lo sentimos, no se encuentra en una dirección válida. Vuelva a intentarlo';

export const cameraAt = (target: LatLng, zoom: number): CameraPosition => ({
  target,
  zoom,
  bearing: 0,
  tilt: 0,
});

/** The location permission, asked for when it may still be: true when granted. */
export async function checkPermissionStatus(): Promise<boolean> {
  debugPrint('_checkPermissionStatus()');
  let permission = await location.checkPermission();
  debugPrint(`_checkPermissionStatus() -> ${permission}`);
  if (permission === 'denied') permission = await location.requestPermission();
  return isGranted(permission);
}

/**
 * Asks for the permission and reads where the device is: the camera there at
 * `zoom`, or null (refused: the snack bar; unreadable: logged only).
 */
export async function startCamera(zoom: number): Promise<CameraPosition | null> {
  let granted: boolean;
  try {
    granted = await checkPermissionStatus();
  } catch (error) {
    debugPrint(`Error position ${errorText(error)}`);
    return null;
  }
  if (!granted) {
    showPlainSnackBar(PERMISSION_REFUSED, 5);
    return null;
  }
  debugPrint(`_checkPermissions() -> ${granted}`);
  try {
    const position = await location.getCurrentPosition();
    debugPrint('obtenemos la posicion');
    return cameraAt(mapPoint(position.latitude, position.longitude), zoom);
  } catch (error) {
    debugPrint(`Error position ${errorText(error)}`);
    return null;
  }
}

/** The point's position; fails when `lat` or `lng` is missing or not a decimal number. */
export function pointPosition(point: ExchangePointDto): LatLng {
  const read = (text: string | null, name: string) => {
    const value = text === null || text.trim() === '' ? NaN : Number(text);
    if (!Number.isFinite(value)) throw new Error(`FormatException: ${name} "${text ?? ''}"`);
    return value;
  };
  return mapPoint(read(point.lat, 'lat'), read(point.lng, 'lng'));
}

/** One marker per point with a readable position; the others are left off and logged. */
export function pointMarkers(
  points: readonly ExchangePointDto[],
  iconOf: (point: ExchangePointDto) => MarkerImage,
  onTap: (point: ExchangePointDto) => void,
): MapMarker[] {
  const markers: MapMarker[] = [];
  for (const point of points) {
    let position: LatLng;
    try {
      position = pointPosition(point);
    } catch (error) {
      debugPrint(`Punto sin posición ${point.id ?? ''}: ${errorText(error)}`);
      continue;
    }
    markers.push({
      id: String(point.id ?? ''),
      position,
      icon: iconOf(point),
      anchor: { x: 0.5, y: 1 },
      label: point.name ?? point.addressShow ?? undefined,
      onTap: () => onTap(point),
    });
  }
  return markers;
}

/** The "canjear" event for a tapped point: its name, else its address; nothing without either. */
export function sendExchangeEvent(coupon: CouponModel, point: ExchangePointDto): void {
  const label = point.name || point.addressShow;
  if (!label) return;
  analytics
    .logEvent('canjear', {
      vale_tipo: 'digital',
      vale_producto: (coupon.couponFlavourAnalytics ?? '').toLowerCase(),
      puntos_canje: label,
      vale_peso_actual: `${coupon.couponWeight ?? 0}kg`,
      vale_codigo: coupon.couponCode ?? '',
      problemas_canje: 'no',
    })
    .catch((error: unknown) => debugPrint(`Error analytics ${errorText(error)}`));
}

/** Where a found place goes: the search box's text and the map on the screen. */
export interface PlaceTarget {
  setAddress(text: string): void;
  /** the map view on the screen, undefined while there is none */
  map(): MapViewController | undefined;
  /** a lookup begins (before the loader opens) */
  lookupStarted?(): void;
  /** the camera has reached the found place */
  placed?(point: LatLng): void;
  /** the lookup is over, whatever its outcome */
  lookupEnded?(): void;
  /** false once the map's screen has gone: a late answer then says nothing */
  isOpen?(): boolean;
}

/**
 * The address search of the maps: the search page with a fresh session token,
 * then the chosen place's details behind the loader, then the map moves there.
 */
export class PlaceFinder {
  private readonly action = new BackendAction();

  constructor(
    private readonly client: GooglePlaceClient,
    private readonly target: PlaceTarget,
    /** false jumps to the found place instead of gliding there */
    private readonly animated = true,
  ) {}

  async search(): Promise<void> {
    const chosen = await showSearch(new AddressSearch(uuid.randomUuid()));
    if (!chosen) return;
    await this.getLocationFromAddress(chosen.placeId);
  }

  async getLocationFromAddress(placeId: string): Promise<void> {
    this.target.lookupStarted?.();
    try {
      await this.lookUp(placeId);
    } finally {
      this.target.lookupEnded?.();
    }
  }

  private async lookUp(placeId: string): Promise<void> {
    const outcome = await this.action.attempt(() => this.client.getDetailsByPlaceId(placeId), {
      onError: (error) => this.notValid(error),
    });
    if (outcome.status !== 'done') return;
    const reply = outcome.value;
    try {
      const result = reply?.result;
      if (!result) {
        this.say(PLACE_NOT_FOUND);
        return;
      }
      if (!result.geometry) throw new Error('El resultado no tiene geometry');
      const place = result.geometry.location;
      if (!place) {
        this.say(PLACE_WITHOUT_LOCATION);
        return;
      }
      this.target.setAddress(result.formattedAddress ?? '');
      const map = this.target.map();
      if (!map) throw new Error('El mapa aún no existe');
      const point = mapPoint(place.lat, place.lng);
      await (this.animated ? map.moveCamera(point) : map.moveCamera(point, { animated: false }));
      this.target.placed?.(point);
    } catch (error) {
      this.notValid(error);
    }
  }

  private notValid(error: unknown): void {
    debugPrint(`Error location ${errorText(error)}`);
    this.say(PLACE_NOT_VALID);
  }

  private say(text: string): void {
    if (this.target.isOpen?.() !== false) showPlainSnackBar(text, 2);
  }
}
