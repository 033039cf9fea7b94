/*
 * Runs one card form in three modes chosen by the route argument: an OrderVisa pays, a
 * SavedCardEdit edits a stored card, and anything else adds a new one. onInit sets the fields from
 * which the title, the button text and the path through saveCreditCard are derived. Paying is left
 * to the inherited paymentProcess; the other modes rewrite the saved list and close the route with
 * true.
 */
import { makeObservable, observableRef } from 'mobx';

import { readSavedCards, saveCards } from '../../data/dto/credit_card_storage_dto';
import { CreditCardDto } from '../../data/dto/credit_card_dto';
import { OrderVisa } from '../../data/model/order_visa';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { CardForm } from '../family_card_payment/card_form';
import { CardPaymentController } from '../family_card_payment/card_payment_controller';
import { DeliveryPaymentFlow } from '../family_card_payment/payment_flows';
import { SavedCardEdit } from '../../route/saved_card_edit';

/**
 * "/card_configuration_add": pays a digital voucher's delivery with the signed
 * order of its summary, or, opened from the saved cards, adds or edits a card.
 */
export class CardConfigurationAddController extends CardPaymentController {
  /**
   * onInit sets at most one of orderVisa and edit; both stay null when a new card is added.
   */
  orderVisa: OrderVisa | null = null;
  edit: SavedCardEdit | null = null;
  private saving = false;

  constructor() {
    super();
    // Only replacing these references is tracked, not changes inside the objects.
    makeObservable(this, { orderVisa: observableRef, edit: observableRef });
  }

  override onInit(): void {
    const argument = Nav.argumentsFor(AppRoutes.cardConfigurationAdd);
    if (argument instanceof SavedCardEdit) {
      this.edit = argument;
      // The form gets a new DTO with the saved fields, and the code is blanked so that it has to
      // be typed again.
      this.form = new CardForm(new CreditCardDto({ ...argument.card, cvv: '' }));
    } else if (argument instanceof OrderVisa) {
      this.orderVisa = argument;
      this.flow = new DeliveryPaymentFlow(argument);
    }
  }

  get isPayment(): boolean {
    return this.orderVisa !== null;
  }

  get isNewCard(): boolean {
    return this.edit === null;
  }

  get title(): string {
    return this.isNewCard ? 'Método de pago' : 'Editar tarjeta';
  }

  get textButton(): string {
    // Checked first because isNewCard is true while paying as well.
    if (this.isPayment) return 'Pagar';
    return this.isNewCard ? 'Guardar' : 'Actualizar';
  }

  /** The main button: pays in the payment mode, else saves the card without its code. */
  async saveCreditCard(): Promise<void> {
    if (this.isPayment) return this.paymentProcess();
    // A second tap while the store is still being read would otherwise append the same new card
    // twice.
    if (this.saving) return;
    this.saving = true;
    try {
      const list = await readSavedCards();
      // an unreadable store is never overwritten
      if (list === null) return;
      const card = this.form.creditCard.withoutCvv();
      const edit = this.edit;
      // The list has just been read again, so the index is checked against its current length:
      // index 2 in a list of two appends the card.
      if (edit && edit.index >= 0 && edit.index < list.length) list[edit.index] = card;
      else list.push(card);
      await saveCards(list);
      Nav.back(true);
    } finally {
      // Runs after the early return and after an error too, so the button works again.
      this.saving = false;
    }
  }
}
