import { GroupCouponItemDto } from '../../data/dto/group_coupon_item_dto';
import type { InvitationDto } from '../../data/dto/invitation_dto';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { debugPrint } from '../../util/logger_util';
import { AssignmentFormController, Slot } from '../family_assignment/assignment_form_controller';

/** The assign form of the administration: names in two slots, channels chosen next. */
export class CouponAdministrationAssignedController extends AssignmentFormController {
  coupon: GroupCouponItemDto = new GroupCouponItemDto();

  constructor() {
    super({ requireLastNames: true, greetingLimit: 3, greetingTitleFirst: true });
  }

  protected setVariables(): void {
    const argument = Nav.argumentsFor(AppRoutes.couponAdministrationAssigned);
    if (argument instanceof GroupCouponItemDto) this.coupon = argument;
    else debugPrint('CouponAdministrationAssignedController: opened without a voucher');
  }

  protected voucherId(): string {
    return String(this.coupon.id ?? '');
  }

  /** Both slots whole, as typed. */
  protected names(): { firstName: string; lastName: string } {
    return { firstName: this.fields.text(Slot.name), lastName: this.fields.text(Slot.lastNames) };
  }

  protected onCodeAccepted(invitation: InvitationDto): void {
    void Nav.toNamed(AppRoutes.couponMethods, [invitation, this.coupon]);
  }

  /** "Regresar" of the code step: the form is left, as there is no way back to step 1. */
  leave(): void {
    Nav.back();
  }
}
