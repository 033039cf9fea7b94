import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { ExtraInfoDto } from '../../data/dto/extra_info_dto';
import type { PhysicalCouponDto } from '../../data/dto/physical_coupon_dto';
import {
  NO_OPTIONS_TEXT,
  confirmDeliveryWithoutWeight,
  reportScanFailure,
  scanStepOf,
  showScanSnackBar,
  showValidationDialog,
  type ScanStep,
} from '../../services/mixins/scan';
import type { PhysicalCouponRepository } from '../../data/repository/physical_coupon_repository';
import { PayCartResponse } from '../../data/rest/pay_cart_response';
import { AppRoutes, type RouteName } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { BackendAction } from '../../services/backend_action';
import { ErrorUtil } from '../../services/error_util';
import { debugPrint } from '../../util/logger_util';
import { Controller } from '../../core/service_registry';
import { homeList } from '../family_card_payment/home_list';

/** The route the scan started from, when a scan has set one. */
function scanRoute(): RouteName | undefined {
  try {
    return AppRoutes.routePhysicCoupon;
  } catch {
    return undefined;
  }
}

/** "/physical_coupon_detail": a printed voucher already ordered for delivery or redeemed in person. */
export class PhysicalCouponDetailController extends Controller {
  extraInfoDto: ExtraInfoDto = new ExtraInfoDto();
  /** the delivery view; false for a voucher redeemed in person */
  hasDelivery = true;
  physicalCouponDto: PhysicalCouponDto | null = null;
  private readonly rechecking = new BackendAction();

  private routeKey: string | undefined;

  constructor(private readonly physicalCouponRepository: PhysicalCouponRepository) {
    super();
    makeObservable(this, {
      extraInfoDto: observableRef,
      hasDelivery: observable,
      isPending: computed,
      setRecord: action,
    });
  }

  override onInit(): void {
    this.routeKey = Nav.topScreen?.key;
    const argument = Nav.argumentsFor(AppRoutes.physicalCouponDetail);
    if (argument instanceof PayCartResponse) {
      this.setRecord(argument.data.extraInfo ?? new ExtraInfoDto());
    } else if (argument instanceof ExtraInfoDto) {
      this.setRecord(argument);
      this.hasDelivery = !!argument.token;
    }
  }

  setRecord(record: ExtraInfoDto): void {
    this.extraInfoDto = record;
  }

  /** A delivery still to be dispatched ("is_done" 0; an absent one is not 0): tracking is offered. */
  get isPending(): boolean {
    return this.hasDelivery && this.extraInfoDto.isDone === 0;
  }

  async goToFollowDeliveryPage(): Promise<void> {
    await Nav.toNamed(AppRoutes.physicalCouponFollowDelivery, this.extraInfoDto);
    void this.couponScan(this.extraInfoDto.codeVale ?? '');
  }

  /** The app bar's back: to the screen the scan started from. */
  goToBack(): void {
    const route = scanRoute();
    if (!route || !Nav.isOnStack(route)) {
      Nav.back();
      return;
    }
    Nav.until(route);
    if (route === AppRoutes.main) homeList()?.resetCouponList();
  }

  /** Checks the voucher again after its tracking; only a voucher still used keeps this screen. */
  async couponScan(codeVale: string): Promise<void> {
    await this.rechecking.guard(async () => {
      debugPrint(`couponScan() -> ${codeVale}`);
      const outcome = await this.rechecking.stepOutcome(
        () => this.physicalCouponRepository.couponScan(codeVale),
        {
          onError: (error) => this.leaveWithFailure(error),
        },
      );
      if (outcome.status !== 'done') return;
      let step: ScanStep;
      try {
        step = scanStepOf(outcome.value);
      } catch (error) {
        this.leaveWithFailure(error);
        return;
      }
      await this.followStep(step);
    });
  }

  private leaveWithFailure(error: unknown): void {
    this.closeDetail();
    reportScanFailure(error);
  }

  // the re-check ends after a loader or a pop-up: it closes this screen only, never what replaced it
  private closeDetail(): void {
    Nav.backFrom(this.routeKey);
  }

  private async followStep(step: ScanStep): Promise<void> {
    switch (step.kind) {
      case 'used':
        this.setRecord(step.extraInfo);
        return;
      case 'noOptions':
        this.closeDetail();
        showScanSnackBar(NO_OPTIONS_TEXT);
        return;
      case 'enlarge':
        this.physicalCouponDto = step.coupon;
        this.closeDetail();
        void Nav.toNamed(AppRoutes.physicalCouponEnlargeDelivery, step.coupon);
        return;
      case 'deliver': {
        this.physicalCouponDto = step.coupon;
        const opened = await confirmDeliveryWithoutWeight(
          this.rechecking,
          this.physicalCouponRepository,
          step.coupon,
        );
        this.closeDetail();
        if (opened) void Nav.toNamed(AppRoutes.locationDeliveryConfirmation, step.coupon);
        return;
      }
      case 'invalid':
        await showValidationDialog(step).closed;
        this.closeDetail();
        return;
      case 'error':
        this.closeDetail();
        ErrorUtil.popUpError(step.code);
    }
  }
}
