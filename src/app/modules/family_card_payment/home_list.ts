import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { DigitalCouponController } from '../family_home/digital_coupon/digital_coupon_controller';
import { HOME_TAB_INDEX, MainController } from '../family_home/main_controller';

/** The home list's controller while the first tab exists; none otherwise. */
export function homeList(): DigitalCouponController | undefined {
  return Registry.isRegistered(DigitalCouponController) ? Registry.find(DigitalCouponController) : undefined;
}

/** "Mis Vales" on the main screen, its list read again. */
export function goToMyCoupons(): void {
  if (!Nav.isOnStack(AppRoutes.main)) {
    // a new main screen reads its list when it opens
    void Nav.offAllNamed(AppRoutes.main);
    return;
  }
  Nav.until(AppRoutes.main);
  if (Registry.isRegistered(MainController)) Registry.find(MainController).onTapOption(HOME_TAB_INDEX);
  void homeList()?.getHomeCoupons();
}
