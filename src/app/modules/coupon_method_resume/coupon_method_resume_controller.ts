/*
 * Holds the invitation, voucher and channel ids handed over by the previous screen, and posts the
 * assignment once the user confirms. `onInit` unpacks the route arguments; the getters derive the
 * texts and the way back from them. A successful reply is stored and opens the success dialog,
 * whose buttons lead either to the receipt or back to the main screen.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';

import { GroupCouponItemDto } from '../../data/dto/group_coupon_item_dto';
import { InvitationDto } from '../../data/dto/invitation_dto';
import { CouponModel } from '../../data/model/coupon_model';
import { CouponAdministrationRepository } from '../../data/repository/coupon_administration_repository';
import { CouponAnalytics } from '../../data/viewmodel/assign_coupon_view_model';
import { CancelGlobalDialog } from '../../dialog/cancel_global_dialog';
import { CouponSuccessDialog } from '../../dialog/coupon_success_dialog';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { BackendAction } from '../../services/backend_action';
import { ErrorUtil } from '../../services/error_util';
import { Controller, Registry } from '../../core/service_registry';
import { DigitalCouponController } from '../family_home/digital_coupon/digital_coupon_controller';
import { debugPrint } from '../../util/logger_util';

/** "Confirmar transferencia": who gets which voucher, then the assignment itself. */
export class CouponResumeMethodController extends Controller {
  invitation: InvitationDto = new InvitationDto();
  /**
   * At most one of these two is set, and which one tells the flows apart: `groupCoupon` for an
   * assignment, `couponModel` for a transfer.
   */
  couponModel: CouponModel | undefined = undefined;
  groupCoupon: GroupCouponItemDto | undefined = undefined;
  metodos = '';
  couponAnalytics: CouponAnalytics = new CouponAnalytics();

  private readonly repository: CouponAdministrationRepository = Registry.find(CouponAdministrationRepository);
  private readonly assigning = new BackendAction();

  constructor() {
    super();
    makeObservable(this, { couponAnalytics: observableRef });
    // Bound because `cancel` and `taptoShare` are passed around as bare functions and would
    // otherwise lose `this`.
    this.assignCoupon = this.assignCoupon.bind(this);
    this.cancel = this.cancel.bind(this);
    this.taptoShare = this.taptoShare.bind(this);
  }

  override onInit(): void {
    this.setVariables();
  }

  private setVariables(): void {
    // Without arguments the defaults above stay, so the getters still return strings instead of
    // throwing.
    const args = Nav.argumentsFor(AppRoutes.couponMethodResume);
    if (!args) {
      debugPrint('CouponResumeMethodController: opened without its argument');
      return;
    }
    const [invitation, coupon, metodos] = args;
    this.invitation = invitation;
    if (coupon instanceof CouponModel) this.couponModel = coupon;
    else if (coupon instanceof GroupCouponItemDto) this.groupCoupon = coupon;
    this.metodos = metodos;
  }

  get couponName(): string {
    // A missing name ends up as an empty string in either flow.
    return (this.groupCoupon ? this.groupCoupon.name : this.couponModel?.couponName) ?? '';
  }

  get recipientName(): string {
    return `${this.invitation.firstName} ${this.invitation.lastName}`;
  }

  /** Where a cancelled flow goes back to: the screen it started from. */
  get origin(): typeof AppRoutes.newCouponAdministration | typeof AppRoutes.couponAdministrationStatus {
    // Anything that isn't a group coupon, including a screen opened without arguments, goes back
    // to the new-coupon screen.
    return this.groupCoupon ? AppRoutes.couponAdministrationStatus : AppRoutes.newCouponAdministration;
  }

  /** "Cancelar transferencia": asks first; nothing reaches the backend. */
  cancel(): void {
    CancelGlobalDialog.show(() => Nav.until(this.origin));
  }

  /** "Confirmar transferencia". */
  async assignCoupon(): Promise<void> {
    // A falsy reply ends the attempt silently, with no message from here and no dialog. A status
    // other than 200 shows the backend's message and leaves the state as it was, so the user can
    // press again.
    const reply = await this.assigning.run(() => this.repository.assignVale(this.invitation, this.metodos));
    if (!reply) return;
    if (reply.error.statusCode !== 200) {
      ErrorUtil.popUpError(reply.error.msg);
      return;
    }
    // The code after an `await` is no longer inside a MobX action, hence `runInAction`. The data
    // is stored before the dialog opens because `taptoShare` reads it from the field.
    runInAction(() => (this.couponAnalytics = reply.data));
    CouponSuccessDialog.show({ onShare: this.taptoShare, onContinue: () => this.continueToList() });
  }

  /** The receipt takes the success dialog's place; the summary stays below it. */
  taptoShare(): void {
    // closed first: replacing the top route while a dialog is open would replace the summary too
    Nav.closeOverlays();
    void Nav.toNamed(AppRoutes.confirmationTransfer, [this.invitation, this.couponAnalytics]);
  }

  private continueToList(): void {
    // The home list is refreshed only if its controller already exists; the check keeps `find`
    // from being called for one that was never registered.
    Nav.until(AppRoutes.main);
    if (Registry.isCreated(DigitalCouponController))
      void Registry.find(DigitalCouponController).getHomeCoupons();
  }
}
