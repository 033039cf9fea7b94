/*
 * Converts an address record between snake_case JSON and a typed object. fromJson reads the keys
 * through a JsonReader and hands the values to the constructor, which lays them over the field
 * defaults; toJson writes the same thirteen keys back. The chosen district takes no part in either
 * direction, so it lives only in memory and is null on a freshly read address.
 */
import { dateTime } from '../iso_date_time';
import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';
import type { DistrictDto } from './district_dto';

/** The registered delivery address of a physical voucher. */
export class ConfirmationAddressDto {
  address: string | null = null;
  urbanizacion: string | null = null;
  floor: string | null = null;
  reference: string | null = null;
  departamentoId: string | null = null;
  cartId: number | null = null;
  provinciaId: string | null = null;
  distritoId: string | null = null;
  lat: string | null = null;
  lng: string | null = null;
  /**
   * Both dates default to the epoch rather than null, so toJson can call toISOString without a
   * check; an address built without dates writes 1970-01-01T00:00:00.000Z.
   */
  updatedAt: Date = new Date(0);
  createdAt: Date = new Date(0);
  id: number | null = null;
  /** the district chosen in the address form */
  district: DistrictDto | null = null;

  constructor(init: RecordInit<ConfirmationAddressDto> = {}) {
    // Field defaults are set before this runs, so a key left out of init keeps its default.
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): ConfirmationAddressDto {
    const r = new JsonReader(json, path);
    return new ConfirmationAddressDto({
      address: r.textOpt('address'),
      urbanizacion: r.textOpt('urbanizacion'),
      floor: r.textOpt('floor'),
      reference: r.textOpt('reference'),
      departamentoId: r.textOpt('departamento_id'),
      cartId: r.intOpt('cart_id'),
      provinciaId: r.textOpt('provincia_id'),
      distritoId: r.textOpt('distrito_id'),
      lat: r.textOpt('lat'),
      lng: r.textOpt('lng'),
      updatedAt: dateTime(r, 'updated_at'),
      createdAt: dateTime(r, 'created_at'),
      id: r.intOpt('id'),
    });
  }

  toJson(): JsonObject {
    return {
      address: this.address,
      urbanizacion: this.urbanizacion,
      floor: this.floor,
      reference: this.reference,
      departamento_id: this.departamentoId,
      cart_id: this.cartId,
      provincia_id: this.provinciaId,
      distrito_id: this.distritoId,
      lat: this.lat,
      lng: this.lng,
      updated_at: this.updatedAt.toISOString(),
      created_at: this.createdAt.toISOString(),
      id: this.id,
    };
  }
}
