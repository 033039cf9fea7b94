/*
 * Checks that each listed enum's string values follow the "EnumName.member" form and do not
 * repeat.
 */
import {
  ApiState,
  ErrorFollow,
  ExchangePoints,
  FieldValidate,
  StateCoupon,
  VoucherAssignmentStatus,
} from './enums';

const enums: [string, Record<string, string>][] = [
  ['FieldValidate', FieldValidate],
  ['ExchangePoints', ExchangePoints],
  ['ErrorFollow', ErrorFollow],
  ['VoucherAssignmentStatus', VoucherAssignmentStatus],
  ['ApiState', ApiState],
  ['StateCoupon', StateCoupon],
];

it.each(enums)('every %s member prints as "%s.<member>" and is distinct', (name, members) => {
  // String enums get no reverse mapping at run time, so the keys are exactly the member names.
  const keys = Object.keys(members);
  keys.forEach((key) => expect(`${members[key]}`).toBe(`${name}.${key}`));
  expect(new Set(Object.values(members)).size).toBe(keys.length);
});
