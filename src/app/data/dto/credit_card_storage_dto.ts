// The saved-card list kept under "CARD_STORAGE" in the secure store: the
// compact JSON {"listCreditCard":[{number, name_holder, expire_date, cvv,
// brand, temporal}, …]} in the order the cards were saved. The security code
// is never kept: every card is written, and read back, with "cvv" "". No
// saved card is written as "" (never as an empty list).
import { type JsonObject, JsonReader, readObject, type RecordInit } from '../json_reader';
import { Prefs } from '../../core/prefs';
import { CreditCardDto } from './credit_card_dto';
import { debugPrint } from '../../util/logger_util';

export const CARD_STORAGE = 'CARD_STORAGE';

export class CreditCardStorageDto {
  listCreditCard: CreditCardDto[] = [];

  constructor(init: RecordInit<CreditCardStorageDto> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): CreditCardStorageDto {
    const r = new JsonReader(json, path);
    const cards = r.listOr('listCreditCard', CreditCardDto.fromJson);
    return new CreditCardStorageDto({ listCreditCard: cards.map((card) => card.withoutCvv()) });
  }

  /** Every card with "cvv" ""; null for an empty list. */
  toJson(): JsonObject {
    return {
      listCreditCard:
        this.listCreditCard.length === 0
          ? null
          : this.listCreditCard.map((card) => card.withoutCvv().toJson()),
    };
  }
}

/** Decodes a stored text, which must hold a JSON object; callers test for "" first. */
export function creditCardStorageDtoFromJson(text: string): CreditCardStorageDto {
  return readObject(JSON.parse(text) as unknown, CreditCardStorageDto.fromJson);
}

export function creditCardStorageDtoToJson(record: CreditCardStorageDto): string {
  return JSON.stringify(record.toJson());
}

/** The text stored for these cards: "" when there are none. */
export function cardStorageText(cards: readonly CreditCardDto[]): string {
  return cards.length === 0
    ? ''
    : creditCardStorageDtoToJson(new CreditCardStorageDto({ listCreditCard: [...cards] }));
}

/** The saved cards, in saving order; null when what is stored cannot be read (it is then left alone). */
export async function readSavedCards(): Promise<CreditCardDto[] | null> {
  const text = await Prefs.getStringF();
  if (text === '') return [];
  try {
    return creditCardStorageDtoFromJson(text).listCreditCard;
  } catch {
    debugPrint('Las tarjetas guardadas no se pudieron leer');
    return null;
  }
}

/** The saved cards, in saving order; none when nothing (or something unreadable) is stored. */
export async function loadSavedCards(): Promise<CreditCardDto[]> {
  return (await readSavedCards()) ?? [];
}

/** Replaces the saved cards; an empty list removes the entry. */
export function saveCards(cards: readonly CreditCardDto[]): Promise<boolean> {
  return Prefs.setString(CARD_STORAGE, cardStorageText(cards));
}
