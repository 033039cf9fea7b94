import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import React from 'react';
import { Platform } from 'react-native';

import { GooglePlaceClient } from '../../../data/apis/place_details_client';
import { CouponTypeDto } from '../../../data/dto/coupon_type_dto';
import { exchangePointDtoToJson, type ExchangePointDto } from '../../../data/dto/exchange_point_dto';
import { ValeTypeDto } from '../../../data/dto/vale_type_dto';
import { CouponModel } from '../../../data/model/coupon_model';
import { UserRepository } from '../../../data/repository/user_repository';
import type { ExchangePointListResponse } from '../../../data/rest/exchange_point_list_response';
import { BottomSheet } from '../../../dialog/bottom_sheet';
import { DialogExchangePointInfoQm } from '../../../dialog/dialog_exchange_point_info_qm';
import { DialogFilterMap } from './local_widgets/dialog_filter_map';
import { openDialog } from '../../../dialog/dialog_route';
import { showPlainSnackBar } from '../../../global_widgets/plain_snack_bar';
import { location } from '../../../platform/location';
import {
  mapPoint,
  type CameraPosition,
  type MapMarker,
  type MapViewController,
  type MarkerImage,
} from '../../../platform/map_view';
import { Nav } from '../../../route/nav';
import { BackendAction } from '../../../services/backend_action';
import { errorText } from '../../../util/error_text';
import { getAssetImageMarker } from '../../../global_widgets/custom_image_marker';
import { ErrorUtil } from '../../../services/error_util';
import { FieldGroup } from '../../../util/field_group';
import { Logger, debugPrint } from '../../../util/logger_util';
import { Controller, Registry } from '../../../core/service_registry';
import {
  cameraAt,
  DEFAULT_TARGET,
  PlaceFinder,
  pointMarkers,
  sendExchangeEvent,
  startCamera,
} from './exchange_points_support';

export const MAP_ZOOM = 14;
const ALL_PRODUCTS = '0';
const ALL_TYPES = 'todos';

const logger = new Logger();

/**
 * The exchange-points map: the tab "Ubícanos", and the same page pushed from the
 * sign-in screen (argument false) or from a voucher (its `CouponModel`).
 */
export class RedemptionPointsController extends Controller {
  private readonly userRepository: UserRepository = Registry.find(UserRepository);

  /** the last list answer read; the filter sheet shows and edits its lists */
  response: ExchangePointListResponse | null = null;
  /** the points of the last answer that held points */
  stores: ExchangePointDto[] = [];
  /** the points of the latest load that get a marker */
  private markedPoints: ExchangePointDto[] = [];
  markerIcon: MarkerImage | null = null;
  cameraPosition: CameraPosition = cameraAt(DEFAULT_TARGET, MAP_ZOOM);
  private googleMapController: MapViewController | undefined;
  isLoading = true;
  isEmbedded = false;
  couponModel: CouponModel | null = null;
  isFilterActive = false;
  isProductFilterActive = false;
  isValeFilterActive = false;
  selectedProduct: CouponTypeDto | null = null;
  selectedVale: ValeTypeDto | null = null;
  /** bumps when a chip changes the flags of `response` in place */
  filterVersion = 0;
  /** the points as a list instead of the map */
  showList = false;
  readonly search = new FieldGroup(1);
  googlePlace!: GooglePlaceClient;
  private placeFinder!: PlaceFinder;
  /** answers of a load started before the latest one are dropped */
  private loadSerial = 0;
  private closed = false;

  /** Reads the argument of the screen it is made on: a voucher, false (own title) or the main screen's. */
  constructor() {
    super();
    const argument = Nav.arguments;
    if (argument instanceof CouponModel) this.couponModel = argument;
    else this.isEmbedded = argument !== false;
    makeObservable<RedemptionPointsController, 'markedPoints'>(this, {
      response: observableRef,
      stores: observableRef,
      markedPoints: observableRef,
      markerIcon: observableRef,
      cameraPosition: observableRef,
      isLoading: observable,
      isEmbedded: observable,
      isFilterActive: observable,
      isProductFilterActive: observable,
      isValeFilterActive: observable,
      selectedProduct: observableRef,
      selectedVale: observableRef,
      filterVersion: observable,
      showList: observable,
      markers: computed,
      listedPoints: computed,
      setShowList: action,
      searchText: computed,
      changeTypeVale: action,
      changeTypeProduct: action,
      applyFilters: action,
      clearAllFilter: action,
      deleteFilterProduct: action,
      deleteFilterVale: action,
    });
  }

  /** One marker per point of the latest load, once the pin picture is loaded. */
  get markers(): MapMarker[] {
    const icon = this.markerIcon;
    if (!icon) return [];
    return pointMarkers(
      this.markedPoints,
      () => icon,
      (point) => this.showExchangePointDialog(point),
    );
  }

  /** The points of the latest load, for the list view. */
  get listedPoints(): readonly ExchangePointDto[] {
    return this.markedPoints;
  }

  setShowList(value: boolean): void {
    this.showList = value;
  }

  get searchText(): string {
    return this.search.controllers[0].text;
  }

  override onInit(): void {
    void this.loadMarkers();
    this.googlePlace = new GooglePlaceClient();
    this.placeFinder = new PlaceFinder(this.googlePlace, {
      setAddress: (text) => this.search.controllers[0].setText(text),
      map: () => this.mapOnScreen,
    });
    void this.checkPermissions();
    this.onChange();
    void this.getMapList(ALL_PRODUCTS, ALL_TYPES);
  }

  override onClose(): void {
    this.closed = true;
    this.googleMapController = undefined;
  }

  async loadMarkers(): Promise<void> {
    const path =
      Platform.OS === 'ios'
        ? 'assets/images/icons/marker_blue_small.png'
        : 'assets/images/icons/marker_blue.png';
    try {
      const icon = await getAssetImageMarker(path);
      runInAction(() => (this.markerIcon = icon));
    } catch (error) {
      debugPrint(`Error marker ${String(error)}`);
    }
  }

  private async checkPermissions(): Promise<void> {
    const camera = await startCamera(MAP_ZOOM);
    if (camera && !this.closed) runInAction(() => (this.cameraPosition = camera));
  }

  /**
   * Loads the points for a product id and a voucher-type slug. The markers on
   * the screen stay until the answer replaces them: "Borrar filtros" keeps the
   * old map meanwhile.
   */
  async getMapList(productId: string, type: string): Promise<void> {
    const serial = ++this.loadSerial;
    const outcome = await new BackendAction().attempt(() => this.userRepository.getMapList(productId, type), {
      loader: false,
      onError: (error) => {
        if (serial === this.loadSerial && !this.closed) ErrorUtil.popUpError(errorText(error));
      },
    });
    if (serial !== this.loadSerial || this.closed) return;
    runInAction(() => {
      this.markedPoints = [];
      if (outcome.status === 'done') {
        const reply = outcome.value;
        this.response = reply;
        const points = reply.data?.store ?? [];
        if (reply.error?.statusCode === 200 && points.length > 0) {
          this.stores = points;
          this.markedPoints = points;
        }
      }
      // a failed load has had its pop-up: the map shows without markers
      this.isLoading = false;
    });
  }

  onMapCreated = (controller: MapViewController): void => {
    this.googleMapController = controller;
  };

  /** The map view on the screen; none while the progress indicator stands in its place. */
  private get mapOnScreen(): MapViewController | undefined {
    return this.isLoading ? undefined : this.googleMapController;
  }

  showExchangePointDialog(point: ExchangePointDto): void {
    logger.d(`showExchangePointDialog -> ${exchangePointDtoToJson(point)}`);
    openDialog(
      (close) => React.createElement(DialogExchangePointInfoQm, { point, hasLogo: true, onClose: close }),
      {
        barrierDismissible: true,
        name: 'dialog-exchange-point-info-qm',
      },
    );
    if (this.couponModel) sendExchangeEvent(this.couponModel, point);
  }

  /** "Detectar mi ubicación": the map moves to the device, keeping its zoom; any failure ends it quietly. */
  async currentLocation(): Promise<void> {
    debugPrint('Si estoy apretando el currente location');
    try {
      if (!(await location.isServiceEnabled()) && !(await location.requestService())) return;
      let permission = await location.checkPermission();
      if (permission === 'denied') {
        permission = await location.requestPermission();
        if (permission !== 'whileInUse' && permission !== 'always') return;
      }
      const position = await location.getCurrentPosition();
      await this.mapOnScreen?.moveCamera(mapPoint(position.latitude, position.longitude));
    } catch (error) {
      debugPrint(`Error current location ${String(error)}`);
    }
  }

  /** A tap on the search box. */
  openAddressSearch(): Promise<void> {
    return this.placeFinder.search();
  }

  getLocationFromAddress(placeId: string): Promise<void> {
    return this.placeFinder.getLocationFromAddress(placeId);
  }

  tapBottomSheet(): void {
    const response = this.response;
    if (!response?.data) return;
    BottomSheet.show(
      (close) => React.createElement(DialogFilterMap, { controller: this, response, onClose: close }),
      {
        name: 'dialog-filter-map',
        testID: 'dialog-filter-map',
      },
    );
  }

  changeTypeVale(id: number | null): void {
    if (id === null) return;
    chooseIn(this.response?.data?.types, id);
    this.filterVersion++;
  }

  changeTypeProduct(id: number | null): void {
    if (id === null) return;
    chooseIn(this.response?.data?.product, id);
    this.filterVersion++;
  }

  applyFilters(): void {
    this.isFilterActive = false;
    this.isProductFilterActive = false;
    this.isValeFilterActive = false;
    let product = '';
    for (const entry of this.response?.data?.product ?? []) {
      if (entry.selected !== 1) continue;
      product = String(entry.id ?? '');
      this.selectedProduct = entry;
    }
    let type = '';
    for (const entry of this.response?.data?.types ?? []) {
      if (entry.selected !== 1) continue;
      type = entry.slug ?? '';
      this.selectedVale = entry;
    }
    this.isProductFilterActive = this.selectedProduct !== null && this.selectedProduct.id !== 0;
    this.isValeFilterActive = this.selectedVale !== null && this.selectedVale.id !== 0;
    this.isFilterActive = this.isProductFilterActive || this.isValeFilterActive;
    this.isLoading = true;
    void this.getMapList(product, type);
    this.closeSheet();
  }

  /** Unlike the other filter actions, the old map stays on the screen until the answer. */
  clearAllFilter(): void {
    this.isFilterActive = false;
    void this.getMapList(ALL_PRODUCTS, ALL_TYPES);
    this.closeSheet();
  }

  deleteFilterProduct(): void {
    this.selectedProduct = new CouponTypeDto(0, 'Todos', 1);
    this.isLoading = true;
    this.isProductFilterActive = false;
    this.isFilterActive = this.isValeFilterActive;
    const slug = this.selectedVale?.slug;
    void this.getMapList(ALL_PRODUCTS, slug ? slug : ALL_TYPES);
  }

  deleteFilterVale(): void {
    this.isValeFilterActive = false;
    this.selectedVale = new ValeTypeDto(0, 'Todos', 1, ALL_TYPES);
    this.isLoading = true;
    this.isFilterActive = this.isProductFilterActive;
    const product = this.selectedProduct;
    void this.getMapList(!product || !product.name ? ALL_PRODUCTS : String(product.id ?? ''), ALL_TYPES);
  }

  /** The search box changed: it never shows an error. */
  onChange(): void {
    this.search.setError(0, undefined);
  }

  showSnackBar(text: string, seconds: number): void {
    showPlainSnackBar(text, seconds);
  }

  private closeSheet(): void {
    if (Nav.visibleOverlays.some((overlay) => overlay.options.name === 'dialog-filter-map')) Nav.back();
  }
}

/** The first entry with `id` becomes the chosen one of its list. */
function chooseIn(entries: readonly (CouponTypeDto | ValeTypeDto)[] | null | undefined, id: number): void {
  const list = entries ?? [];
  const chosen = list.find((entry) => entry.id === id);
  if (!chosen) return;
  for (const entry of list) entry.selected = entry === chosen ? 1 : 0;
}
