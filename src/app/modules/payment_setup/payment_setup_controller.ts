/*
 * Places an enlargement order and asks for its card payment data as soon as the screen is ready,
 * then moves on to the card screen. The order has to come first, since the payment request is made
 * with its code. A failed request or a refused reply ends in the status text instead of
 * navigation.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { CouponModel } from '../../data/model/coupon_model';
import { DeliveryEvent } from '../../data/model/delivery_event';
import { CouponAdministrationRepository } from '../../data/repository/coupon_administration_repository';
import { AppRoutes } from '../../route/app_routes';
import { devQuery } from '../../route/dev_routes';
import { Nav } from '../../route/nav';
import { errorText } from '../../util/error_text';
import { Controller, Registry } from '../../core/service_registry';

/**
 * Development builds only: opens the enlargement's card screen on a fresh
 * order of a voucher, as the enlargement summary would, so the payment can
 * be walked in a browser before the screens that lead there exist.
 */
export class PaymentSetupController extends Controller {
  /**
   * Overwritten only when the preparation fails.
   */
  status = 'Preparando el pago…';

  constructor(private readonly repository = Registry.find(CouponAdministrationRepository)) {
    super();
    makeObservable(this, { status: observable });
  }

  override onReady(): void {
    void this.prepare();
  }

  async prepare(): Promise<void> {
    const params = devQuery();
    const vale = params.get('vale') ?? 'QMD-2025-0101';
    // An absent weigth gives 2, while one that is present but empty becomes 0, because ?? replaces
    // only null or undefined.
    const added = Number(params.get('weigth') ?? '2');
    const dni = params.get('dni') ?? '45678913';
    try {
      const confirmed = await this.repository.enlargeConfirmation(added, vale, 1);
      const order = confirmed.data;
      // A reply without its error block also counts as a failure, since undefined is not 200.
      if (confirmed.error?.statusCode !== 200 || !order)
        throw new Error(confirmed.error?.msg ?? 'new_confirm_enlarge');
      const visa = await this.repository.visaData(order.code ?? '', dni);
      if (visa.error.statusCode !== 200) throw new Error(visa.error.msg ?? 'visa_data');
      const event = DeliveryEvent.renew();
      event.valeTipo = 'digital';
      event.valeCodigo = vale;
      const coupon = new CouponModel({
        couponCode: vale,
        code: order.code,
        nWeight: order.nWeight,
        result: order.result,
        dni,
        paymentOrder: visa.data,
      });
      void Nav.offNamed(AppRoutes.digitalCouponEnlargePaymentCard, coupon);
    } catch (error) {
      // Code after an await runs outside any MobX action, so the observable is written through
      // runInAction.
      runInAction(() => (this.status = `No se pudo preparar el pago: ${errorText(error)}`));
    }
  }
}
