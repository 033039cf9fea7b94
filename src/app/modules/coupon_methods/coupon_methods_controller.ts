/*
 * Loads the notification channels, lets the user toggle them and passes the chosen ids on to the
 * summary screen. Loading and reading the route arguments both start in `onInit`; the list arrives
 * later and is published in one step. Nothing is posted here: `assignCoupon` only joins the ids
 * and navigates.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { GroupCouponItemDto } from '../../data/dto/group_coupon_item_dto';
import { InvitationDto } from '../../data/dto/invitation_dto';
import { CouponModel } from '../../data/model/coupon_model';
import { CouponAdministrationRepository } from '../../data/repository/coupon_administration_repository';
import type { CouponMethod } from '../../data/viewmodel/coupon_methods_view_model';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { BackendAction } from '../../services/backend_action';
import { ErrorUtil } from '../../services/error_util';
import { Controller, Registry } from '../../core/service_registry';
import { debugPrint } from '../../util/logger_util';

/** The ids of the selected channels in list order, joined by "," without spaces. */
export function joinSelectedIds(methods: readonly CouponMethod[]): string {
  // With 7, 8 and 9 listed and 9 picked before 7, the result is "7,9"; with nothing picked it is
  // an empty string.
  return methods
    .filter((method) => method.isSelected)
    .map((method) => String(method.id))
    .join(',');
}

/** The channels by which the recipient of an assignment is told; picked here, sent by the summary. */
export class CouponMethodsController extends Controller {
  methods: CouponMethod[] = [];
  invitation: InvitationDto = new InvitationDto();
  coupon: GroupCouponItemDto | CouponModel | null = null;
  metodos = '';
  private readonly repository: CouponAdministrationRepository = Registry.find(CouponAdministrationRepository);
  private readonly reading = new BackendAction();

  constructor() {
    super();
    // `methods` is tracked by reference only, so replacing the array is noticed but changing an
    // item is not; the items' flags are made observable separately.
    makeObservable(this, {
      methods: observableRef,
      canContinue: computed,
      selectCouponAssignMethod: action,
    });
  }

  override onInit(): void {
    // Not awaited: the arguments below are read without waiting for the backend's answer.
    void this._getCouponAsignMethods();
    const [invitation, coupon] = Nav.argumentsFor(AppRoutes.couponMethods) ?? [];
    if (invitation instanceof InvitationDto) this.invitation = invitation;
    else debugPrint('CouponMethodsController: opened without an invitation');
    if (coupon instanceof GroupCouponItemDto || coupon instanceof CouponModel) this.coupon = coupon;
  }

  /**
   * Each early return leaves `methods` as it was, empty on a first load, so `canContinue` stays
   * false.
   */
  async _getCouponAsignMethods(): Promise<void> {
    const reply = await this.reading.run(() => this.repository.getCouponMethods(), { loader: false });
    if (!reply) return;
    if (!reply.error) {
      ErrorUtil.popUpError('Respuesta sin bloque de error');
      return;
    }
    if (reply.error.statusCode !== 200) {
      ErrorUtil.popUpError(reply.error.msg);
      return;
    }
    // each row redraws on its own flag
    for (const method of reply.data) makeObservable(method, { isSelected: observable });
    // Published after the flags are observable, so a row never reads a flag that MobX doesn't
    // track yet.
    runInAction(() => {
      this.methods = reply.data;
    });
  }

  selectCouponAssignMethod(method: CouponMethod): void {
    method.isSelected = !method.isSelected;
  }

  get canContinue(): boolean {
    return this.methods.some((method) => method.isSelected);
  }

  assignCoupon(): void {
    // Does nothing without a selection or a coupon, even if called while the button is disabled.
    if (!this.canContinue || !this.coupon) return;
    this.metodos = joinSelectedIds(this.methods);
    // Written onto the invitation received from the previous screen, not a copy, so its holder
    // sees the ids too.
    this.invitation.metodos = this.metodos;
    void Nav.toNamed(AppRoutes.couponMethodResume, [this.invitation, this.coupon, this.metodos]);
  }
}
