/*
 * Loads one product's voucher groups, tracks the selected group and sends a row's action to its
 * screen. A good reply fills the rows' display fields, publishes the groups and selects the first
 * one. Selecting a group also opens its guide, if not yet remembered, and reports to analytics.
 * When the assign or de-assign screen returns a result, the state is cleared and loaded again.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { GroupCouponItemDto } from '../../data/dto/group_coupon_item_dto';
import type { GroupCouponStatusDto } from '../../data/dto/group_coupon_status_dto';
import { CouponAdministrationRepository } from '../../data/repository/coupon_administration_repository';
import { Vale } from '../../data/viewmodel/coupon_list_view_model';
import { analytics } from '../../platform/analytics';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { BackendAction } from '../../services/backend_action';
import { ErrorUtil } from '../../services/error_util';
import { Prefs } from '../../core/prefs';
import { Controller, Registry } from '../../core/service_registry';
import { GUIDES, openGuide } from './local_widgets/status_guides';
import { setupGroupRows } from './local_widgets/status_rows';
import { debugPrint } from '../../util/logger_util';

/** The badge of a state chip: the count up to 99, "99+" from 100; none below 1. */
export function badgeText(count: number): string | undefined {
  if (count < 1) return undefined;
  return count > 99 ? '99+' : String(count);
}

/** What an empty state says. */
export function emptyGroupText(productName: string, groupName: string): string {
  return `No hay ${productName} en ${groupName}`;
}

/**
 * One product's vouchers grouped by state: a chip per state, the rows of the
 * selected one with their action, a guide the first time a state is chosen.
 */
export class CouponAdministrationStatusController extends Controller {
  product: Vale = new Vale();
  groups: GroupCouponStatusDto[] = [];
  selectedGroup: GroupCouponStatusDto | null = null;
  loading = true;
  private readonly repository: CouponAdministrationRepository = Registry.find(CouponAdministrationRepository);
  private readonly detail = new BackendAction();

  constructor() {
    super();
    // The groups and the selection are tracked by reference: replacing them notifies observers,
    // while writes inside a group, such as isSelected, are not tracked by these declarations.
    makeObservable(this, {
      groups: observableRef,
      selectedGroup: observableRef,
      loading: observable,
    });
  }

  override onInit(): void {
    const argument = Nav.argumentsFor(AppRoutes.couponAdministrationStatus);
    if (argument instanceof Vale) this.product = argument;
    else debugPrint('CouponAdministrationStatusController: opened without a product');
    // Not awaited, so onInit returns at once while loading is still true.
    void this.getDetailVale();
  }

  /** Loads the groups; the old rows stay until the new reply replaces them. */
  async getDetailVale(): Promise<void> {
    await this.detail.run(
      async () => {
        const reply = await this.repository.getDetailVale(String(this.product.id));
        if (reply.error.statusCode !== 200) {
          ErrorUtil.popUpError(reply.error.msg);
          return;
        }
        const groups = reply.data.states ?? [];
        // Thrown so that BackendAction handles it like a failed call. As after a reply other than
        // 200, loading stays true, because only the last step clears it.
        if (groups.length === 0) throw new Error('NO_GROUPS');
        // Done before the groups are published, so the first redraw already has the button and
        // detail texts.
        for (const group of groups) setupGroupRows(group);
        runInAction(() => {
          this.groups = groups;
        });
        // Must follow the assignment above, since selecting clears the flags found in this.groups.
        // A reload also ends here: after de-assigning in group 2, the selection is back on group
        // 1.
        this.setGroupCouponStatusSelect(groups[0]);
        runInAction(() => {
          this.loading = false;
        });
      },
      { loader: false },
    );
  }

  /** Fills the display fields of every voucher by its group. */
  setupListGroup(): void {
    for (const group of this.groups) setupGroupRows(group);
  }

  setGroupCouponStatusSelect(group: GroupCouponStatusDto): void {
    // Clearing every flag before setting one leaves a single selected group, also when the same
    // chip is tapped twice. The action batches the writes, so observers do not react in between.
    runInAction(() => {
      for (const g of this.groups) g.isSelected = false;
      group.isSelected = true;
      this.selectedGroup = group;
    });
    this.checkShowGuideDialog(group);
    this._sendAnalyticsEventAdminCoupon(group.name);
  }

  checkShowGuideDialog(group: GroupCouponStatusDto): void {
    const guide = GUIDES[group.id];
    // An id without an entry, such as 5 for delivery, has no guide. The flag is set when the guide
    // is tapped away, so one closed with the back button opens again at the next selection.
    if (!guide || Prefs.getBool(guide.key)) return;
    openGuide(guide);
  }

  /**
   * Does not look at the remembered flag, unlike checkShowGuideDialog. The three methods below do
   * the same for groups 2 to 4.
   */
  showDialogAvailableGuide(): void {
    openGuide(GUIDES[1]);
  }

  showDialogAssignedGuide(): void {
    openGuide(GUIDES[2]);
  }

  showDialogReceivedGuide(): void {
    openGuide(GUIDES[3]);
  }

  showDialogExchangedGuide(): void {
    openGuide(GUIDES[4]);
  }

  /** The row's action by its group; the awaited screens reload this one when they return a result. */
  async goToGroupCouponItemDetailByStatus(group: GroupCouponStatusDto, index: number): Promise<void> {
    const coupon: GroupCouponItemDto | undefined = group.coupons?.[index];
    // An index outside the list, or a group without coupons, ends here without navigating.
    if (!coupon) return;
    let result: unknown;
    // Groups 1 and 2 wait for the screen's result. Group 3 opens the same screen as group 2, but
    // with false as the first argument and without waiting, so its result cannot cause a reload.
    switch (group.id) {
      case 1:
        result = await Nav.toNamed(AppRoutes.couponAdministrationAssigned, coupon);
        break;
      case 2:
        result = await Nav.toNamed(AppRoutes.couponAdministrationUnassigned, [true, coupon]);
        break;
      case 3:
        void Nav.toNamed(AppRoutes.couponAdministrationUnassigned, [false, coupon]);
        return;
      default:
        return;
    }
    // A plain back gives no result and keeps the rows and the selection. Any other value, even
    // false, leads to a reload.
    if (result === undefined || result === null) return;
    // The old rows go before the request starts, so a voucher that has just changed state cannot
    // be tapped while the reply is pending.
    runInAction(() => {
      this.loading = true;
      this.groups = [];
      this.selectedGroup = null;
    });
    await this.getDetailVale();
  }

  /** Reported without waiting; a failure of analytics never reaches the user. */
  _sendAnalyticsEventAdminCoupon(name: string): void {
    // Serves both ways of failing: a rejected promise arrives through catch, a synchronous throw
    // through the try block.
    const report = (error: unknown) => debugPrint(`administrar_vales: ${String(error)}`);
    try {
      analytics.logEvent('administrar_vales', { vale_administrar_estatus: name.toLowerCase() }).catch(report);
    } catch (error) {
      report(error);
    }
  }
}
