// Reply of the delivery days with their tariffs, digital and physical.
import { DateDeliveryDto } from '../dto/date_delivery_dto';
import { ErrorDto } from '../dto/error_dto';
import { PriceDeliveryDto } from '../dto/price_delivery_dto';
import { type JsonObject, JsonReader } from '../json_reader';

/**
 * Reads the delivery days and the tariffs of one reply as two separate lists and writes them back.
 * The error block is required, while data may be missing, as in a refusal.
 */
export class DataDeliveryDateList {
  constructor(
    public dates: DateDeliveryDto[] = [],
    public prices: PriceDeliveryDto[] = [],
  ) {}

  static fromJson(json: JsonObject, path = ''): DataDeliveryDateList {
    const r = new JsonReader(json, path);
    // Neither list has a default: data with only dates fails with 'data.prices is required but
    // absent', so an empty list has to be sent as [].
    return new DataDeliveryDateList(
      r.list('dates', DateDeliveryDto.fromJson),
      r.list('prices', PriceDeliveryDto.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      dates: this.dates.map((day) => day.toJson()),
      prices: this.prices.map((tariff) => tariff.toJson()),
    };
  }
}

export class DeliveryDateListResponse {
  constructor(
    public error: ErrorDto,
    public data: DataDeliveryDateList | null = null,
  ) {}

  static fromJson(json: JsonObject, path = ''): DeliveryDateListResponse {
    const r = new JsonReader(json, path);
    // With status 400 and no data block, this gives the error and a null data, so callers check
    // data before reaching for the lists.
    return new DeliveryDateListResponse(
      r.object('error', ErrorDto.fromJson),
      r.objectOpt('data', DataDeliveryDateList.fromJson),
    );
  }

  /** Only a reply with data can be written. */
  toJson(): JsonObject {
    if (this.data === null) throw new Error('DeliveryDateListResponse needs data to be written');
    return { error: this.error.toJson(), data: this.data.toJson() };
  }
}
