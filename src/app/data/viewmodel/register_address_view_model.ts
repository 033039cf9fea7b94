// Reply of "new_delivery/digital/register_address".
import { type JsonObject, JsonReader } from '../json_reader';
import { ErrorModel, readErrorDefaulted } from '../model/error_model';
import { UserAddress } from '../model/user_address';

export class DataUserAddress {
  constructor(public userAddress: UserAddress | null = null) {}

  /**
   * A data object without user_address gives an address with id 0, not null. Null is left for the
   * case where the data object itself is missing, so callers can tell the two apart.
   */
  static fromJson(json: JsonObject, path = ''): DataUserAddress {
    const r = new JsonReader(json, path);
    return new DataUserAddress(
      r.objectOr('user_address', UserAddress.fromJson, () => new UserAddress({ id: 0 })),
    );
  }
}

export class RegisterAddressViewModel {
  constructor(
    public error: ErrorModel = ErrorModel.success(),
    /** without an address when the reply has no data */
    public data: DataUserAddress = new DataUserAddress(),
  ) {}

  /**
   * readErrorDefaulted takes a reply without an error as status 200, so the status alone does not
   * prove that an address came back.
   */
  static fromJson(json: JsonObject, path = ''): RegisterAddressViewModel {
    const r = new JsonReader(json, path);
    return new RegisterAddressViewModel(
      readErrorDefaulted(r),
      r.objectOr('data', DataUserAddress.fromJson, () => new DataUserAddress()),
    );
  }
}
