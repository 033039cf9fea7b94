/*
 * Checks how a user is read from JSON, written back and named in full. The cases cover absent and
 * null fields, values of the wrong type and texts that hold no object.
 */
import { JsonReadError } from '../json_reader';
import { UserDto, userDtoFromJson, userDtoToJson } from './user_dto';

describe('UserDto', () => {
  it('reads an empty object as five empty fields and changed false, and writes them as null', () => {
    const user = UserDto.fromJson({});
    expect(user).toMatchObject({
      firstName: null,
      lastName: null,
      email: null,
      phone: null,
      showPolicy: null,
      changed: false,
    });
    // Compares the exact text, so a renamed, dropped or reordered key fails here.
    expect(userDtoToJson(user)).toBe(
      '{"first_name":null,"last_name":null,"email":null,"phone":null,"show_policy":null,"changed":false}',
    );
  });

  it('round-trips the backend keys in their order', () => {
    const text =
      '{"first_name":"Ana","last_name":"Díaz","email":"ana@correo.pe","phone":"987654321","show_policy":1,"changed":true}';
    expect(userDtoToJson(userDtoFromJson(text))).toBe(text);
  });

  it('treats JSON null as absent and ignores unknown keys', () => {
    expect(UserDto.fromJson({ first_name: null, changed: null, extra: 1 })).toMatchObject({
      firstName: null,
      changed: false,
    });
  });

  // Values are not converted: "1" is no integer and "true" no flag, so each of these must fail
  // rather than be coerced.
  it.each<[string, Record<string, unknown>]>([
    ['a text status', { show_policy: '1' }],
    ['a fractional status', { show_policy: 1.5 }],
    ['a numeric name', { first_name: 5 }],
    ['a text flag', { changed: 'true' }],
    ['a list as e-mail', { email: [] }],
  ])('fails on %s', (_name, json) => {
    expect(() => UserDto.fromJson(json)).toThrow(JsonReadError);
  });

  // No error class is named because the failures differ: '{' already breaks JSON.parse, while the
  // others parse but are no objects.
  it.each(['[]', '"ana"', 'null', '{'])('userDtoFromJson fails on %s', (text) => {
    expect(() => userDtoFromJson(text)).toThrow();
  });

  it.each<[string | null, string | null, string]>([
    ['Ana', 'Díaz', 'Ana Díaz'],
    ['Ana', null, 'Ana'],
    [null, null, ''],
  ])('fullName of %p and %p is %p', (firstName, lastName, expected) => {
    expect(new UserDto({ firstName, lastName }).fullName).toBe(expected);
  });
});
