/*
 * Takes the voucher from the route, checks the DNI and asks the backend for the payment order. The
 * same voucher object collects the DNI and the order, then travels on to the card screen.
 */
import { makeObservable, observableRef } from 'mobx';

import { CouponModel } from '../../data/model/coupon_model';
import { CouponAdministrationRepository } from '../../data/repository/coupon_administration_repository';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { BackendAction } from '../../services/backend_action';
import { ErrorUtil } from '../../services/error_util';
import { Registry } from '../../core/service_registry';
import { NO_INFORMATION_TEXT } from '../../util/flow_error_texts';
import { leaveWithSnackBar } from '../family_enlargement/local_widgets/enlarge_snack_bar';
import { SummaryTermsController } from '../family_delivery/summary_terms_controller';

/**
 * "/digital_coupon_enlarge_resume": the priced enlargement, the DNI the receipt
 * is issued to and the terms; "Pagar" asks for the signed payment order and
 * opens the card screen with it.
 */
export class DigitalCouponEnlargeResumeController extends SummaryTermsController {
  private readonly repository = Registry.find(CouponAdministrationRepository);
  coupon: CouponModel | null = null;
  private readonly paying = new BackendAction();

  constructor() {
    super();
    // Only replacing coupon is tracked through this field; writing dni or paymentOrder on the
    // voucher does not notify through it.
    makeObservable(this, { coupon: observableRef });
  }

  override onInit(): void {
    const coupon = Nav.argumentsFor(AppRoutes.digitalCouponEnlargeResume);
    this.coupon = coupon instanceof CouponModel ? coupon : null;
  }

  /**
   * onInit only records that the voucher is missing; leaving with a message waits for this later
   * hook.
   */
  override onReady(): void {
    if (!this.coupon) leaveWithSnackBar(NO_INFORMATION_TEXT);
  }

  async goToPaymentCard(): Promise<void> {
    const dni = this.dni;
    if (!this.dniComplete()) return;
    const coupon = this.coupon;
    if (!coupon) return;
    coupon.dni = dni;
    // The missing code is thrown inside the callback, so run deals with it just as with a failed
    // request.
    const reply = await this.paying.run(() => {
      const code = coupon.code;
      if (!code) throw new Error('visa_data: the voucher has no order code');
      return this.repository.visaData(code, dni);
    });
    if (!reply) return;
    if (reply.error.statusCode === 200) {
      // Stored before navigating, because the card screen receives this same voucher.
      coupon.paymentOrder = reply.data;
      void Nav.toNamed(AppRoutes.digitalCouponEnlargePaymentCard, coupon);
    } else {
      ErrorUtil.popUpError(reply.error.msg ?? '');
    }
  }
}
