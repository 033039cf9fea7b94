import type { CreditCardDto } from '../data/dto/credit_card_dto';

/** A saved card opened for editing, with its place in the saved list. */
export class SavedCardEdit {
  constructor(
    readonly card: CreditCardDto,
    readonly index: number,
  ) {}
}
