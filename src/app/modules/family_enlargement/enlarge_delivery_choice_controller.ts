import { action, makeObservable, observableRef } from 'mobx';

import type { ConfirmationEnlargeResponse } from '../../data/rest/confirmation_enlarge_response';
import { BackendAction } from '../../services/backend_action';
import { Controller } from '../../core/service_registry';
import { refusalText } from '../../util/enlarge_texts';
import { NO_INFORMATION_TEXT } from '../../util/flow_error_texts';
import { leaveWithSnackBar, showSnackBar } from './local_widgets/enlarge_snack_bar';

/**
 * The question before a home delivery: enlarge the voucher first, or deliver it
 * at its weight. The digital and the physical screens differ only in where the
 * voucher comes from, which answers are allowed and the confirmation request.
 */
export abstract class EnlargeDeliveryChoiceController<V extends object> extends Controller {
  /** the route's voucher; null when the screen was opened without one */
  voucher: V | null = null;
  private readonly confirming = new BackendAction();

  constructor() {
    super();
    makeObservable(this, { voucher: observableRef, setVoucher: action });
  }

  setVoucher(voucher: V | null): void {
    this.voucher = voucher;
  }

  abstract get canEnlarge(): boolean;
  abstract get canDelivery(): boolean;

  /** Pushes the flow's enlargement screen. */
  protected abstract openEnlargement(voucher: V): void;
  /** Pushes the delivery location screen. */
  protected abstract openLocation(voucher: V): void;
  /** The confirmation with no added weight. */
  protected abstract confirmWithoutWeight(voucher: V): Promise<ConfirmationEnlargeResponse>;
  protected abstract storeOrderCode(voucher: V, code: string | null): void;
  /** A confirmation that got no usable reply; the digital screen notes it. */
  protected onConfirmationFailed(_error: unknown): void {}

  override onReady(): void {
    if (!this.voucher) leaveWithSnackBar(NO_INFORMATION_TEXT);
  }

  showSnackBar(text: string): void {
    showSnackBar(text);
  }

  goToEnlargeCoupon(): void {
    if (!this.canEnlarge || !this.voucher) return;
    this.openEnlargement(this.voucher);
  }

  /** "No, continuar con Delivery": the voucher is confirmed with weight 0, then the location screen. */
  async processConfirmationDeliveryDate(): Promise<void> {
    const voucher = this.voucher;
    if (!this.canDelivery || !voucher) return;
    this.beforeConfirmation();
    const reply = await this.confirming.run(() => this.confirmWithoutWeight(voucher), {
      onError: (error) => {
        this.onConfirmationFailed(error);
        showSnackBar(NO_INFORMATION_TEXT);
      },
    });
    if (!reply) return;
    if (reply.error?.statusCode === 200) {
      this.storeOrderCode(voucher, reply.data?.code ?? null);
      this.openLocation(voucher);
    } else {
      showSnackBar(refusalText(reply.error?.msg));
    }
  }

  protected beforeConfirmation(): void {}
}
