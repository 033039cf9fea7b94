import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { VuVezerIzededo } from '../../../data/apis/vu_vezer_izededo';
import { GroupCouponItemDto } from '../../../data/dto/group_coupon_item_dto';
import { CouponModel } from '../../../data/model/coupon_model';
import type { HomeCoupon } from '../../../data/model/home_coupon';
import type { HomeCoupons } from '../../../data/model/home_coupons';
import type { HomeFilterState, HomeFilterWeight, HomeFilters } from '../../../data/model/home_filters';
import { CouponAdministrationRepository } from '../../../data/repository/coupon_administration_repository';
import { DialogOneButton } from '../../../dialog/dialog_one_button';
import { AppRoutes } from '../../../route/app_routes';
import { Nav } from '../../../route/nav';
import { AppImages } from '../../../util/app_images';
import { ApiState } from '../../../util/enums';
import { BackendAction } from '../../../services/backend_action';
import { errorText } from '../../../util/error_text';
import { ErrorUtil } from '../../../services/error_util';
import { Controller, Registry } from '../../../core/service_registry';
import { MainController } from '../main_controller';
import { debugPrint } from '../../../util/logger_util';

export const ALREADY_EXCHANGED_TITLE = '¡El código del vale ya fue canjeado!';

/** The voucher a card action works on; the placeholder is never shown or sent. */
const placeholderCoupon = () => new CouponModel();

export interface HomeCouponsQuery {
  /** state slug; "todos" for all */
  estado?: string;
  /** weight slug; "0" for all */
  peso?: string;
}

/**
 * The home voucher list of the first tab: the load with its filters, the status
 * check before a voucher is redeemed or delivered, and the reloads when the
 * screens it opens come back. Other flows find it in the registry to reload it.
 */
export class DigitalCouponController extends Controller {
  private _homeCoupons: HomeCoupons | undefined = undefined;
  apiState: ApiState = ApiState.loading;
  currentCoupon: CouponModel = placeholderCoupon();
  /** bumped when the filter sheet edits the held filter model in place */
  filtersVersion = 0;
  /** bumped when a card's variant changes, so that the visible cards redraw */
  listVersion = 0;
  private repository: CouponAdministrationRepository | undefined;
  private readonly checking = new BackendAction();
  private readonly retrying = new BackendAction();
  /** a card action holds from the tap until the screen it opened has come back */
  private readonly cardAction = new BackendAction();
  private closed = false;

  constructor() {
    super();
    try {
      this.repository = Registry.find(CouponAdministrationRepository);
    } catch (error) {
      // the status check reports this when it is first needed
      debugPrint(`DigitalCouponController: ${errorText(error)}`);
    }
    makeObservable<DigitalCouponController, '_homeCoupons'>(this, {
      _homeCoupons: observableRef,
      apiState: observable,
      currentCoupon: observableRef,
      filtersVersion: observable,
      listVersion: observable,
      coupons: computed,
      getHomeCoupons: action,
      updatedWeightSelected: action,
      updatedStateSelected: action,
      deleteFilters: action,
      setCouponType: action,
      resetCouponList: action,
    });
  }

  override onInit(): void {
    this.resetCouponList();
  }

  override onReady(): void {
    void this.getHomeCoupons();
  }

  override onClose(): void {
    this.closed = true;
  }

  /** The last list received; only meaningful while the request state is `success`. */
  get homeCoupons(): HomeCoupons {
    if (!this._homeCoupons) throw new Error('homeCoupons read before the first successful load');
    return this._homeCoupons;
  }

  get coupons(): HomeCoupon[] {
    return this._homeCoupons?.data.coupon ?? [];
  }

  // ---- filter model (edited in place until the next reply replaces it) -----

  get filters(): HomeFilters | null {
    void this.filtersVersion;
    return this._homeCoupons?.data.filters ?? null;
  }

  get currentWeight(): HomeFilterWeight | null {
    return this.filters?.currentWeight ?? null;
  }

  get currentState(): HomeFilterState | null {
    return this.filters?.currentState ?? null;
  }

  get applyFilter(): boolean {
    return this.filters?.applyFilter ?? false;
  }

  get isValid(): boolean {
    return this.filters?.isValid ?? false;
  }

  updatedWeightSelected(index: number): void {
    this.filters?.updatedWeightSelected(index);
    this.filtersVersion++;
  }

  updatedStateSelected(state: HomeFilterState | null | undefined): void {
    this.filters?.updatedStateSelected(state);
    this.filtersVersion++;
  }

  deleteFilters(): void {
    this.filters?.deleteFilters();
    this.filtersVersion++;
  }

  /** A tap on a card's variant tab. */
  setCouponType(coupon: HomeCoupon, index: number): void {
    coupon.setCouponType(index);
    this.listVersion++;
  }

  // ---- loading ------------------------------------------------------------

  async getHomeCoupons({ estado = 'todos', peso = '0' }: HomeCouponsQuery = {}): Promise<void> {
    this.apiState = ApiState.loading;
    try {
      const reply = await VuVezerIzededo.instance.getHomeCoupons(estado, peso);
      this.received(reply);
    } catch (error) {
      this.failed(error);
    }
  }

  private received = action((reply: HomeCoupons) => {
    this._homeCoupons = reply;
    this.reportExchangePhysics(reply.data.exchangePhysics);
    this.apiState = ApiState.success;
    this.filtersVersion++;
    this.listVersion++;
  });

  private failed = action((error: unknown) => {
    this.apiState = ApiState.failed;
    if (!this.closed) ErrorUtil.popUpError(errorText(error));
  });

  /** The main screen shows its physical-voucher link by this flag. */
  private reportExchangePhysics(flag: boolean): void {
    if (!Registry.isRegistered(MainController)) return;
    try {
      Registry.find(MainController).updateExchangePhysics(flag);
    } catch (error) {
      debugPrint(`updateExchangePhysics: ${errorText(error)}`);
    }
  }

  /** "Intente nuevamente" of a failed list, and a return to the tab: loads again; a repeated tap waits for it. */
  async retry(): Promise<void> {
    if (this.apiState !== ApiState.failed) return;
    await this.retrying.run(() => this.getHomeCoupons(), { loader: false });
  }

  /** Absent values become "". */
  onTapFiltersApply(estado?: string | null, peso?: string | null): Promise<void> {
    return this.getHomeCoupons({ estado: estado ?? '', peso: peso ?? '' });
  }

  /** The filter sheet's "Aplicar filtros" (after it has closed). */
  applyCurrentFilters(): Promise<void> {
    return this.onTapFiltersApply(this.currentState?.slug, this.currentWeight?.slug);
  }

  /** Removing the weight chip keeps the state. */
  removeWeightFilter(): Promise<void> {
    return this.onTapFiltersApply(this.currentState?.slug, '0');
  }

  /** Removing the state chip keeps the weight. */
  removeStateFilter(): Promise<void> {
    return this.onTapFiltersApply('todos', this.currentWeight?.slug);
  }

  // ---- status check and card actions --------------------------------------

  /** Whether the current voucher may go on; a refusal reloads the list, a failed check says so. */
  async checkCouponStatus(): Promise<boolean> {
    const outcome = await this.checking.attempt(async () => {
      const repository = this.repository ?? Registry.find(CouponAdministrationRepository);
      const reply = await repository.couponStatus(this.currentCoupon.couponCode ?? '');
      if (reply.error.statusCode === 200 && reply.data.msg === null) {
        throw new Error('check_status: reply without data.msg');
      }
      return reply;
    });
    if (outcome.status !== 'done') return false;
    const status = outcome.value.error.statusCode;
    const message = outcome.value.data.msg;
    const serverCode = outcome.value.error.msg;
    if (status === 200 && message === '') return true;
    const refused = status === 200;
    DialogOneButton.show(
      {
        image: AppImages.error,
        title: refused ? ALREADY_EXCHANGED_TITLE : 'Error',
        text: (refused ? message : serverCode) ?? '',
        button: 'Aceptar',
        hasX: false,
        onTapButton: (close) => {
          close();
          void this.callCouponList();
        },
        testID: 'coupon-status-dialog',
      },
      { barrierDismissible: false },
    );
    return false;
  }

  /** "Canjear presencialmente" on a card: the check, the QR screen, then a plain reload whatever it returned. */
  async exchangeCouponSelected(coupon: HomeCoupon): Promise<void> {
    // a tap while the screen is on its way (or open) would check and open it again
    await this.cardAction.guard(async () => {
      this.currentCoupon = CouponModel.fromHomeCoupon(coupon);
      const allowed = await this.checkCouponStatus();
      debugPrint(`exchangeCouponSelected() -> ${allowed}`);
      if (!allowed) return;
      const result = await Nav.toNamed(AppRoutes.couponExchange, this.currentCoupon);
      debugPrint(`exchangeCouponSelected() - result -> ${String(result)}`);
      if (!this.closed) await this.getHomeCoupons();
    });
  }

  /** "Delivery" on a card: the check, the delivery choice, and a reload only when it returned a value. */
  async deliveryCouponSelected(coupon: HomeCoupon): Promise<void> {
    await this.cardAction.guard(async () => {
      this.currentCoupon = CouponModel.fromHomeCoupon(coupon);
      const allowed = await this.checkCouponStatus();
      debugPrint(`deliveryCouponSelected() -> ${allowed}`);
      if (!allowed) return;
      const result = await Nav.toNamed(AppRoutes.couponEnlargeDelivery, this.currentCoupon);
      debugPrint(`deliveryCouponSelected() - result -> ${String(result)}`);
      if (result !== undefined && result !== null && !this.closed) await this.getHomeCoupons();
    });
  }

  /** "Desasignar" on the management screen; only a true return reloads. */
  async unassignedCouponSelected(model: CouponModel): Promise<void> {
    const id = Number.parseInt(model.id ?? '', 10);
    const item = new GroupCouponItemDto({
      id: Number.isNaN(id) ? null : id,
      name: model.couponName,
      code: model.couponCode,
      dateExpiration: model.items?.[0]?.date ?? null,
      firstName: model.firstName,
      lastName: model.lastName,
      email: model.email,
      phone: model.phone,
      exchangeDate: '',
    });
    const result = await Nav.toNamed(AppRoutes.couponAdministrationUnassigned, [true, item]);
    if (result === true && !this.closed) await this.callCouponList();
  }

  /** Opens the voucher's management screen with the card's own record. */
  openAdministration(coupon: HomeCoupon): void {
    void Nav.toNamed(AppRoutes.newCouponAdministration, coupon);
  }

  openTerms(): void {
    void Nav.toNamed(AppRoutes.moreTerms);
  }

  // ---- refresh ------------------------------------------------------------

  /** Forgets the voucher of the last card action; nothing on screen changes. */
  resetCouponList(): void {
    this.currentCoupon = placeholderCoupon();
  }

  /** The reload other flows use on their way back: no filter. */
  callCouponList(): Promise<void> {
    debugPrint('call coupon list');
    this.resetCouponList();
    return this.getHomeCoupons();
  }
}
