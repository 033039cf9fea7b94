import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';
import { priceOfText } from '../price_text';

/** A delivery tariff. */
export class PriceDeliveryDto {
  id = -1;
  name = '';
  /** sent as text; 0 when the text is no number */
  price = 0;
  background = '';
  /** true exactly when the backend sends the integer 1 */
  status = false;

  constructor(init: RecordInit<PriceDeliveryDto> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): PriceDeliveryDto {
    const r = new JsonReader(json, path);
    return new PriceDeliveryDto({
      id: r.intOr('id', -1),
      name: r.textOr('name', ''),
      price: priceOfText(r.text('price')),
      background: r.textOr('background', ''),
      status: r.json.status === 1,
    });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, price: this.price, background: this.background };
  }
}
