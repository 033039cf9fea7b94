/*
 * Supplies the printed-voucher parts of an enlargement flow whose steps are driven from the base
 * class. The voucher comes in as the route argument, and its sapCode, token and valeNumber
 * identify it in both repository calls. The order code is written onto that same object, which is
 * also what the location screen receives.
 */
import { PhysicalCouponDto } from '../../data/dto/physical_coupon_dto';
import type { DeliveryEvent } from '../../data/model/delivery_event';
import { PhysicalCouponRepository } from '../../data/repository/physical_coupon_repository';
import type { ConfirmationEnlargeResponse } from '../../data/rest/confirmation_enlarge_response';
import type { CouponEnlargeOptionResponse } from '../../data/rest/coupon_enlarge_option_response';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { DeliveryEnlargeController } from '../family_enlargement/delivery_enlarge_controller';
import { physicalEvent } from '../family_enlargement/physical_enlarge_event';

/** "/physical_coupon_enlarge": more kilos for a scanned printed voucher before its delivery. */
export class PhysicalCouponEnlargeController extends DeliveryEnlargeController<PhysicalCouponDto> {
  private readonly repository = Registry.find(PhysicalCouponRepository);

  /**
   * Reads 0 both without a voucher and with a voucher that has no weight.
   */
  get voucherWeight(): number {
    return this.voucher?.weight ?? 0;
  }

  /**
   * An argument of another type, or none at all, becomes null instead of being cast.
   */
  protected readArgument(): PhysicalCouponDto | null {
    const coupon = Nav.argumentsFor(AppRoutes.physicalCouponEnlarge);
    return coupon instanceof PhysicalCouponDto ? coupon : null;
  }

  /** The scan's record stays current; nothing is shown as the weight until the options arrive. */
  protected _setVariables(): void {
    this.sliderValue = 0;
    this.currentWeight = 0;
  }

  /**
   * Missing identifiers go out as empty strings, so the request is made even for an incomplete
   * voucher.
   */
  protected requestOptions(voucher: PhysicalCouponDto): Promise<CouponEnlargeOptionResponse> {
    return this.repository.enlargeOptions(
      voucher.sapCode ?? '',
      voucher.token ?? '',
      voucher.valeNumber ?? '',
    );
  }

  protected event(): DeliveryEvent {
    return physicalEvent();
  }

  /**
   * The weight comes first, then the same three identifiers in the same order as for the options.
   * The identifiers are all strings, so the type checker would not notice two of them swapped.
   */
  protected confirm(voucher: PhysicalCouponDto, weight: number): Promise<ConfirmationEnlargeResponse> {
    return this.repository.enlargeConfirmation(
      weight,
      voucher.sapCode ?? '',
      voucher.token ?? '',
      voucher.valeNumber ?? '',
    );
  }

  /**
   * Changes the voucher in place, so holders of the same object see the code; null clears an
   * earlier one.
   */
  protected storeOrderCode(voucher: PhysicalCouponDto, code: string | null): void {
    voucher.code = code;
  }

  /** The location screen takes this one's place: going back returns to the choice. */
  protected goToLocation(voucher: PhysicalCouponDto): void {
    this._goToLocationConfirm(voucher);
  }

  private _goToLocationConfirm(voucher: PhysicalCouponDto): void {
    void Nav.offNamed(AppRoutes.locationDeliveryConfirmation, voucher);
  }
}
