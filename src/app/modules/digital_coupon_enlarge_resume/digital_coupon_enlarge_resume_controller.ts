import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { CouponModel } from '../../data/model/coupon_model';
import { CouponAdministrationRepository } from '../../data/repository/coupon_administration_repository';
import { DialogTermsConditions } from '../../dialog/dialog_terms_conditions';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { BackendAction } from '../../util/backend_action';
import { ErrorUtil } from '../../util/error_util';
import { FieldGroup } from '../../util/field_group';
import { Controller, Registry } from '../../util/service_registry';
import { NO_INFORMATION_TEXT } from '../coupon_enlarge_delivery/enlarge_texts';
import { leaveWithSnackBar } from '../coupon_enlarge_delivery/local_widgets/enlarge_snack_bar';

export const DNI_LENGTH = 8;
const DNI = 0;

/**
 * "/digital_coupon_enlarge_resume": the priced enlargement, the DNI the receipt
 * is issued to and the terms; "Pagar" asks for the signed payment order and
 * opens the card screen with it.
 */
export class DigitalCouponEnlargeResumeController extends Controller {
  private readonly repository = Registry.find(CouponAdministrationRepository);
  /** the DNI field; its error (also "") draws it in the error colours */
  readonly fields = new FieldGroup(1);
  coupon: CouponModel | null = null;
  acceptTerms = false;
  private readonly paying = new BackendAction();

  constructor() {
    super();
    makeObservable(this, {
      coupon: observableRef,
      acceptTerms: observable,
      onChanged: action,
      changeValueAcceptTerms: action,
      buttonIsActive: computed,
    });
  }

  override onInit(): void {
    const coupon = Nav.argumentsFor(AppRoutes.digitalCouponEnlargeResume);
    this.coupon = coupon instanceof CouponModel ? coupon : null;
  }

  override onReady(): void {
    if (!this.coupon) leaveWithSnackBar(NO_INFORMATION_TEXT);
  }

  get dniController() {
    return this.fields.controllers[DNI];
  }

  onChanged(_text: string): void {
    this.fields.setError(DNI, undefined);
  }

  changeValueAcceptTerms(value: boolean): void {
    this.acceptTerms = value;
  }

  get buttonIsActive(): boolean {
    return this.fields.text(DNI).length === DNI_LENGTH && this.acceptTerms;
  }

  showDialogTermsAndConditions(): void {
    DialogTermsConditions.show({
      hasX: true,
      onClose: (close) => close(),
      onTapTerms: (close) => {
        close();
        void Nav.toNamed(AppRoutes.moreTerms);
      },
    });
  }

  async goToPaymentCard(): Promise<void> {
    const dni = this.fields.text(DNI);
    if (dni.length < DNI_LENGTH) {
      this.fields.setError(DNI, '');
      return;
    }
    const coupon = this.coupon;
    if (!coupon) return;
    coupon.dni = dni;
    const reply = await this.paying.run(() => {
      const code = coupon.code;
      if (!code) throw new Error('visa_data: the voucher has no order code');
      return this.repository.visaData(code, dni);
    });
    if (!reply) return;
    if (reply.error.statusCode === 200) {
      coupon.paymentOrder = reply.data;
      void Nav.toNamed(AppRoutes.digitalCouponEnlargePaymentCard, coupon);
    } else {
      ErrorUtil.popUpError(reply.error.msg ?? '');
    }
  }
}
