/*
 * Pins how the exchange point list reply is read and written back. Reply bodies go through
 * readObject with ExchangePointListResponse.fromJson, the fixture BODY wraps POINT, and the
 * results are compared with model fields or with the written JSON. The two tables separate the
 * kinds of bad input: a missing key gives null or an empty list, while a value of the wrong type
 * fails the whole read with JsonReadError.
 */
import { ExchangePointDto, exchangePointDtoToJson } from '../dto/exchange_point_dto';
import { JsonReadError, readObject } from '../json_reader';
import { ExchangePointListResponse } from './exchange_point_list_response';

const read = (body: unknown) => readObject(body, ExchangePointListResponse.fromJson);
const POINT = {
  name: 'Quelmar Surquillo',
  address_show: 'Av. Tomás Marsano 1350, Surquillo',
  lat: '-12.1127',
  lng: '-77.0108',
  id: 3,
  schedule: 'Lun a sáb 9:00 a 18:00',
  phone_number: '(01) 615-7200',
  restrictions: 'Solo vales digitales',
  types_data: [{ path: 'https://x/digital.svg', name: 'Digital' }],
  product_data: [{ path: 'https://x/pavo.svg', name: 'Pavo' }],
};
const BODY = {
  error: { status_code: 200, msg: '' },
  data: {
    product: [{ id: 1, name: 'Pavo', selected: 1 }],
    store: [POINT],
    types: [{ id: 1, name: 'Todos', selected: 1, slug: 'todos' }],
  },
};

describe('ExchangePointListResponse', () => {
  it('reads a full reply and writes it back in key order', () => {
    const reply = read(BODY);
    expect(reply.data?.store?.[0]).toMatchObject({
      addressShow: POINT.address_show,
      lat: '-12.1127',
      id: 3,
      phoneNumber: '(01) 615-7200',
    });
    // Comparing texts instead of objects makes key order count, so BODY and POINT must list their
    // keys in the order the writers emit them.
    expect(JSON.stringify(reply.toJson())).toBe(JSON.stringify(BODY));
  });

  it.each<[string, unknown, unknown]>([
    ['an empty object', {}, { error: null, data: null }],
    [
      'an empty error block and data',
      { error: {}, data: {} },
      { error: { statusCode: 0, msg: null }, data: { product: null, store: null, types: null } },
    ],
    [
      'entries with keys missing',
      { data: { product: [{}], types: [{}], store: [{}] } },
      {
        data: {
          product: [{ id: null, name: null, selected: null }],
          types: [{ id: null, name: null, selected: null, slug: null }],
          store: [{ name: null, lat: null, id: null, typesData: [], productData: [], restrictions: null }],
        },
      },
    ],
  ])('reads %s', (_name, body, expected) => {
    // toMatchObject looks just at the keys named in the expected value, so the row with missing
    // entry keys does not check error, which is absent from its body.
    expect(read(body)).toMatchObject(expected as object);
  });

  it('writes a point without restrictions with null before the two lists', () => {
    // The rest pattern builds a copy without restrictions; POINT itself keeps the key for the
    // other tests.
    const { restrictions: _dropped, ...rest } = POINT;
    const point = ExchangePointDto.fromJson(rest);
    // Matching a piece of the text pins the position too: the null stands between phone_number and
    // types_data instead of the key being dropped.
    expect(exchangePointDtoToJson(point)).toContain(
      '"phone_number":"(01) 615-7200","restrictions":null,"types_data":[',
    );
    expect(Object.keys(point.toJson())).toEqual([
      'name',
      'address_show',
      'lat',
      'lng',
      'id',
      'schedule',
      'phone_number',
      'restrictions',
      'types_data',
      'product_data',
    ]);
  });

  it.each<[string, unknown]>([
    ['a latitude sent as a number', { data: { store: [{ lat: -12.1127 }] } }],
    ['a product id sent as text', { data: { product: [{ id: '1' }] } }],
    ['a tag name sent as number', { data: { store: [{ types_data: [{ name: 1 }] }] } }],
    ['a status sent as the text "200"', { error: { status_code: '200' } }],
  ])('fails on %s', (_name, body) => {
    // One wrong value deep in a list is enough: the latitude -12.1127 is not turned into the text
    // "-12.1127", and its store entry is not skipped.
    expect(() => read(body)).toThrow(JsonReadError);
  });
});
