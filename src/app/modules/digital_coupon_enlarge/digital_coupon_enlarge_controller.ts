/*
 * Fills in the digital voucher's part of the shared enlarge flow: where the voucher comes from,
 * how its options are requested and how a choice is confirmed. Starting the flow opens an
 * analytics record, which later steps fill in through the shared DeliveryEvent. A failure is
 * written to that record and sent; a success is written to it and left there while the confirmed
 * voucher goes on to the summary screen.
 */
import { CouponModel } from '../../data/model/coupon_model';
import { DeliveryEvent } from '../../data/model/delivery_event';
import { CouponAdministrationRepository } from '../../data/repository/coupon_administration_repository';
import type { ConfirmationEnlargeResponse } from '../../data/rest/confirmation_enlarge_response';
import type { CouponEnlargeOptionResponse } from '../../data/rest/coupon_enlarge_option_response';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { sendAnalyticsEvent } from '../../core/analytics_event';
import { Registry } from '../../core/service_registry';
import { recordChosenOption } from '../family_enlargement/delivery_enlarge_controller';
import { EnlargeController, type EnlargeFlowTraits } from '../family_enlargement/enlarge_controller';
import { startDigitalEnlargeEvent } from '../family_enlargement/digital_enlarge_event';
import { INTERNAL_ERROR_TEXT, NO_INFORMATION_TEXT } from '../../util/flow_error_texts';
import { showSnackBar } from '../family_enlargement/local_widgets/enlarge_snack_bar';

/** "/digital_coupon_enlarge": a digital voucher made heavier on its own, paid before any delivery. */
export class DigitalCouponEnlargeController extends EnlargeController<CouponModel> {
  readonly traits: EnlargeFlowTraits = {
    notice: false,
    needsAddedWeight: true,
    fixedWeightLine: true,
  };
  private readonly repository = Registry.find(CouponAdministrationRepository);

  get voucherWeight(): number {
    return this.voucher?.couponWeight ?? 0;
  }

  /**
   * An argument of another type counts as no voucher, so the rest of the flow has one case to
   * handle, null.
   */
  protected readArgument(): CouponModel | null {
    const coupon = Nav.argumentsFor(AppRoutes.digitalCouponEnlarge);
    return coupon instanceof CouponModel ? coupon : null;
  }

  /** This flow starts its own analytics record. */
  protected _setVariables(voucher: CouponModel): void {
    this.sliderValue = 0;
    this.currentWeight = voucher.couponWeight ?? 0;
    startDigitalEnlargeEvent(voucher);
    DeliveryEvent.printData();
  }

  protected requestOptions(voucher: CouponModel): Promise<CouponEnlargeOptionResponse> {
    // A voucher without a code is requested with an empty one, as in the confirmation below.
    return this.repository.enlargeOptions(voucher.couponCode ?? '', '?type=agranda');
  }

  protected override beforeOptionsFailure(): Promise<void> {
    return this.failedEnlarge();
  }

  /** Records the failure in the funnel and reports it, waiting (a bounded time) for the event. */
  private failedEnlarge(): Promise<void> {
    // The status fields are written before sending, because the sender reads them back from this
    // same shared event.
    const event = DeliveryEvent.deliveryEvent;
    event.agrandarEstatus = 'no agrandado';
    event.pesoDisponible = 'no';
    return this._sendAnalyticsFailedEnlarge();
  }

  _sendAnalyticsFailedEnlarge(): Promise<void> {
    const event = DeliveryEvent.deliveryEvent;
    return sendAnalyticsEvent('agrandar', {
      vale_tipo: event.valeTipo,
      vale_producto: event.valeProducto,
      vale_peso_actual: event.valePesoActual,
      vale_codigo: event.valeCodigo,
      peso_disponible: event.pesoDisponible ?? '',
      agrandar_estatus: event.agrandarEstatus ?? '',
    });
  }

  async processConfirmationEnlargeCoupon(): Promise<void> {
    const option = this.selectedOption;
    const voucher = this.voucher;
    // Stops a second tap while a confirmation is running, which could otherwise confirm the same
    // enlargement twice.
    if (!option || !voucher || !this.continueEnabled || this.confirming.inFlight) return;
    // the failure event goes out while the loader still covers the screen
    const reply = await this.confirming.run(
      async () => {
        let answer: ConfirmationEnlargeResponse;
        try {
          // Drops any fraction of the added weight, so 500.7 is sent as 500.
          answer = await this.repository.enlargeConfirmation(
            Math.trunc(option.weightAdditional),
            voucher.couponCode ?? '',
            1,
          );
        } catch (error) {
          await this.failedEnlarge();
          // Thrown again after the report so that the runner still treats it as a failure and its
          // onError shows the message.
          throw error;
        }
        // A refusal is returned, not thrown, so onError stays out of it and the user gets the
        // other message, from the status check after the run.
        if (answer.error?.statusCode !== 200) await this.failedEnlarge();
        return answer;
      },
      { onError: () => showSnackBar(NO_INFORMATION_TEXT) },
    );
    // No reply means that the request failed and its message has been handled by onError.
    if (!reply) return;
    if (reply.error?.statusCode !== 200) {
      // no special text for "NO_DELIVERY" outside a delivery
      showSnackBar(INTERNAL_ERROR_TEXT);
      return;
    }
    const event = DeliveryEvent.deliveryEvent;
    recordChosenOption(event, option);
    event.agrandarEstatus = 'agrandado';
    event.pesoDisponible = 'si';
    // The results are written on the voucher itself, before navigating, because that same object
    // is the next screen's argument. Missing values become null and replace whatever an earlier
    // confirmation left.
    voucher.code = reply.data?.code ?? null;
    voucher.nWeight = reply.data?.nWeight ?? null;
    voucher.result = reply.data?.result ?? null;
    this.goToDeliveryDate(voucher);
  }

  goToDeliveryDate(voucher: CouponModel): void {
    void Nav.toNamed(AppRoutes.digitalCouponEnlargeResume, voucher);
  }
}
