/*
 * Loads exchange points for the mode or voucher given by the route and exposes them as map
 * markers. Opening starts the icons, the camera and the first list side by side; markers combine
 * the icons and points once both are there. A drop-down choice reloads the list through
 * getExchangePointList, which runs one request at a time and keeps the latest choice for
 * afterwards. A tap marks the point red and opens its dialog.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import React from 'react';
import { Platform } from 'react-native';

import { GooglePlaceClient } from '../../data/apis/place_details_client';
import { CouponTypeDto } from '../../data/dto/coupon_type_dto';
import { exchangePointDtoToJson, type ExchangePointDto } from '../../data/dto/exchange_point_dto';
import { CouponModel } from '../../data/model/coupon_model';
import { UserRepository } from '../../data/repository/user_repository';
import type { ExchangePointListResponse } from '../../data/rest/exchange_point_list_response';
import { DialogExchangePointInfo } from '../../dialog/dialog_exchange_point_info';
import { openDialog } from '../../dialog/dialog_route';
import { showPlainSnackBar } from '../../global_widgets/plain_snack_bar';
import type { CameraPosition, MapMarker, MapViewController, MarkerImage } from '../../platform/map_view';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { BackendAction } from '../../services/backend_action';
import { errorText } from '../../util/error_text';
import { getAssetImageMarker } from '../../global_widgets/custom_image_marker';
import { ExchangePoints } from '../../util/enums';
import { ErrorUtil } from '../../services/error_util';
import { FieldGroup } from '../../util/field_group';
import { debugPrint, Logger } from '../../util/logger_util';
import { Controller, Registry } from '../../core/service_registry';
import {
  cameraAt,
  DEFAULT_TARGET,
  PlaceFinder,
  pointMarkers,
  sendExchangeEvent,
  startCamera,
} from '../family_home/redemption_points/exchange_points_support';

export const EXCHANGE_POINT_ZOOM = 12;

const logger = new Logger();

/**
 * Picked once when the module loads; iOS gets the smaller pictures.
 */
const MARKER_PATHS = {
  red:
    Platform.OS === 'ios' ? 'assets/images/icons/marker_red_small.png' : 'assets/images/icons/marker_red.png',
  blue:
    Platform.OS === 'ios'
      ? 'assets/images/icons/marker_blue_small.png'
      : 'assets/images/icons/marker_blue.png',
};

/** The exchange points of one kind of voucher on a full-screen map, narrowed by product. */
export class ExchangePointController extends Controller {
  private readonly userRepository: UserRepository = Registry.find(UserRepository);

  mode: ExchangePoints = ExchangePoints.exchange;
  coupon: CouponModel | null = null;
  /**
   * The default target is shown until startCamera yields another position.
   */
  cameraPosition: CameraPosition = cameraAt(DEFAULT_TARGET, EXCHANGE_POINT_ZOOM);
  private mapController: MapViewController | undefined;
  redIcon: MarkerImage | null = null;
  blueIcon: MarkerImage | null = null;
  /** "Todos" and the answer's products, after the first answer */
  couponTypeList: CouponTypeDto[] = [];
  /**
   * Set by a failure, by a status other than 200 and by a first answer without products.
   */
  noProducts = false;
  /** the points of the last answer that had points */
  points: ExchangePointDto[] = [];
  /**
   * What the map draws. It is emptied when a load begins, while points keeps the last list that
   * had entries.
   */
  private markedPoints: ExchangePointDto[] = [];
  /** the last tapped point, drawn red until the next load */
  private chosenId: number | null = null;
  readonly search = new FieldGroup(1);
  googlePlace!: GooglePlaceClient;
  private placeFinder!: PlaceFinder;
  private readonly loadingPoints = new BackendAction();
  /** a choice made while a load runs: loaded when that one ends, so the last choice wins */
  private queuedLoad: { productId: string | null; first: boolean } | null = null;
  /**
   * Checked after awaits, so an answer arriving after the screen closed changes nothing.
   */
  private closed = false;

  constructor() {
    super();
    // observableRef tracks only the reference, so these arrays must be replaced; pushing into one
    // would not redraw the map.
    makeObservable<ExchangePointController, 'markedPoints' | 'chosenId'>(this, {
      cameraPosition: observableRef,
      redIcon: observableRef,
      blueIcon: observableRef,
      couponTypeList: observableRef,
      noProducts: observable,
      markedPoints: observableRef,
      chosenId: observable,
      markers: computed,
      setCouponTypeSelectDropDown: action,
    });
  }

  get markers(): MapMarker[] {
    const { redIcon, blueIcon } = this;
    // Both icons are needed, since each point may turn either colour.
    if (!redIcon || !blueIcon) return [];
    // The null test matters because chosenId starts as null: without it every point lacking an id
    // would be red before a tap.
    return pointMarkers(
      this.markedPoints,
      (point) => (point.id !== null && point.id === this.chosenId ? redIcon : blueIcon),
      (point) => this.showExchangePointDialog(point),
    );
  }

  get subTitle(): string {
    return this.mode === ExchangePoints.locateUsPhysical ? 'Vale físico' : 'Vale Digital';
  }

  override onInit(): void {
    void this.loadMarkers();
    this.googlePlace = new GooglePlaceClient();
    // The map is passed as a function because it is created later than the finder; the finder then
    // reads the current one on demand.
    this.placeFinder = new PlaceFinder(this.googlePlace, {
      setAddress: (text) => this.search.controllers[0].setText(text),
      map: () => this.mapController,
    });
    void this.checkPermissions();
    const argument = Nav.argumentsFor(AppRoutes.exchangePoint);
    // A voucher leaves mode at exchange. Both fields must be settled before the list is requested,
    // because request picks its endpoint by mode.
    if (argument instanceof CouponModel) this.coupon = argument;
    else if (argument !== undefined && Object.values(ExchangePoints).includes(argument)) this.mode = argument;
    void this.getExchangePointList(null, true);
  }

  override onClose(): void {
    this.closed = true;
    this.mapController = undefined;
  }

  async loadMarkers(): Promise<void> {
    try {
      const red = await getAssetImageMarker(MARKER_PATHS.red);
      const blue = await getAssetImageMarker(MARKER_PATHS.blue);
      // Both icons change in one action, so observers see them together; if either fails, neither
      // is set.
      runInAction(() => {
        this.redIcon = red;
        this.blueIcon = blue;
      });
    } catch (error) {
      debugPrint(`Error marker ${errorText(error)}`);
    }
  }

  private async checkPermissions(): Promise<void> {
    const camera = await startCamera(EXCHANGE_POINT_ZOOM);
    // No camera means the default view stays.
    if (!camera || this.closed) return;
    // Covers both orders of arrival: a map not yet created can start from cameraPosition, and an
    // existing one is moved below.
    runInAction(() => (this.cameraPosition = camera));
    this.mapController
      ?.moveCamera(camera.target, { zoom: camera.zoom })
      .catch((error: unknown) => debugPrint(`Error position ${errorText(error)}`));
  }

  /**
   * An arrow property keeps this bound when the method is handed over as a callback.
   */
  onMapCreated = (controller: MapViewController): void => {
    this.mapController = controller;
  };

  /**
   * The locate modes turn a missing product into an empty string, giving product_id= in the query,
   * while the exchange mode passes null on and the parameter is left out.
   */
  private request(productId: string | null): Promise<ExchangePointListResponse> {
    switch (this.mode) {
      case ExchangePoints.locateUsDigital:
        return this.userRepository.getLocatePointList('digital', productId ?? '');
      case ExchangePoints.locateUsPhysical:
        return this.userRepository.getLocatePointList('fisico', productId ?? '');
      default:
        return this.userRepository.getExchangePointList(productId);
    }
  }

  /** Loads the points of a product (none: every product); the first load also fills the drop-down. */
  async getExchangePointList(productId: string | null, first: boolean): Promise<void> {
    // Runs before the in-flight check, so the old markers vanish on the choice itself even when
    // its load has to wait.
    runInAction(() => {
      this.markedPoints = [];
      this.chosenId = null;
    });
    if (this.loadingPoints.inFlight) {
      this.queuedLoad = { productId, first };
      return;
    }
    const outcome = await this.loadingPoints.attempt(
      async () => {
        const reply = await this.request(productId);
        const data = reply.data;
        // Only a 200 is checked for its parts; another status passes through and is handled below.
        // The product list is required just for the first load, which fills the drop-down.
        if (reply.error?.statusCode === 200) {
          if (!data) throw new Error('La respuesta no trae data');
          if (!data.store) throw new Error('La respuesta no trae store');
          if (first && !data.product) throw new Error('La respuesta no trae product');
        }
        return reply;
      },
      { loader: false, onError: () => undefined },
    );
    // Emptied before the queued load starts, or that load would find its own entry again at the
    // end and repeat without stopping.
    const queued = this.queuedLoad;
    this.queuedLoad = null;
    if (this.closed) return;
    // the reply of a choice already replaced is dropped
    if (queued) return this.getExchangePointList(queued.productId, queued.first);
    // Reported here rather than in onError, so the failure of a load already replaced by a newer
    // choice stays silent.
    if (outcome.status === 'failed') {
      runInAction(() => {
        this.couponTypeList = [];
        this.noProducts = true;
      });
      ErrorUtil.popUpError(errorText(outcome.error));
      return;
    }
    if (outcome.status !== 'done') return;
    const reply = outcome.value;
    runInAction(() => {
      // The drop-down keeps its entries on a refused reply, unlike on a failed one.
      if (reply.error?.statusCode !== 200) {
        this.noProducts = true;
        return;
      }
      const products = reply.data?.product ?? [];
      const stores = reply.data?.store ?? [];
      // Products 1 and 3 give the entries 0, 1 and 3; later loads leave the list alone, so
      // narrowing by product does not shrink the choices.
      if (first) {
        this.couponTypeList = [];
        this.noProducts = false;
        if (products.length > 0) this.couponTypeList = [new CouponTypeDto(0, 'Todos', 0), ...products];
        else this.noProducts = true;
      }
      // An answer without points leaves the map empty, as the markers were cleared at the start.
      if (stores.length > 0) {
        this.points = stores;
        this.markedPoints = stores;
      }
    });
  }

  /** The drop-down's choice: "Todos" (id 0) loads every product. */
  setCouponTypeSelectDropDown(entry: CouponTypeDto): void {
    // An id of 3 is sent as the text 3; first is false so the drop-down stays as it is.
    void this.getExchangePointList(entry.id === 0 || entry.id === null ? null : String(entry.id), false);
  }

  showExchangePointDialog(point: ExchangePointDto): void {
    runInAction(() => {
      // A copy of the last list is drawn again together with the new chosen id, in one action, so
      // the markers change colour in a single step.
      this.markedPoints = [...this.points];
      this.chosenId = point.id;
    });
    logger.d(`showExchangePointDialog -> ${exchangePointDtoToJson(point)}`);
    openDialog((close) => React.createElement(DialogExchangePointInfo, { point, onClose: close }), {
      barrierDismissible: true,
      name: 'dialog-exchange-point-info',
    });
    // The locate modes hold no voucher, and the event is built from one.
    if (this.coupon && this.mode === ExchangePoints.exchange) sendExchangeEvent(this.coupon, point);
  }

  openAddressSearch(): Promise<void> {
    return this.placeFinder.search();
  }

  getLocationFromAddress(placeId: string): Promise<void> {
    return this.placeFinder.getLocationFromAddress(placeId);
  }

  showSnackBar(text: string, seconds: number): void {
    showPlainSnackBar(text, seconds);
  }
}
