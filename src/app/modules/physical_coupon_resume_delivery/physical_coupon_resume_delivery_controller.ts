/*
 * Supplies the delivery summary with the order stored on the voucher and prepares the card
 * payment. Paying records the dni on the voucher, asks the repository for the payment data, and
 * opens the card screen with the same voucher once that data is on it.
 */
import { makeObservable, observableRef } from 'mobx';

import { PhysicalCouponDto } from '../../data/dto/physical_coupon_dto';
import type { DataShoppingChoose } from '../../data/model/data_shopping_choose';
import { PhysicalCouponRepository } from '../../data/repository/physical_coupon_repository';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { ErrorUtil } from '../../services/error_util';
import { Registry } from '../../core/service_registry';
import { DeliverySummaryController } from '../family_delivery/delivery_summary_controller';

/** "/physical_coupon_resume_delivery": the summary of a scanned voucher's delivery order. */
export class PhysicalCouponResumeDeliveryController extends DeliverySummaryController {
  private readonly repository = Registry.find(PhysicalCouponRepository);
  physicalCoupon: PhysicalCouponDto | null = null;

  constructor() {
    super();
    // Tracks the reference only: replacing the voucher notifies observers, while writing dni or
    // visaData into it does not.
    makeObservable(this, { physicalCoupon: observableRef });
  }

  override onInit(): void {
    const coupon = Nav.argumentsFor(AppRoutes.physicalCouponResumeDelivery);
    this.physicalCoupon = coupon instanceof PhysicalCouponDto ? coupon : null;
  }

  get order(): DataShoppingChoose | null {
    return this.physicalCoupon?.dataShoppingChoose ?? null;
  }

  /**
   * Goes through the inherited onTapPay, the same entry the page's pay button uses, and not
   * straight to pay.
   */
  goToPaymentCard(): Promise<void> {
    return this.onTapPay();
  }

  protected async pay(dni: string): Promise<void> {
    const coupon = this.physicalCoupon;
    if (!coupon) return;
    // kept on the voucher even when the request fails
    coupon.dni = dni;
    const reply = await this.paying.run(() =>
      this.repository.visaData(coupon.code ?? '', coupon.valeNumber ?? '', dni, coupon.token ?? ''),
    );
    // Without a reply the method ends here, with no navigation and no pop-up of its own.
    if (!reply) return;
    // The error part is read on success too: 200 in it means the payment data can be used.
    if (reply.error.statusCode === 200) {
      coupon.visaData = reply.data;
      void Nav.toNamed(AppRoutes.physicalCouponPaymentCard, coupon);
    } else {
      // every code, "NOT_ALLOWED" included, only closes the pop-up
      ErrorUtil.popUpError(reply.error.msg ?? '');
    }
  }
}
