import { dateTimeOpt } from '../iso_date_time';
import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';
import type { District } from '../viewmodel/departments_view_model';

/** The registered delivery address of a digital voucher. */
export class UserAddress {
  address = '';
  urbanizacion = '';
  floor = '';
  reference = '';
  id = -1;
  /** the district chosen in the delivery form */
  district: District | null = null;
  /** the order code, which the day picker quotes */
  code: string | null = null;

  constructor(init: RecordInit<UserAddress> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): UserAddress {
    const r = new JsonReader(json, path);
    const address = new UserAddress({
      address: r.textOr('address', ''),
      urbanizacion: r.textOr('urbanizacion', ''),
      floor: r.textOr('floor', ''),
      reference: r.textOr('reference', ''),
    });
    // Read for their types, not kept.
    r.intOr('user_id', -1);
    for (const key of ['departament_id', 'province_id', 'district_id', 'lat', 'lng']) r.textOr(key, '');
    r.intOr('store_id', -1);
    dateTimeOpt(r, 'updated_at');
    dateTimeOpt(r, 'created_at');
    address.id = r.intOr('id', -1);
    return address;
  }
}
