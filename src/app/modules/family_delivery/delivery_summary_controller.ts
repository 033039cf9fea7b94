import type { DataShoppingChoose } from '../../data/model/data_shopping_choose';
import { showPlainSnackBar } from '../../global_widgets/plain_snack_bar';
import { Nav } from '../../route/nav';
import { BackendAction } from '../../services/backend_action';
import { NO_INFORMATION_TEXT } from '../../util/flow_error_texts';
import { SummaryTermsController } from './summary_terms_controller';

/**
 * The order summary of a home delivery, digital or physical: the priced
 * order, the DNI of the receipt and the terms; "Pagar" asks for the payment
 * data and opens the card step. The kinds differ in their order and request.
 */
export abstract class DeliverySummaryController extends SummaryTermsController {
  protected readonly paying = new BackendAction();

  /** The priced order shown; null when the screen was opened without one. */
  abstract get order(): DataShoppingChoose | null;
  /** Sends the payment data for `dni` and opens the card step. */
  protected abstract pay(dni: string): Promise<void>;

  override onReady(): void {
    // nothing to show or pay: back to the form with a note
    if (!this.order) {
      showPlainSnackBar(NO_INFORMATION_TEXT, 2);
      Nav.back();
    }
  }

  /** "Pagar". */
  async onTapPay(): Promise<void> {
    if (!this.dniComplete() || !this.order) return;
    await this.pay(this.dni);
  }
}
