import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Platform } from 'react-native';

import { GoogleGeocodingClient } from '../../data/apis/geocoding_client';
import { GooglePlaceClient } from '../../data/apis/place_details_client';
import type { PhysicalCouponDto } from '../../data/dto/physical_coupon_dto';
import type { GeocodingResult } from '../../data/rest/geocoding_response';
import { showPlainSnackBar } from '../../global_widgets/plain_snack_bar';
import { location } from '../../platform/location';
import {
  mapPoint,
  type CameraPosition,
  type LatLng,
  type MapMarker,
  type MapViewController,
  type MarkerImage,
} from '../../platform/map_view';
import { errorText } from '../../util/error_text';
import { getAssetImageMarker } from '../../global_widgets/custom_image_marker';
import { FieldGroup } from '../../util/field_group';
import { debugPrint } from '../../util/logger_util';
import { Controller } from '../../core/service_registry';
import { Snackbar } from '../../util/snackbar';
import { OwnedTimers } from '../../util/timers';
import {
  cameraAt,
  checkPermissionStatus,
  PERMISSION_REFUSED,
  PlaceFinder,
} from '../family_home/redemption_points/exchange_points_support';

/** Central Lima, where the map starts without a pin. */
export const DEFAULT_DELIVERY_POINT: LatLng = mapPoint(-12.046368902804712, -77.04278383024105);
export const DELIVERY_MAP_ZOOM = 16;
/** how long after the first frame the map glides to the device */
export const LOCATE_DELAY_MS = 2000;
/** how long after a place lookup the map's rest keeps the place's address */
export const SEARCH_HOLD_MS = 2000;
/** how long a position reading may take; the permission question waits for the user */
export const POSITION_WAIT_MS = 10_000;

/**
 * The delivery point of a voucher, for the delivery maps: one pin that follows
 * the map's centre or a tap, its street address from reverse geocoding, the
 * phone's position and the place lookup of a searched address. Each map reads
 * its own argument, opens its own search and hands on in its own way.
 */
export abstract class DeliveryMapController extends Controller {
  private geocoding!: GoogleGeocodingClient;
  protected placeFinder!: PlaceFinder;
  private _googleMapController: MapViewController | undefined;
  private _markerRed: MarkerImage | undefined;
  private _cameraPosition: CameraPosition | undefined;
  pin: LatLng | null = null;
  devicePosition: LatLng | null = null;
  geocodingResults: GeocodingResult[] = [];
  markers: MapMarker[] = [];
  searchFlag = false;
  readonly fields = new FieldGroup(1);
  /** answers of a geocoding request older than the latest one are dropped */
  private geocodingSerial = 0;
  private readonly timers = new OwnedTimers();
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  /** the refusal note on screen, so a second check does not stack another */
  private refusalSnack: number | undefined;

  constructor() {
    super();
    makeObservable<DeliveryMapController, 'setSearchFlag'>(this, {
      pin: observableRef,
      devicePosition: observableRef,
      geocodingResults: observableRef,
      markers: observableRef,
      searchFlag: observable,
      setSearchFlag: action,
      onAddMarkerButtonPressed: action,
      updateLocation: action,
      handleTap: action,
    });
  }

  override onInit(): void {
    this._setVariables();
  }

  override onReady(): void {
    this.timers.after(LOCATE_DELAY_MS, () => void this.moveCurrentLocation());
  }

  override onClose(): void {
    this.timers.close();
    this._googleMapController = undefined;
  }

  private get closed(): boolean {
    return this.timers.isClosed;
  }

  /** Keeps the route's voucher record. */
  protected abstract readArgument(): void;

  /** A tap on the address field. */
  abstract openSearch(): Promise<void>;

  /** "Siguiente". */
  abstract goShippingAddress(): void;

  private _setVariables(): void {
    this.readArgument();
    this.geocoding = new GoogleGeocodingClient();
    this.placeFinder = new PlaceFinder(
      new GooglePlaceClient(),
      {
        setAddress: (text) => this.fields.controllers[0].setText(text),
        map: () => this._googleMapController,
        lookupStarted: () => this.lookupStarted(),
        placed: (point) => this.updateLocation(point),
        lookupEnded: () => this.lookupEnded(),
        isOpen: () => !this.closed,
      },
      false,
    );
    this.onChange();
    void this._loadMarkers();
    void this._checkPermissions();
  }

  /** The map's first camera: the pin when one is set by then, else central Lima. */
  get cameraPosition(): CameraPosition {
    this._cameraPosition ??= cameraAt(this.pin ?? DEFAULT_DELIVERY_POINT, DELIVERY_MAP_ZOOM);
    return this._cameraPosition;
  }

  get googleMapController(): MapViewController {
    if (!this._googleMapController) throw new Error('El mapa aún no existe');
    return this._googleMapController;
  }

  get addressText(): string {
    return this.fields.text(0);
  }

  private async _loadMarkers(): Promise<void> {
    const path =
      Platform.OS === 'ios'
        ? 'assets/images/icons/marker_red_small.png'
        : 'assets/images/icons/marker_red.png';
    try {
      this._markerRed = await getAssetImageMarker(path);
      // a pin set before the picture arrived gets it now
      if (!this.closed) this.onAddMarkerButtonPressed();
    } catch (error) {
      debugPrint(`Error marker ${errorText(error)}`);
    }
  }

  // the system question stays open as long as the user needs: no bound here
  private async _checkPermissionStatus(): Promise<boolean> {
    try {
      return await checkPermissionStatus();
    } catch (error) {
      debugPrint(`Error permission ${errorText(error)}`);
      return false;
    }
  }

  private async _checkPermissions(): Promise<boolean> {
    const granted = await this._checkPermissionStatus();
    if (!granted) this.showRefusal();
    return granted;
  }

  /** The refusal note, unless the same note is still on screen. */
  private showRefusal(): void {
    if (this.closed) return;
    if (this.refusalSnack !== undefined && Snackbar.isShowing(this.refusalSnack)) return;
    this.refusalSnack = this.showSnackBar(PERMISSION_REFUSED, 5);
  }

  onMapCreated = (controller: MapViewController): void => {
    this._googleMapController = controller;
    this._getCurrentLocation();
  };

  private _getCurrentLocation(): void {
    void this.getAddress();
    this.onAddMarkerButtonPressed();
  }

  onAddMarkerButtonPressed(): void {
    const pin = this.pin;
    if (!pin) return;
    this.markers = [
      {
        id: `${pin.latitude},${pin.longitude}`,
        position: pin,
        icon: this._markerRed,
        anchor: { x: 0.5, y: 1 },
        zIndex: 0,
        opacity: 1,
        draggable: false,
        label: 'Ubicación de entrega',
      },
    ];
  }

  updateLocation(point: LatLng): void {
    this.pin = point;
    this.onAddMarkerButtonPressed();
  }

  handleTap = (point: LatLng): void => {
    this.markers = [];
    this.pin = point;
    void this.getAddress();
    this.onAddMarkerButtonPressed();
  };

  onCameraMove = (camera: CameraPosition): void => {
    this.updateLocation(camera.target);
  };

  onCameraIdle = (): void => {
    if (!this.searchFlag) void this.getAddress();
  };

  /** The pin's street address into the field; an answer without results leaves the field as it was. */
  async getAddress(): Promise<void> {
    const pin = this.pin;
    if (!pin) return;
    const serial = ++this.geocodingSerial;
    let results: GeocodingResult[] = [];
    try {
      results = (await this.geocoding.getByLocation(pin))?.results ?? [];
    } catch (error) {
      debugPrint(`Error geocoding ${errorText(error)}`);
    }
    if (serial !== this.geocodingSerial || this.closed) return;
    runInAction(() => (this.geocodingResults = results));
    if (results.length > 0) this.fields.controllers[0].setText(results[0].formattedAddress ?? '');
  }

  /**
   * After the first frame and on "Detectar mi ubicación": pin and camera to the
   * device. A position that cannot be read says nothing; only a missing
   * permission shows its note, through the check.
   */
  async moveCurrentLocation(): Promise<void> {
    await this._loadCurrentLocation();
    void this._checkPermissions();
    const position = this.devicePosition;
    if (!position || this.closed) return;
    this.updateLocation(position);
    void this.getAddress();
    try {
      await this._googleMapController?.moveCamera(position);
    } catch (error) {
      debugPrint(`Error camera ${errorText(error)}`);
    }
  }

  /** The device position into device position and pin; a failed or late reading is only logged. */
  private async _loadCurrentLocation(): Promise<void> {
    try {
      const read = await this.timers.within(location.getCurrentPosition(), POSITION_WAIT_MS, 'posición');
      if (this.closed) return;
      const point = mapPoint(read.latitude, read.longitude);
      runInAction(() => {
        this.devicePosition = point;
        this.pin = point;
      });
      this._getCurrentLocation();
    } catch (error) {
      debugPrint(`Error location ${errorText(error)}`);
    }
  }

  private lookupStarted(): void {
    this.timers.cancel(this.searchTimer);
    runInAction(() => (this.pin = null));
    this.setSearchFlag(true);
  }

  // a lookup that ends after the screen went starts no hold (the timers refuse it)
  private lookupEnded(): void {
    this.timers.cancel(this.searchTimer);
    this.searchTimer = this.timers.after(SEARCH_HOLD_MS, () => {
      this.searchTimer = undefined;
      this.setSearchFlag(false);
    });
  }

  private setSearchFlag(value: boolean): void {
    this.searchFlag = value;
  }

  /** "Siguiente" into a printed voucher: the address, then the pin when set; true when both went in. */
  protected placePhysical(voucher: PhysicalCouponDto): boolean {
    voucher.address = this.addressText;
    const pin = this.pin;
    if (!pin) return false;
    voucher.latitude = pin.latitude;
    voucher.longitude = pin.longitude;
    return true;
  }

  onChange = (): void => {
    this.fields.clearErrors();
  };

  showSnackBar(text: string, seconds: number): number {
    return showPlainSnackBar(text, seconds);
  }
}
