import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';
import { priceOfText } from '../price_text';

/** A day on which an order can be delivered, with its tariff. */
export class DateDeliveryDto {
  id: number | null = null;
  /** year-month-day joined by "-" */
  date: string | null = null;
  /** the tariff's name */
  name: string | null = null;
  /** sent as text; 0 when the text is no number */
  price = 0;
  /** the day's colour, "#" and hexadecimal digits */
  background: string | null = null;

  constructor(init: RecordInit<DateDeliveryDto> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): DateDeliveryDto {
    const r = new JsonReader(json, path);
    const id = r.intOpt('id');
    const date = r.textOpt('date');
    const name = r.textOpt('name');
    r.textOr('slug', '');
    return new DateDeliveryDto({
      id,
      date,
      name,
      price: priceOfText(r.text('price')),
      background: r.textOpt('background'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, date: this.date, name: this.name, price: this.price, background: this.background };
  }
}

/** The day as JSON text, for the diagnostic print when a day is confirmed. */
export function dateDeliveryDtoToJson(day: DateDeliveryDto): string {
  return JSON.stringify(day.toJson());
}
