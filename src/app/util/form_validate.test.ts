/*
 * Pins down the validation rules through both entrances: string keys on an instance and
 * `FieldValidate` members on the static method. Two small factories turn a rule and its length
 * into a one-argument check, so tables of texts can run against either entrance. Several cases sit
 * right at a limit, where a changed comparison would show first.
 */
import { FieldValidate } from './enums';
import { FormValidate } from './form_validate';

const form = new FormValidate();
/**
 * The default 9999 is for rules that ignore the length; length rules need a real one, since 9999
 * would decide their result.
 */
const rule =
  (type: string, length = 9999) =>
  (value: string) =>
    form.validateFields(value, type, length);
const enumRule =
  (member: FieldValidate, length = 9999) =>
  (value: string) =>
    FormValidate.validateFieldsWithEnums(value, member, length);

const elevenChars = 'Abcdefgh1!x';
const twelveChars = 'Abcdefgh1!xy';

// The exact-length rule logs each comparison; the spy keeps that out of the test output and
// records it for the message check below.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('e-mail rules', () => {
  it.each([
    ['ana@localhost', true, 'single-label domain'],
    ['ana.quispe@mi-correo-pe.com.pe', true, 'hyphens inside labels'],
    ['ana@-correo.com', false, 'label starting with a hyphen'],
    ['ana maria@correo.com', false, 'space in the local part'],
    ['@correo.com', false, 'empty local part'],
  ])('"EMAIL" on %s is %s (%s)', (value, expected) => {
    expect(rule('EMAIL')(value)).toBe(expected);
  });

  // The same `ana@localhost` passes "EMAIL", whose dotted labels are optional, but fails here
  // because the enum pattern wants a dot or a bracketed IPv4 address.
  it.each([
    ['ana@localhost', false],
    ['ana@[192.168.0.1]', true],
    ['ana.quispe@correo.com.pe', true],
  ])('enum email on %s is %s', (value, expected) => {
    expect(enumRule(FieldValidate.email)(value)).toBe(expected);
  });

  // an address of 254 characters is the longest mail carries
  const ofLength = (n: number) => `${'a'.repeat(n - '@correo.com.pe'.length)}@correo.com.pe`;
  // The domain part takes 14 characters, so 254 means 240 letters before it. Neither pattern
  // limits the local part, so at 255 only the length check in front of them rejects the address.
  it.each([
    [254, true],
    [255, false],
  ])('an address of %p characters passes both rules: %p', (n, expected) => {
    expect(ofLength(n)).toHaveLength(n);
    expect([rule('EMAIL')(ofLength(n)), enumRule(FieldValidate.email)(ofLength(n))]).toEqual([
      expected,
      expected,
    ]);
  });
});

describe('password policy', () => {
  const checks: [string, (value: string) => boolean][] = [
    ['PASSWORD', rule('PASSWORD')],
    ['PASSWORD_MIN_LENGTH 12', rule('PASSWORD_MIN_LENGTH', 12)],
    ['enum password', enumRule(FieldValidate.password)],
    ['enum confirmPassword', enumRule(FieldValidate.confirmPassword)],
  ];

  it.each(checks)('%s needs 12 characters of every kind and no space', (_name, check) => {
    expect(elevenChars).toHaveLength(11);
    expect(check(elevenChars)).toBe(false);
    expect(check(twelveChars)).toBe(true);
    // At 13 characters this is long enough and has every kind; the space alone fails it, being
    // outside the allowed set.
    expect(check('Abcdefgh1! xy')).toBe(false);
  });

  // Twenty characters satisfy each of these lengths, so the rejection can come only from the
  // pattern.
  it.each([0, 12, 20])(
    '"PASSWORD_MIN_LENGTH" rejects 20 characters without upper case (length %i)',
    (length) => {
      const noUpper = 'abcdefghijklmnopq1!x';
      expect(noUpper).toHaveLength(20);
      expect(form.validateFields(noUpper, 'PASSWORD_MIN_LENGTH', length)).toBe(false);
    },
  );

  it('"PASSWORD_MIN_LENGTH" also enforces a longer given length', () => {
    // The pattern accepts twelve characters, then 12 >= 13 fails: the given length can raise the
    // minimum but not lower it.
    expect(form.validateFields(twelveChars, 'PASSWORD_MIN_LENGTH', 13)).toBe(false);
  });
});

// Four characters are enough here, but a lower-case letter and a digit are both required.
it.each([
  ['abc1', true],
  ['ABC1', false],
  ['abcd', false],
])('"PASSWORDYAPE" on %s is %s', (value, expected) => {
  expect(rule('PASSWORDYAPE')(value)).toBe(expected);
});

describe('exact length', () => {
  it.each([
    ['12345', false],
    ['123456', true],
    ['1234567', false],
  ])('"MAX_LENGTH" 6 and enum maxLength 6 on %s is %s', (value, expected) => {
    expect(rule('MAX_LENGTH', 6)(value)).toBe(expected);
    expect(enumRule(FieldValidate.maxLength, 6)(value)).toBe(expected);
  });

  it('prints the comparison', () => {
    form.validateFields('12345', 'MAX_LENGTH', 6);
    expect(console.log).toHaveBeenCalledWith('isValid false value.length 5 maxLength 6');
  });
});

// Keys are matched with exact case and the text is a valid address, so false comes from the key
// alone.
it.each(['email', 'Email', 'PHONE', ''])('unknown key %p is never valid', (key) => {
  expect(form.validateFields('ana@correo.com', key, 9999)).toBe(false);
});

// The length is a minimum, so ten digits pass as well as nine.
it.each([
  ['98765432', false],
  ['987654321', true],
  ['9876543210', true],
])('enum phone 9 on %s is %s', (value, expected) => {
  expect(enumRule(FieldValidate.phone, 9)(value)).toBe(expected);
});

describe('empty text', () => {
  it.each([
    ['EMAIL', 9999],
    ['PASSWORD', 9999],
    ['PASSWORDYAPE', 9999],
    ['MAX_LENGTH', 6],
    ['MIN_LENGTH', 1],
    ['PASSWORD_MIN_LENGTH', 12],
    ['NO_EMPTY', 9999],
  ])('fails %s', (key, length) => {
    expect(form.validateFields('', key, length)).toBe(false);
  });

  it('passes "MIN_LENGTH" 0 and enum minimumAndMaximunLenght', () => {
    expect(form.validateFields('', 'MIN_LENGTH', 0)).toBe(true);
    expect(FormValidate.validateFieldsWithEnums('', FieldValidate.minimumAndMaximunLenght, 10)).toBe(true);
  });

  it('fails enum noEmpty', () => {
    expect(FormValidate.validateFieldsWithEnums('', FieldValidate.noEmpty, 999)).toBe(false);
    expect(FormValidate.validateFieldsWithEnums('Ana', FieldValidate.noEmpty, 999)).toBe(true);
  });
});

it.each([
  ['abcdefghij', true],
  ['abcdefghijk', false],
])('enum minimumAndMaximunLenght 10 on %s is %s', (value, expected) => {
  expect(enumRule(FieldValidate.minimumAndMaximunLenght, 10)(value)).toBe(expected);
});

describe('numeric rules', () => {
  // The bound is excluded, so 10 fails. The whole text must be a number: reading just the leading
  // digits of "12abc" would give 12 and pass.
  it.each([
    ['11', true],
    ['10.5', true],
    ['10', false],
    ['-3', false],
    ['', false],
    ['diez', false],
    ['12abc', false],
  ])('greatherThan 10 on %p is %s', (value, expected) => {
    expect(enumRule(FieldValidate.greatherThan, 10)(value)).toBe(expected);
  });

  // Both ends, 0 and 10, are included and outer spaces are trimmed. Empty text must be refused
  // before conversion, because `Number('')` is 0 and would fall in range.
  it.each([
    ['0', true],
    ['10', true],
    [' 4.25 ', true],
    ['10.01', false],
    ['-1', false],
    ['', false],
    ['uno', false],
  ])('minimumAndMaximunValue 10 on %p is %s', (value, expected) => {
    expect(enumRule(FieldValidate.minimumAndMaximunValue, 10)(value)).toBe(expected);
  });
});
