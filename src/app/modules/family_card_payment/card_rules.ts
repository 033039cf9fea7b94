// The rules of the card form: the brand by the whole number, the length of the
// security code, when the pay button is enabled and the check made at "Pagar".
// Card data pass through here and are never logged.
import cardValidator from 'card-validator';

import type { CardBrand, CreditCardDto } from '../../data/dto/credit_card_dto';

export const NAME_PLACEHOLDER = 'Nombre y Apellido';
export const EXPIRY_PLACEHOLDER = 'MM/AA';

const AMEX = /^3[47][0-9]{13}$/;

// Tested in this order; a later match replaces an earlier one.
const BRAND_PATTERNS: readonly [CardBrand, RegExp][] = [
  ['CARD_BRAND_MASTER', /^[25][0-9]{15}$/],
  ['CARD_BRAND_VISA', /^4[0-9]{15}$/],
  ['CARD_BRAND_AMEX', AMEX],
  ['CARD_BRAND_DINERS', /^3(?:0[0-5]|[68][0-9])[0-9]{11}$/],
];

/** The brand of a complete number; none while it is typed or when no pattern matches. */
export function brandCreditCardByNumber(number: string): CardBrand | null {
  let brand: CardBrand | null = null;
  for (const [code, pattern] of BRAND_PATTERNS) if (pattern.test(number)) brand = code;
  return brand;
}

export function isAmexNumber(number: string): boolean {
  return AMEX.test(number);
}

/** 4 digits for an American Express number, else 3. */
export function maxLengthCVV(number: string): number {
  return isAmexNumber(number) ? 4 : 3;
}

/** The texts of the four fields: number, expiry, name, code. */
export interface CardTexts {
  number: string;
  expiry: string;
  name: string;
  cvv: string;
}

/** The pay (or save) button is enabled by the lengths of the typed texts alone. */
export function buttonIsActive(texts: CardTexts): boolean {
  return (
    texts.number.length >= 12 && texts.expiry.length >= 5 && texts.name.length >= 1 && texts.cvv.length >= 3
  );
}

/** The expiry part of the check: a month 01 to 12 of a year and month not past. */
export function isExpiryValid(expiry: string): boolean {
  return cardValidator.expirationDate(expiry).isValid;
}

/** The check at "Pagar": a known card type with its length and Luhn, an expiry not past, the type's code length. */
export function validateCreditCardInfo(card: CreditCardDto, typedNumber: string): boolean {
  const number = cardValidator.number(card.number ?? '');
  const expiryValid = isExpiryValid(card.expireDate ?? '');
  const cvvText = card.cvv ?? '';
  let cvvValid = cardValidator.cvv(cvvText, number.card?.code.size ?? 3).isValid;
  // an Amex card is accepted with a code of 3 or 4 digits
  if (isAmexNumber(typedNumber)) cvvValid = /^[0-9]{3,4}$/.test(cvvText);
  return number.isValid && expiryValid && cvvValid;
}

/** The brand as analytics writes it: "visa", "master", "amex", "diners" ("" for none). */
export function analyticsBrand(brand: string | null | undefined): string {
  if (!brand) return '';
  return brand.slice(brand.lastIndexOf('_') + 1).toLowerCase();
}
