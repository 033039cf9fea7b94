import { makeObservable, observableRef } from 'mobx';

import type { InvitationDto } from '../../data/dto/invitation_dto';
import { CouponModel } from '../../data/model/coupon_model';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { debugPrint } from '../../util/logger_util';
import { AssignmentFormController, Slot } from '../family_assignment/assignment_form_controller';

/** The notification channels a transfer always sends. */
export const TRANSFER_CHANNELS = '2';

/**
 * The full name trimmed and cut at runs of blanks: the first word is the first
 * name, the rest, joined by one space, the last name. A stray or doubled blank
 * must not send an empty name, nor a third word be lost.
 */
export function splitFullName(fullName: string): { firstName: string; lastName: string } {
  const [firstName = '', ...rest] = fullName.trim().split(/\s+/);
  return { firstName, lastName: rest.join(' ') };
}

/**
 * "Transferir": the recipient and a greeting (step 1), then the code the backend
 * e-mails to the holder (step 2); an accepted code opens the summary.
 */
export class CouponTransferController extends AssignmentFormController {
  coupon: CouponModel = new CouponModel();

  constructor() {
    // "Crear saludo" stays enabled up to three greetings
    super({ requireLastNames: false, greetingLimit: 4, greetingTitleFirst: false });
    makeObservable(this, { coupon: observableRef });
  }

  protected setVariables(): void {
    const argument = Nav.argumentsFor(AppRoutes.couponTransfer);
    if (argument instanceof CouponModel) this.coupon = argument;
    else debugPrint('CouponTransferController: opened without a voucher');
  }

  protected voucherId(): string {
    return this.coupon.id ?? '';
  }

  protected names(): { firstName: string; lastName: string } {
    return splitFullName(this.fields.text(Slot.name));
  }

  protected onCodeAccepted(invitation: InvitationDto): void {
    this.goToCouponMethodsPage(invitation);
  }

  goToCouponMethodsPage(invitation: InvitationDto): void {
    void Nav.toNamed(AppRoutes.couponMethodResume, [invitation, this.coupon, TRANSFER_CHANNELS]);
  }
}
