import { action, computed, makeObservable, observable } from 'mobx';

import type { DataShoppingChoose } from '../../data/model/data_shopping_choose';
import { DialogTermsConditions } from '../../dialog/dialog_terms_conditions';
import { showPlainSnackBar } from '../../global_widgets/plain_snack_bar';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { BackendAction } from '../../util/backend_action';
import { FieldGroup } from '../../util/field_group';
import { Controller } from '../../util/service_registry';
import { NO_INFORMATION_TEXT } from '../coupon_delivery_date/delivery_date_controller';

export const DNI_LENGTH = 8;
const DNI = 0;

/**
 * The order summary of a home delivery, digital or physical: the priced
 * order, the DNI of the receipt and the terms; "Pagar" asks for the payment
 * data and opens the card step. The kinds differ in their order and request.
 */
export abstract class DeliverySummaryController extends Controller {
  /** the DNI field; its error (also "") draws it in the error colours */
  readonly fields = new FieldGroup(1);
  acceptTerms = false;
  protected readonly paying = new BackendAction();

  constructor() {
    super();
    makeObservable(this, {
      acceptTerms: observable,
      onChanged: action,
      changeValueAcceptTerms: action,
      buttonIsActive: computed,
    });
  }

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

  get dni(): string {
    return this.fields.text(DNI);
  }

  onChanged(_text: string): void {
    this.fields.setError(DNI, undefined);
  }

  changeValueAcceptTerms(value: boolean): void {
    this.acceptTerms = value;
  }

  get buttonIsActive(): boolean {
    return this.dni.length === DNI_LENGTH && this.acceptTerms;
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

  /** "Pagar". */
  async onTapPay(): Promise<void> {
    if (this.dni.length < DNI_LENGTH) {
      this.fields.setError(DNI, '');
      return;
    }
    if (!this.order) return;
    await this.pay(this.dni);
  }
}
