/*
 * Reads one voucher row from its backend JSON and carries the row's texts and button look along
 * with it. `fromJson` fills only the voucher's own fields, so a freshly read row keeps the
 * grey-on-white button defaults until a screen assigns others. The row is only read here and has
 * no method that writes it back to JSON.
 */
import type { TextStyle } from 'react-native';

import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';

/** One voucher inside a status group of the administration. */
export class GroupCouponItemDto {
  id: number | null = null;
  name: string | null = null;
  flavour: string | null = null;
  code: string | null = null;
  dateExpiration: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  email: string | null = null;
  phone: string | null = null;
  exchangeDate: string | null = null;
  deliveryDate: string | null = null;

  // Row look; the administration-by-status screen overwrites these per group.
  /** text shown under the name */
  detailText: string | null = null;
  buttonText: string | null = null;
  buttonTextStyle: TextStyle = { color: '#4B4B4B', fontSize: 13 };
  buttonTextColor = '#757575';
  buttonColor = '#FFFFFF';
  buttonBorderColor = '#757575';
  buttonBorderWidth = 1.0;

  constructor(init: RecordInit<GroupCouponItemDto> = {}) {
    // Runs after the field initialisers, so a key left out of `init` keeps its default, while a
    // null given for one replaces it.
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): GroupCouponItemDto {
    const r = new JsonReader(json, path);
    return new GroupCouponItemDto({
      id: r.intOpt('id'),
      name: r.textOpt('name'),
      flavour: r.textOpt('flavour'),
      code: r.textOpt('code'),
      dateExpiration: r.textOpt('date_expiration'),
      firstName: r.textOpt('first_name'),
      lastName: r.textOpt('last_name'),
      email: r.textOpt('email'),
      phone: r.textOpt('phone'),
      exchangeDate: r.textOpt('exchange_date'),
      deliveryDate: r.textOpt('delivery_date'),
    });
  }
}
