/*
 * Checks three replies that differ in how strict they are: the Yape codes, the Yape places and the
 * login response. Each suite passes its bodies through readObject and the fromJson of its class.
 * The codes need an error and complete vouchers, the places fill gaps with defaults, and the login
 * response turns gaps into null. In all three a value of the wrong type must throw a
 * JsonReadError.
 */
import { JsonReadError, readObject } from '../json_reader';
import { LoginResponse } from '../rest/login_response';
import { YapeCodesViewModel, YapeVale } from './yape_codes_view_model';
import { YapePlace, YapePlacesViewModel } from './yape_places_view_model';

const OK = { status_code: 200, msg: '' };
/**
 * Serves twice: its key order is compared with what toJson writes, and its key names generate the
 * missing-key cases further down.
 */
const VALE = {
  sap_code: 'PAV-8KG',
  vale_name: 'Pavo entero 8 kg',
  code: 'YP7K2M9Q',
  background: '#FF8A00',
  icon: 'https://x/pavo.svg',
};

describe('YapeCodesViewModel', () => {
  const read = (body: unknown) => readObject(body, YapeCodesViewModel.fromJson);

  it('reads the codes and writes each voucher in key order', () => {
    const reply = read({ error: OK, data: { vales: [VALE] } });
    expect(reply.data?.vales).toEqual([
      new YapeVale({
        sapCode: 'PAV-8KG',
        valeName: 'Pavo entero 8 kg',
        code: 'YP7K2M9Q',
        background: '#FF8A00',
        icon: 'https://x/pavo.svg',
      }),
    ]);
    // Only the data is written back, since YapeCodesViewModel has no toJson of its own.
    expect(JSON.stringify(reply.data?.toJson())).toBe(JSON.stringify({ vales: [VALE] }));
  });

  // A refused code comes without data. That must give null and not an empty list, so that it
  // differs from a flow whose codes have all been removed.
  it('reads a reply without data as no list', () => {
    expect(read({ error: { status_code: 400, msg: 'BAD_CODE' } })).toMatchObject({
      error: { statusCode: 400, msg: 'BAD_CODE' },
      data: null,
    });
  });

  // The map adds one case for each of the five voucher keys. The later [key]: undefined overrides
  // the value spread from VALE, so the reader sees that key as missing while the other four stay
  // valid.
  it.each<[string, unknown]>([
    ['no error', { data: { vales: [] } }],
    ['data without vales', { error: OK, data: {} }],
    ...Object.keys(VALE).map((key): [string, unknown] => [
      `a voucher without ${key}`,
      { error: OK, data: { vales: [{ ...VALE, [key]: undefined }] } },
    ]),
    ['a voucher whose code is a number', { error: OK, data: { vales: [{ ...VALE, code: 12345678 }] } }],
    ['a status sent as the text "200"', { error: { status_code: '200', msg: '' } }],
  ])('fails on %s', (_name, body) => {
    expect(() => read(body)).toThrow(JsonReadError);
  });
});

describe('YapePlacesViewModel', () => {
  const read = (body: unknown) => readObject(body, YapePlacesViewModel.fromJson);

  // Here {} is a valid reply: the missing error reads as status 200 and the missing data as an
  // empty list. A place without an id gets -1, and one without a name gets ''.
  it.each<[string, unknown, YapePlace[]]>([
    [
      'a full list',
      {
        error: OK,
        data: [
          { id: 3, ubicacion: 'Lima' },
          { id: 7, ubicacion: 'Arequipa' },
        ],
      },
      [new YapePlace(3, 'Lima'), new YapePlace(7, 'Arequipa')],
    ],
    ['an empty object', {}, []],
    [
      'places with keys missing',
      { data: [{ ubicacion: 'Cusco' }, { id: 4 }] },
      [new YapePlace(-1, 'Cusco'), new YapePlace(4, '')],
    ],
  ])('reads %s', (_name, body, places) => {
    const reply = read(body);
    expect(reply.error).toMatchObject({ statusCode: 200 });
    expect(reply.data).toEqual(places);
  });

  // The defaults cover missing keys only; a value that is present must still have the right type.
  it.each<[string, unknown]>([
    ['an id sent as text', { data: [{ id: '3' }] }],
    ['data that is an object', { data: {} }],
  ])('fails on %s', (_name, body) => {
    expect(() => read(body)).toThrow(JsonReadError);
  });
});

describe('LoginResponse', () => {
  const read = (body: unknown) => readObject(body, LoginResponse.fromJson);
  // show_policy is an integer while changed is a boolean. The reader keeps such types apart, so
  // the fixture has to use the types that the backend sends.
  const user = {
    first_name: 'Ana',
    last_name: 'Díaz',
    email: 'ana@correo.pe',
    phone: '987654321',
    show_policy: 0,
    changed: false,
  };

  it('reads a confirmation and writes it back in key order', () => {
    const body = {
      error: { status_code: 200, msg: '' },
      data: { mfa: 0, user, token: 'tok-9', temporal_password: false },
    };
    const reply = read(body);
    // fullName is put together from first_name and last_name and is not written back, as the
    // comparison below shows.
    expect(reply.data?.user?.fullName).toBe('Ana Díaz');
    expect(JSON.stringify(reply.toJson())).toBe(JSON.stringify(body));
  });

  // Unlike the places, a missing error stays null here and is not taken as a success. An error
  // that lacks only its status gets 0, so neither case can pass for 200.
  it.each<[string, unknown, unknown]>([
    ['no error', {}, { error: null, data: null }],
    [
      'an error without status',
      { error: { msg: 'ALREADY_USED' } },
      { error: { statusCode: 0, msg: 'ALREADY_USED' }, data: null },
    ],
    [
      'data without user or token',
      { data: {} },
      { data: { mfa: null, user: null, token: null, temporalPassword: null } },
    ],
  ])('reads %s', (_name, body, expected) => {
    // toMatchObject compares only the fields named in the case, so the first two say nothing about
    // other fields.
    expect(read(body)).toMatchObject(expected as object);
  });

  // An empty list does not count as an object, and 0 does not count as false.
  it.each<[string, unknown]>([
    ['a user that is a list', { data: { user: [] } }],
    ['temporal_password as integer', { data: { temporal_password: 0 } }],
  ])('fails on %s', (_name, body) => {
    expect(() => read(body)).toThrow(JsonReadError);
  });
});
