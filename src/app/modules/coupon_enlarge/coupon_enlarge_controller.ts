/*
 * Supplies the digital-voucher parts of an enlargement flow whose sequence lives in the
 * DeliveryEnlargeController base class. The overrides read the coupon from the route, set the
 * starting weights, request the options, confirm the chosen weight and move on to the delivery
 * location. The same CouponModel object runs through these steps and collects the order code on
 * the way.
 */
import { CouponModel } from '../../data/model/coupon_model';
import { DeliveryEvent } from '../../data/model/delivery_event';
import { CouponAdministrationRepository } from '../../data/repository/coupon_administration_repository';
import type { ConfirmationEnlargeResponse } from '../../data/rest/confirmation_enlarge_response';
import type { CouponEnlargeOptionResponse } from '../../data/rest/coupon_enlarge_option_response';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { startDigitalEnlargeEvent } from '../family_enlargement/digital_enlarge_event';
import { DeliveryEnlargeController } from '../family_enlargement/delivery_enlarge_controller';

/** "/coupon_enlarge": more kilos for a digital voucher on its way to a home delivery. */
export class CouponEnlargeController extends DeliveryEnlargeController<CouponModel> {
  private readonly repository = Registry.find(CouponAdministrationRepository);

  get voucherWeight(): number {
    return this.voucher?.couponWeight ?? 0;
  }

  /**
   * Anything other than a CouponModel instance, including no argument, counts as no voucher.
   */
  protected readArgument(): CouponModel | null {
    const coupon = Nav.argumentsFor(AppRoutes.couponEnlarge);
    return coupon instanceof CouponModel ? coupon : null;
  }

  /**
   * The slider starts at 0 and the current weight at the voucher's own, so a 10 kg coupon begins
   * with 10 and nothing added.
   */
  protected _setVariables(voucher: CouponModel): void {
    this.sliderValue = 0;
    this.currentWeight = voucher.couponWeight ?? 0;
  }

  protected requestOptions(voucher: CouponModel): Promise<CouponEnlargeOptionResponse> {
    return this.repository.enlargeOptions(voucher.couponCode ?? '', '?type=delivery');
  }

  /** The choice screen's record; a fresh one only when the flow was entered elsewhere. */
  protected event(): DeliveryEvent {
    // An existing record is reused, so whatever earlier steps stored in it is kept.
    if (DeliveryEvent.hasDeliveryEvent) return DeliveryEvent.deliveryEvent;
    return startDigitalEnlargeEvent(this.voucher ?? new CouponModel());
  }

  /**
   * The repository takes the weight before the code, the reverse of this method's own order of
   * voucher and weight.
   */
  protected confirm(voucher: CouponModel, weight: number): Promise<ConfirmationEnlargeResponse> {
    return this.repository.enlargeConfirmation(weight, voucher.couponCode ?? '', 0);
  }

  /**
   * Writes to the voucher itself, the object goToLocation later passes on, so the location screen
   * can read the code from its argument.
   */
  protected storeOrderCode(voucher: CouponModel, code: string | null): void {
    voucher.code = code;
  }

  protected goToLocation(voucher: CouponModel): void {
    this._goToLocationDelivery(voucher);
  }

  private _goToLocationDelivery(voucher: CouponModel): void {
    void Nav.toNamed(AppRoutes.locationDeliveryConfirmation, voucher);
  }
}
