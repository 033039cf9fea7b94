// OpenPay's reply to a card tokenisation (OpenPay's own JSON, no envelope).
import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';

/** The tokenised card as OpenPay describes it; read for its shape and not kept. */
export class CardOpenPay {
  cardNumber: string | null = null;
  holderName: string | null = null;
  /**
   * Year and month are kept as text, so a leading zero as in '05' survives.
   */
  expirationYear: string | null = null;
  expirationMonth: string | null = null;
  address: string | null = null;
  creationDate: string | null = null;
  brand: string | null = null;
  type: string | null = null;

  constructor(init: RecordInit<CardOpenPay> = {}) {
    Object.assign(this, init);
  }

  /**
   * A missing key gives null, but a value of the wrong type, such as expiration_year sent as the
   * number 27, throws.
   */
  static fromJson(json: JsonObject, path = ''): CardOpenPay {
    const r = new JsonReader(json, path);
    return new CardOpenPay({
      cardNumber: r.textOpt('card_number'),
      holderName: r.textOpt('holder_name'),
      expirationYear: r.textOpt('expiration_year'),
      expirationMonth: r.textOpt('expiration_month'),
      address: r.textOpt('address'),
      creationDate: r.textOpt('creation_date'),
      brand: r.textOpt('brand'),
      type: r.textOpt('type'),
    });
  }

  /**
   * Maps the fields back to the snake_case keys that fromJson reads; empty values are written as
   * null, not left out.
   */
  toJson(): JsonObject {
    return {
      card_number: this.cardNumber,
      holder_name: this.holderName,
      expiration_year: this.expirationYear,
      expiration_month: this.expirationMonth,
      address: this.address,
      creation_date: this.creationDate,
      brand: this.brand,
      type: this.type,
    };
  }
}

export class OpenPayViewModel {
  /** the card token, sent as "token_card" */
  constructor(public id: string | null = null) {}

  static fromJson(json: JsonObject, path = ''): OpenPayViewModel {
    const r = new JsonReader(json, path);
    // Run for its type check alone: a malformed card throws before id is read, and a missing card
    // passes. None of the card's values reach the returned object, which holds just the id.
    r.objectOpt('card', CardOpenPay.fromJson);
    // id may be missing without failing the read, so callers must handle a null token before
    // sending it.
    return new OpenPayViewModel(r.textOpt('id'));
  }
}
