/*
 * One set of cases runs against both sign-in reply names, which stand for the same class. Bodies
 * pass through `readObject` and the class's `fromJson`, and the results are checked for absent
 * parts becoming null, wrong types throwing and keys being written in a fixed order.
 */
import { UserDto } from '../dto/user_dto';
import { JsonReadError, readObject, type FromJson } from '../json_reader';
import { LoginCodeResponseModel } from './login_code_response_model';
import { LoginResponseModel } from './login_response_model';

/**
 * The order of these keys is part of the expectation, since the full reply is compared as
 * serialized text.
 */
const USER = {
  first_name: 'María',
  last_name: 'Quispe',
  email: 'demo@quelmar.pe',
  phone: '987654321',
  show_policy: 0,
  changed: false,
};
const FULL = {
  error: { status_code: 200, msg: '' },
  data: { mfa: 0, user: USER, token: 'tok-1', temporal_password: false },
};

describe.each<[string, FromJson<LoginResponseModel | LoginCodeResponseModel>]>([
  ['LoginResponseModel', LoginResponseModel.fromJson],
  ['LoginCodeResponseModel', LoginCodeResponseModel.fromJson],
])('%s', (_name, fromJson) => {
  // Takes unknown, so the cases can pass malformed bodies without casts.
  const read = (body: unknown) => readObject(body, fromJson);

  it('reads a full reply and writes it back in key order', () => {
    const reply = read(FULL);
    expect(reply.error).toMatchObject({ statusCode: 200, msg: '' });
    expect(reply.data?.user).toBeInstanceOf(UserDto);
    expect(reply.data).toMatchObject({ mfa: 0, token: 'tok-1', temporalPassword: false });
    // Comparing the serialized texts also covers key order, which `toEqual` would ignore.
    expect(JSON.stringify(reply.toJson())).toBe(JSON.stringify(FULL));
  });

  it.each<[string, unknown, unknown]>([
    ['no error and no data', {}, { error: null, data: null }],
    [
      'a code sign-in: mfa only',
      { error: { status_code: 200, msg: '' }, data: { mfa: 1 } },
      {
        error: { statusCode: 200, msg: '' },
        data: { mfa: 1, user: null, token: null, temporalPassword: null },
      },
    ],
    [
      'an error without status',
      { error: { msg: 'BAD_CREDENTIALS' } },
      { error: { statusCode: null, msg: 'BAD_CREDENTIALS' }, data: null },
    ],
  ])('reads %s', (_name, body, expected) => {
    // `toMatchObject` compares only the listed fields, so plain objects can describe class
    // instances.
    expect(read(body)).toMatchObject(expected as object);
  });

  it('writes empty values as null', () => {
    // `JSON.stringify` drops undefined properties, so the text proves that the empty parts are
    // real nulls with their keys kept.
    expect(JSON.stringify(read({ data: { mfa: 1 } }).toJson())).toBe(
      '{"error":null,"data":{"mfa":1,"user":null,"token":null,"temporal_password":null}}',
    );
  });

  it.each<[string, unknown]>([
    ['a data that is a list', { data: [] }],
    ['a user that is a text', { data: { user: 'María' } }],
    ['an mfa sent as text', { data: { mfa: '1' } }],
    ['a status sent as the text "200"', { error: { status_code: '200', msg: '' } }],
    ['a token that is a number', { data: { token: 123 } }],
  ])('fails on %s', (_name, body) => {
    // Absence is accepted but a wrong type is not converted: "1" is not read as 1, nor "200" as
    // 200.
    expect(() => read(body)).toThrow(JsonReadError);
  });
});
