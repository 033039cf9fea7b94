import { action, makeObservable, observableShallow, runInAction } from 'mobx';

import { readSavedCards, saveCards } from '../../data/dto/credit_card_storage_dto';
import type { CreditCardDto } from '../../data/dto/credit_card_dto';
import { DialogCardDeleteGuide } from '../../dialog/dialog_card_delete_guide';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { Controller } from '../../core/service_registry';
import { SavedCardEdit } from '../../route/saved_card_edit';

/** "/card_configuration": the saved cards (kept without their security code), edited, added or swiped away. */
export class CardConfigurationController extends Controller {
  listCreditCard: CreditCardDto[] = [];

  constructor() {
    super();
    makeObservable(this, { listCreditCard: observableShallow, removeCreditCard: action });
  }

  override onInit(): void {
    void this.setVariables();
  }

  async setVariables(): Promise<void> {
    const cards = await readSavedCards();
    if (cards === null) return;
    runInAction(() => (this.listCreditCard = cards));
    if (cards.length > 0) this.showDialogCardDeleteGuide();
  }

  showDialogCardDeleteGuide(): void {
    DialogCardDeleteGuide.show({ onTap: (close) => close() });
  }

  /** Opens the card form on a saved card (edit) or on none (new); reloads after a save. */
  async goToCreditCardEntry(index?: number): Promise<void> {
    const card = index === undefined ? undefined : this.listCreditCard[index];
    const result = await Nav.toNamed(
      AppRoutes.cardConfigurationAdd,
      card && index !== undefined ? new SavedCardEdit(card, index) : undefined,
    );
    if (result === true) await this.setVariables();
  }

  /** The swipe is the confirmation: the card goes at once, from the list and from the store. */
  async removeCreditCard(index: number): Promise<void> {
    if (index < 0 || index >= this.listCreditCard.length) return;
    this.listCreditCard.splice(index, 1);
    await saveCards(this.listCreditCard);
  }
}
