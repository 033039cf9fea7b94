import type { UserAddress } from '../../../data/model/user_address';
import { CouponAdministrationRepository } from '../../../data/repository/coupon_administration_repository';
import { AppRoutes } from '../../../route/app_routes';
import { Nav } from '../../../route/nav';
import { ErrorUtil } from '../../../services/error_util';
import { Registry } from '../../../core/service_registry';
import { type CloseDateDialog, DeliveryDateController } from './delivery_date_controller';
import { INTERNAL_ERROR_TEXT } from '../../../util/flow_error_texts';

/** The delivery-day dialog of a digital voucher; the order code is the registered address's. */
export class CouponDeliveryDateController extends DeliveryDateController {
  private readonly repository = Registry.find(CouponAdministrationRepository);

  constructor(
    readonly userAddress: UserAddress | null,
    close: CloseDateDialog,
  ) {
    super(close);
  }

  protected get orderCode(): string {
    return this.userAddress?.code ?? '';
  }

  protected requestDates(code: string) {
    return this.repository.deliveryDates(code);
  }

  protected requestConfirmation(code: string, dateId: number) {
    return this.repository.confirmationDeliveryDate(code, dateId);
  }

  // the dialog stays open: with a phone on the profile the dates load again; another
  // refusal leaves it with "Volver a intentar"
  protected onDatesRefused(code: string): void {
    if (code === 'NO_PHONE') {
      ErrorUtil.popUpError(code, {
        button: 'Ir a mi perfil',
        hasX: false,
        dismissible: false,
        onTapButton: (close) => {
          close();
          void Nav.toNamed(AppRoutes.profile, true);
        },
      });
    } else {
      this.showSnackBar(INTERNAL_ERROR_TEXT, 2);
      this.setLoadFailure(INTERNAL_ERROR_TEXT);
    }
  }

  protected onDatesFailed(): void {}

  goToLocationDeliveryConfirmation(): void {
    const chosen = this.selectedDate;
    if (chosen) this.closeWithOrder(chosen);
  }
}
