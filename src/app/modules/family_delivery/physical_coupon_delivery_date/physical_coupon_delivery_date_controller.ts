/*
 * Adapts the shared delivery-day controller to a scanned voucher: it supplies the order code, the
 * two backend requests and the reaction to a failed load. Creating it also writes the voucher's
 * data to the shared `DeliveryEvent`, unless the voucher can be enlarged.
 */
import type { PhysicalCouponDto } from '../../../data/dto/physical_coupon_dto';
import { DeliveryEvent } from '../../../data/model/delivery_event';
import { PhysicalCouponRepository } from '../../../data/repository/physical_coupon_repository';
import { Registry } from '../../../core/service_registry';
import {
  type CloseDateDialog,
  DeliveryDateController,
} from '../coupon_delivery_date/delivery_date_controller';
import { INTERNAL_ERROR_TEXT } from '../../../util/flow_error_texts';

/** The delivery-day dialog of a scanned physical voucher; a failed load closes it with true. */
export class PhysicalCouponDeliveryDateController extends DeliveryDateController {
  /**
   * Assigned after `super(close)` returns, so it is not there yet while the base constructor runs.
   */
  private readonly repository = Registry.find(PhysicalCouponRepository);

  constructor(
    readonly physicalCoupon: PhysicalCouponDto,
    close: CloseDateDialog,
  ) {
    super(close);
    // an enlargeable voucher's choice screen has filled these already
    if (physicalCoupon.optionsVale?.canEnlarge !== true) {
      // Continues the event already under way, or starts one if there is none. A weight of 6 is
      // stored as '6kg'.
      const event = DeliveryEvent.hasDeliveryEvent ? DeliveryEvent.deliveryEvent : DeliveryEvent.renew();
      event.valeProducto = (physicalCoupon.couponFlavourAnalytics ?? '').toLowerCase();
      event.valePesoActual = `${physicalCoupon.weight}kg`;
      event.valeCodigo = physicalCoupon.valeNumber ?? '';
    }
  }

  protected get orderCode(): string {
    return this.physicalCoupon.code ?? '';
  }

  protected requestDates(code: string) {
    const coupon = this.physicalCoupon;
    return this.repository.deliveryDates(
      code,
      coupon.sapCode ?? '',
      coupon.token ?? '',
      coupon.valeNumber ?? '',
    );
  }

  protected requestConfirmation(code: string, dateId: number) {
    const coupon = this.physicalCoupon;
    return this.repository.confirmationDate(code, dateId, coupon.token ?? '', coupon.valeNumber ?? '');
  }

  /**
   * A refusal shows its message before closing, while `onDatesFailed` closes without one of its
   * own.
   */
  protected onDatesRefused(): void {
    this.showSnackBar(INTERNAL_ERROR_TEXT, 2);
    this.close(true);
  }

  protected onDatesFailed(): void {
    this.close(true);
  }

  /**
   * Does nothing until a day is selected.
   */
  _goToShippingAddress(): void {
    const chosen = this.selectedDate;
    if (chosen) this.closeWithOrder(chosen);
  }
}
