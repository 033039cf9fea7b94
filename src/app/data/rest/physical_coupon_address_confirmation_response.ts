// Reply of "new_delivery/fisico/register_address".
import { ConfirmationAddressDto } from '../dto/confirmation_address_dto';
import { ErrorDto } from '../dto/error_dto';
import { type JsonObject, JsonReader } from '../json_reader';

/**
 * The address has no null or default: once a data block is present, its user_address is required,
 * and a block without it fails the read.
 */
export class DataPhysicalCouponAddress {
  constructor(public userAddress: ConfirmationAddressDto) {}

  static fromJson(json: JsonObject, path = ''): DataPhysicalCouponAddress {
    return new DataPhysicalCouponAddress(
      new JsonReader(json, path).object('user_address', ConfirmationAddressDto.fromJson),
    );
  }

  toJson(): JsonObject {
    return { user_address: this.userAddress.toJson() };
  }
}

export class PhysicalCouponAddressConfirmationResponse {
  constructor(
    public error: ErrorDto | null = null,
    public data: DataPhysicalCouponAddress | null = null,
  ) {}

  /**
   * More lenient than the writer: a reply lacking error or data is still read, with null in that
   * place.
   */
  static fromJson(json: JsonObject, path = ''): PhysicalCouponAddressConfirmationResponse {
    const r = new JsonReader(json, path);
    return new PhysicalCouponAddressConfirmationResponse(
      r.objectOpt('error', ErrorDto.fromJson),
      r.objectOpt('data', DataPhysicalCouponAddress.fromJson),
    );
  }

  /** Only a reply with both blocks can be written. */
  toJson(): JsonObject {
    // A reply read with a missing block can be held and inspected but not written. Checking both
    // before writing also lets the compiler treat them as non-null below.
    if (this.error === null || this.data === null) {
      throw new Error('PhysicalCouponAddressConfirmationResponse needs error and data to be written');
    }
    return { error: this.error.toJson(), data: this.data.toJson() };
  }
}
