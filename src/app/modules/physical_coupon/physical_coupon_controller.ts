import { Scan } from '../../services/mixins/scan';
import { PhysicalCouponRepository } from '../../data/repository/physical_coupon_repository';
import { AppRoutes } from '../../route/app_routes';
import { Controller } from '../../core/service_registry';

/** "/physical_coupon": the signed-out entry to the printed-voucher scan; its flows end on the sign-in screen. */
export class PhysicalCouponController extends Scan(Controller) {
  constructor(protected readonly physicalCouponRepository: PhysicalCouponRepository) {
    super();
  }

  override scanQr(_route?: unknown): Promise<void> {
    return super.scanQr(AppRoutes.login);
  }
}
