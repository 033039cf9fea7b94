import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';

/** An icon with its name: a kind of voucher or a product a point serves. */
export class DataTypeStore {
  constructor(
    /** icon URL */
    public path: string | null = null,
    public name: string | null = null,
  ) {}

  static fromJson(json: JsonObject, path = ''): DataTypeStore {
    const r = new JsonReader(json, path);
    return new DataTypeStore(r.textOpt('path'), r.textOpt('name'));
  }

  toJson(): JsonObject {
    return { path: this.path, name: this.name };
  }
}

/** One exchange point, one map marker. */
export class ExchangePointDto {
  name: string | null = null;
  addressShow: string | null = null;
  /** latitude, a decimal number in text */
  lat: string | null = null;
  lng: string | null = null;
  id: number | null = null;
  /** opening hours */
  schedule: string | null = null;
  phoneNumber: string | null = null;
  typesData: DataTypeStore[] = [];
  productData: DataTypeStore[] = [];
  restrictions: string | null = null;
  /** set by the map screens; nothing reads it */
  isSelected: boolean | null = null;

  constructor(init: RecordInit<ExchangePointDto> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): ExchangePointDto {
    const r = new JsonReader(json, path);
    return new ExchangePointDto({
      name: r.textOpt('name'),
      addressShow: r.textOpt('address_show'),
      lat: r.textOpt('lat'),
      lng: r.textOpt('lng'),
      id: r.intOpt('id'),
      schedule: r.textOpt('schedule'),
      phoneNumber: r.textOpt('phone_number'),
      typesData: r.listOr('types_data', DataTypeStore.fromJson),
      productData: r.listOr('product_data', DataTypeStore.fromJson),
      restrictions: r.textOpt('restrictions'),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      address_show: this.addressShow,
      lat: this.lat,
      lng: this.lng,
      id: this.id,
      schedule: this.schedule,
      phone_number: this.phoneNumber,
      restrictions: this.restrictions,
      types_data: this.typesData.map((tag) => tag.toJson()),
      product_data: this.productData.map((tag) => tag.toJson()),
    };
  }
}

/** The point as JSON text, as the map screens print it. */
export function exchangePointDtoToJson(point: ExchangePointDto): string {
  return JSON.stringify(point.toJson());
}
