import { action, makeObservable, observableRef } from 'mobx';

import { CreditCardDto } from '../../data/dto/credit_card_dto';
import { FieldGroup } from '../../util/field_group';
import {
  brandCreditCardByNumber,
  buttonIsActive,
  type CardTexts,
  EXPIRY_PLACEHOLDER,
  maxLengthCVV,
  NAME_PLACEHOLDER,
  validateCreditCardInfo,
} from './card_rules';

export const NUMBER = 0;
export const EXPIRY = 1;
export const NAME = 2;
export const CVV = 3;

/**
 * The four fields of a card form and the card they make. Lives with its
 * screen only; nothing typed here is saved unless the saving mode says so.
 */
export class CardForm {
  readonly group = new FieldGroup(4);
  creditCard: CreditCardDto;

  constructor(initial?: CreditCardDto) {
    this.creditCard =
      initial ??
      new CreditCardDto({
        number: '',
        nameHolder: NAME_PLACEHOLDER,
        expireDate: EXPIRY_PLACEHOLDER,
        cvv: '',
      });
    if (initial) {
      // a saved card has no security code: it is asked for again
      const texts = [initial.number, initial.expireDate, initial.nameHolder, ''];
      texts.forEach((text, index) => this.group.controllers[index].setText(text ?? ''));
    }
    makeObservable(this, { creditCard: observableRef, onChange: action, clearExpiry: action });
  }

  get texts(): CardTexts {
    return {
      number: this.group.text(NUMBER),
      expiry: this.group.text(EXPIRY),
      name: this.group.text(NAME),
      cvv: this.group.text(CVV),
    };
  }

  /** Copies the fields into the card the preview shows. */
  onChange(): void {
    const { number, expiry, name, cvv } = this.texts;
    this.creditCard = new CreditCardDto({
      number,
      expireDate: expiry === '' ? EXPIRY_PLACEHOLDER : expiry,
      nameHolder: name === '' ? NAME_PLACEHOLDER : name,
      cvv,
      brand: brandCreditCardByNumber(number),
      temporal: this.creditCard.temporal,
    });
  }

  get maxLengthCVV(): number {
    return maxLengthCVV(this.group.text(NUMBER));
  }

  get buttonIsActive(): boolean {
    return buttonIsActive(this.texts);
  }

  validateCreditCardInfo(): boolean {
    return validateCreditCardInfo(this.creditCard, this.group.text(NUMBER));
  }

  /** After some refusals the expiry is typed again; the button waits for it. */
  clearExpiry(): void {
    this.group.controllers[EXPIRY].clear();
    this.onChange();
  }
}
