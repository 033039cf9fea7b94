/*
 * Drives the delivery choice for a digital voucher. On init it takes the voucher from the route
 * arguments, then requests the delivery detail that decides which answers are allowed. Until
 * `received` stores that detail, both permission getters answer false. The protected methods
 * supply what is particular to this kind of voucher: its routes, its confirmation request and the
 * place its order code is kept.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { CouponModel } from '../../data/model/coupon_model';
import { CouponAdministrationRepository } from '../../data/repository/coupon_administration_repository';
import type { ConfirmationEnlargeResponse } from '../../data/rest/confirmation_enlarge_response';
import type { DeliveryDetail } from '../../data/viewmodel/delivery_detail_view_model';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { BackendAction } from '../../services/backend_action';
import { errorText } from '../../util/error_text';
import { ErrorUtil } from '../../services/error_util';
import { debugPrint } from '../../util/logger_util';
import { Registry } from '../../core/service_registry';
import { startDigitalEnlargeEvent } from '../family_enlargement/digital_enlarge_event';
import { EnlargeDeliveryChoiceController } from '../family_enlargement/enlarge_delivery_choice_controller';

/** "/coupon_enlarge_delivery": a digital voucher; the backend says which answers it allows. */
export class CouponEnlargeDeliveryController extends EnlargeDeliveryChoiceController<CouponModel> {
  /**
   * Looked up while the instance is being built, so the registry must be able to supply the
   * repository before this controller is created.
   */
  private readonly repository = Registry.find(CouponAdministrationRepository);
  /** true until the delivery detail has arrived; a failed request leaves it set */
  loading = true;
  deliveryDetail: DeliveryDetail | null = null;
  private readonly detail = new BackendAction();
  /**
   * Not observable, because no view depends on it; it only tells a late reply that the screen has
   * gone.
   */
  private closed = false;

  constructor() {
    super();
    // The second type argument admits `received`, which is private and so not among the keys
    // makeObservable accepts by default. The detail is observed by reference: replacing the object
    // notifies observers, changing a field inside it does not.
    makeObservable<CouponEnlargeDeliveryController, 'received'>(this, {
      loading: observable,
      deliveryDetail: observableRef,
      received: action,
    });
  }

  override onInit(): void {
    this._setVariables();
    // Must follow _setVariables, which sets the voucher; without one there is no code to ask for
    // and no request is sent.
    if (this.voucher) void this._getDeliveryDetail();
  }

  override onClose(): void {
    this.closed = true;
  }

  private _setVariables(): void {
    const coupon = Nav.argumentsFor(AppRoutes.couponEnlargeDelivery);
    // The check is on the class, so a plain object with the same fields counts as no voucher.
    this.setVoucher(coupon instanceof CouponModel ? coupon : null);
    if (this.voucher) startDigitalEnlargeEvent(this.voucher);
  }

  get canEnlarge(): boolean {
    // With no detail yet the optional chain gives undefined, which becomes false: an answer is
    // offered only after the backend has allowed it.
    return this.deliveryDetail?.optionsVale.canEnlarge ?? false;
  }

  get canDelivery(): boolean {
    return this.deliveryDetail?.optionsVale.canDelivery ?? false;
  }

  async _getDeliveryDetail(): Promise<void> {
    const code = this.voucher?.couponCode ?? '';
    const reply = await this.detail.run(() => this.repository.deliveryDetail(code), { loader: false });
    // the user may have left while the detail was on its way
    if (!reply || this.closed) return;
    // The status sits in `reply.error` on success too, so 200 there means that `data` can be used.
    if (reply.error.statusCode === 200) this.received(reply.data);
    else ErrorUtil.popUpError(reply.error.msg);
  }

  /**
   * As an action it batches both writes, so an observer never sees loading finished while the
   * detail is still null.
   */
  private received(detail: DeliveryDetail): void {
    this.deliveryDetail = detail;
    this.loading = false;
  }

  protected openEnlargement(voucher: CouponModel): void {
    void Nav.toNamed(AppRoutes.couponEnlarge, voucher);
  }

  protected openLocation(voucher: CouponModel): void {
    this._goToLocationDelivery(voucher);
  }

  private _goToLocationDelivery(voucher: CouponModel): void {
    void Nav.toNamed(AppRoutes.locationDeliveryConfirmation, voucher);
  }

  protected override beforeConfirmation(): void {
    debugPrint('no continuar delivery');
  }

  protected confirmWithoutWeight(voucher: CouponModel): Promise<ConfirmationEnlargeResponse> {
    return this.repository.enlargeConfirmation(0, voucher.couponCode ?? '', 0);
  }

  /**
   * Writes to the voucher object itself, so every holder of this instance sees the new code; null
   * replaces an earlier one.
   */
  protected storeOrderCode(voucher: CouponModel, code: string | null): void {
    voucher.code = code;
  }

  protected override onConfirmationFailed(error: unknown): void {
    debugPrint(`Error enlarge confirmation ${errorText(error)}`);
  }
}
