import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';

export type CardBrand = 'CARD_BRAND_VISA' | 'CARD_BRAND_MASTER' | 'CARD_BRAND_AMEX' | 'CARD_BRAND_DINERS';

/** A card as the card screens hold it. Never logged; saved only through CreditCardStorageDto. */
export class CreditCardDto {
  /** digits only */
  number: string | null = null;
  nameHolder: string | null = null;
  /** "MM/AA" as typed, e.g. "12/27" */
  expireDate: string | null = null;
  /** the security code; kept in memory for one payment, never saved */
  cvv: string | null = null;
  /** set by the card screen from the number; empty when no pattern matched */
  brand: string | null = null;
  /** carried through saving and reading; the app itself never sets it */
  temporal: boolean | null = null;

  constructor(init: RecordInit<CreditCardDto> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): CreditCardDto {
    const r = new JsonReader(json, path);
    return new CreditCardDto({
      number: r.textOpt('number'),
      nameHolder: r.textOpt('name_holder'),
      expireDate: r.textOpt('expire_date'),
      cvv: r.textOpt('cvv'),
      brand: r.textOpt('brand'),
      temporal: r.flagOpt('temporal'),
    });
  }

  toJson(): JsonObject {
    return {
      number: this.number,
      name_holder: this.nameHolder,
      expire_date: this.expireDate,
      cvv: this.cvv,
      brand: this.brand,
      temporal: this.temporal,
    };
  }

  /** The same card without its security code. */
  withoutCvv(): CreditCardDto {
    return new CreditCardDto({ ...this, cvv: '' });
  }
}
