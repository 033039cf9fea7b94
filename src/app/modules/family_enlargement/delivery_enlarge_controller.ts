import type { DeliveryEvent } from '../../data/model/delivery_event';
import type { ConfirmationEnlargeResponse } from '../../data/rest/confirmation_enlarge_response';
import { decimalText } from '../../util/number_text';
import { refusalText } from '../../util/enlarge_texts';
import { NO_INFORMATION_TEXT } from '../../util/flow_error_texts';
import { showSnackBar } from './local_widgets/enlarge_snack_bar';
import { EnlargeController, type EnlargeFlowTraits } from './enlarge_controller';

/** What the analytics record says about the chosen option: the added kilos and their price. */
export function recordChosenOption(
  event: DeliveryEvent,
  option: { weightAdditional: number; priceWeightAdditional: number },
): void {
  event.pesoAgrandado = `${decimalText(option.weightAdditional)}kg`;
  event.agrandarCosto = `S/${decimalText(option.priceWeightAdditional)}`;
}

/**
 * An enlargement inside a home delivery (digital or printed voucher): the
 * confirmation opens the order and the flow goes on to the delivery location.
 */
export abstract class DeliveryEnlargeController<V extends object> extends EnlargeController<V> {
  readonly traits: EnlargeFlowTraits = {
    notice: true,
    needsAddedWeight: false,
    fixedWeightLine: false,
  };

  /** The funnel's analytics record. */
  protected abstract event(): DeliveryEvent;
  protected abstract confirm(voucher: V, weight: number): Promise<ConfirmationEnlargeResponse>;
  protected abstract storeOrderCode(voucher: V, code: string | null): void;
  protected abstract goToLocation(voucher: V): void;

  async processConfirmationEnlargeCoupon(): Promise<void> {
    const option = this.selectedOption;
    const voucher = this.voucher;
    if (!option || !voucher || !this.continueEnabled || this.confirming.inFlight) return;
    // written before the request: they keep the last option tried, even a refused one
    const event = this.event();
    recordChosenOption(event, option);
    const reply = await this.confirming.run(
      () => this.confirm(voucher, Math.trunc(option.weightAdditional)),
      {
        onError: () => showSnackBar(NO_INFORMATION_TEXT),
      },
    );
    if (!reply) return;
    if (reply.error?.statusCode !== 200) {
      showSnackBar(refusalText(reply.error?.msg));
      return;
    }
    this.storeOrderCode(voucher, reply.data?.code ?? null);
    event.agrandarEstatus = 'agrandado';
    event.pesoDisponible = 'si';
    this.goToLocation(voucher);
  }
}
