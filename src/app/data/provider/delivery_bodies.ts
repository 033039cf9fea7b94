// The bodies that the delivery forms post to "register_address" and
// "shopping_choose", with their keys in the order the backend expects. Every
// value is text; numbers go as decimal text.

import { shortestDecimalText } from '../../util/number_text';

export type TextBody = Record<string, string>;

/** Lima: the only department served. */
export const LIMA_DEPARTMENT_ID = '15';

export interface AddressFields {
  address: string;
  latitude: number;
  longitude: number;
  provinceId: string;
  districtId: string;
  urbanization: string;
  floor: string;
  reference: string;
}

export interface RecipientFields {
  /** the chosen recipient profile's slug; "other": a person typed into the form */
  type: string;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  alias: string;
  canSaveAlias: boolean;
  profileId: number;
}

/** Body of "new_delivery/digital/register_address". */
export function digitalRegisterAddressBody(orderCode: string, fields: AddressFields): TextBody {
  return {
    address: fields.address,
    latitude: shortestDecimalText(fields.latitude),
    longitude: shortestDecimalText(fields.longitude),
    department_id: LIMA_DEPARTMENT_ID,
    province_id: fields.provinceId,
    district_id: fields.districtId,
    code: orderCode,
    urbanization: fields.urbanization,
    floor: fields.floor,
    reference: fields.reference,
  };
}

/** Body of "new_delivery/fisico/register_address"; token and vale are the scanned voucher's. */
export function physicalRegisterAddressBody(
  orderCode: string,
  token: string,
  vale: string,
  fields: AddressFields,
): TextBody {
  return {
    token,
    vale,
    code: orderCode,
    address: fields.address,
    latitude: shortestDecimalText(fields.latitude),
    longitude: shortestDecimalText(fields.longitude),
    department_id: LIMA_DEPARTMENT_ID,
    province_id: fields.provinceId,
    district_id: fields.districtId,
    urbanization: fields.urbanization,
    floor: fields.floor,
    reference: fields.reference,
  };
}

/** Body of "new_delivery/digital/shopping_choose". */
export function digitalShoppingChooseBody(orderCode: string, recipient: RecipientFields): TextBody {
  return {
    code: orderCode,
    type: recipient.type,
    first_name: recipient.firstName,
    last_name: recipient.lastName,
    email: recipient.email,
    phone: recipient.phone,
    alias: recipient.alias,
    can_save_alias: recipient.canSaveAlias ? '1' : '0',
    profile_id: String(recipient.profileId),
  };
}

/** Body of "new_delivery/fisico/shopping_choose"; token and vale are the scanned voucher's. */
export function physicalShoppingChooseBody(
  orderCode: string,
  token: string,
  vale: string,
  recipient: RecipientFields,
): TextBody {
  return {
    code: orderCode,
    type: recipient.type,
    first_name: recipient.firstName,
    last_name: recipient.lastName,
    email: recipient.email,
    phone: recipient.phone,
    token,
    vale,
    can_save_alias: recipient.canSaveAlias ? '1' : '0',
    alias: recipient.alias,
    profile_id: String(recipient.profileId),
  };
}

/** The receiver typed into the older receiver screens. */
export interface PersonFields {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
}

function personKeys(person: PersonFields): TextBody {
  return {
    first_name: person.firstName,
    last_name: person.lastName,
    email: person.email,
    phone: person.phone,
  };
}

/**
 * Body of "new_delivery/digital/shopping_choose" from the older receiver
 * screens: "same" sends no person, "other" the typed one.
 */
export function legacyDigitalShoppingChooseBody(
  orderCode: string,
  type: string,
  person?: PersonFields,
): TextBody {
  return { code: orderCode, type, ...(person ? personKeys(person) : {}) };
}

/** Body of "new_delivery/fisico/shopping_choose" from the older receiver screens. */
export function legacyPhysicalShoppingChooseBody(
  orderCode: string,
  token: string,
  vale: string,
  type: string,
  person: PersonFields,
): TextBody {
  return { code: orderCode, type, ...personKeys(person), token, vale };
}
