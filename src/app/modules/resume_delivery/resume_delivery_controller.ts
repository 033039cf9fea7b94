/*
 * Takes the priced order from the route argument and turns a payment tap into a request for the
 * card step's data. The order is stored in onInit because the base class checks it in onReady and
 * goes back when it is null. The base class also checks the DNI before pay runs. A 200 answer is
 * completed with the order's fields and handed to the card screen; other answers end in a pop-up.
 */
import { makeObservable, observableRef } from 'mobx';

import { DataShoppingChoose } from '../../data/model/data_shopping_choose';
import { CouponAdministrationRepository } from '../../data/repository/coupon_administration_repository';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { ErrorUtil } from '../../services/error_util';
import { Registry } from '../../core/service_registry';
import { DeliverySummaryController } from '../family_delivery/delivery_summary_controller';

/** "/resume_delivery": the summary of a digital voucher's delivery order. */
export class ResumeDeliveryController extends DeliverySummaryController {
  private readonly repository = Registry.find(CouponAdministrationRepository);
  private _dataShoppingChoose: DataShoppingChoose | null = null;

  constructor() {
    super();
    makeObservable<ResumeDeliveryController, '_dataShoppingChoose'>(this, {
      _dataShoppingChoose: observableRef,
    });
  }

  override onInit(): void {
    const order = Nav.argumentsFor(AppRoutes.resumeDelivery);
    // An argument of another type, a plain object included, counts as no order.
    this._dataShoppingChoose = order instanceof DataShoppingChoose ? order : null;
  }

  get dataShoppingChoose(): DataShoppingChoose | null {
    return this._dataShoppingChoose;
  }

  get order(): DataShoppingChoose | null {
    return this._dataShoppingChoose;
  }

  goToPurchaseConfirmationTest(): Promise<void> {
    return this.onTapPay();
  }

  protected async pay(dni: string): Promise<void> {
    // Held in a constant so that the check, the request and the fields copied after the await all
    // use the same order.
    const order = this._dataShoppingChoose;
    if (!order) return;
    const reply = await this.paying.run(() => {
      if (!order.code) throw new Error('visa_data: the order has no code');
      return this.repository.postVisaData(order.code, dni);
    });
    if (!reply) return;
    const code = reply.error.msg ?? '';
    if (reply.error.statusCode === 200) {
      const visa = reply.data;
      visa.total = order.total;
      visa.code = order.code ?? '';
      visa.couponCode = order.couponCode ?? '';
      visa.dni = dni;
      void Nav.toNamed(AppRoutes.cardConfigurationAdd, visa);
    } else if (code === 'NOT_ALLOWED') {
      // the day is gone: back to the delivery form, which keeps its state, to pick another
      ErrorUtil.popUpError(code, { onTapButton: () => Nav.until(AppRoutes.shippingAddress) });
    } else {
      ErrorUtil.popUpError(code);
    }
  }
}
