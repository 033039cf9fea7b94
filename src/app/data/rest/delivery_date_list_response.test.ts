// The digital enlargement and delivery records, and the address catalogue.
import { DateDeliveryDto, dateDeliveryDtoToJson } from '../dto/date_delivery_dto';
import { ErrorDto } from '../dto/error_dto';
import { PriceDeliveryDto } from '../dto/price_delivery_dto';
import { ListElement, ShoppingChooseDto } from '../dto/shopping_choose_dto';
import { type JsonObject, JsonReadError } from '../json_reader';
import { DataShoppingChoose, ShoopingChoose } from '../model/data_shopping_choose';
import { UserAddress } from '../model/user_address';
import { DeliveryDetailViewModel, OptionsVale } from '../viewmodel/delivery_detail_view_model';
import { DepartmentsViewModel, District, DistrictData } from '../viewmodel/departments_view_model';
import { DataUserAddress, RegisterAddressViewModel } from '../viewmodel/register_address_view_model';
import { ShoppingChooseViewModel } from '../viewmodel/shopping_choose_view_model';
import {
  ConfirmationDateResponse,
  ConfirmationDeliveryDateResponse,
} from './confirmation_delivery_date_response';
import { ConfirmationEnlargeDto, ConfirmationEnlargeResponse } from './confirmation_enlarge_response';
import { CouponEnlargeOptionResponse } from './coupon_enlarge_option_response';
import { DeliveryDateListResponse } from './delivery_date_list_response';
import { ProvinceListResponse } from './province_list_response';

/**
 * Checks how the enlargement, delivery-day, priced-order and address replies are read and, for
 * those with a toJson, written back. Cases run a JSON literal through fromJson and compare the
 * record, the written JSON or the message of the read error. Together they fix which keys are
 * required and what the others default to, which differs from record to record: a missing error
 * block fails the day list, yet counts as status 200 in ShoppingChooseViewModel. OK and failure
 * are shared by the groups.
 */
const OK = { status_code: 200, msg: '' };

/**
 * Turns a rejected read into its message, so a table can list the expected text. Without a
 * JsonReadError it gives 'read', and the comparison fails; an error of another kind is thrown on
 * and ends the test under its own message.
 */
function failure(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonReadError) return error.message;
    throw error;
  }
  return 'read';
}

/**
 * A complete option; the failure cases spread it and replace one key, so that key alone explains
 * the message.
 */
const option = {
  enlarge_option: '10 kg',
  aprox_weight: 10,
  price_weight_additional: 37,
  weight_additional: 2,
  price_coupon_exchange: 96,
  price_total_exchange: 133.5,
  price_total_exchange_text: 'S/ 133.50',
  status: 1,
  start: false,
  change_message: true,
  show_discount: false,
  total_discount: '',
};

describe('CouponEnlargeOptionResponse', () => {
  it('reads a full reply; an option writes its keys without "start"', () => {
    const reply = CouponEnlargeOptionResponse.fromJson({
      error: OK,
      data: {
        position: 1,
        list: [option],
        delivery: { message_initial: 'Hola', images: { app: 'https://x/a.svg' } },
      },
    });
    // Takes start out of the fixture, which leaves the eleven keys an option is expected to write.
    const { start: _start, ...written } = option;
    expect(reply.data?.list[0].toJson()).toEqual(written);
    // Needed beside toEqual, which ignores both key order and keys whose value is undefined.
    expect(Object.keys(reply.data?.list[0].toJson() ?? {})).toEqual(Object.keys(written));
    expect(reply.data?.list[0].isAvailable).toBe(true);
    // The fixture leaves out message_final and the discount image, so their empty texts here are
    // the defaults.
    expect(reply.data).toMatchObject({
      position: 1,
      delivery: {
        messageInitial: 'Hola',
        messageFinal: '',
        images: { discount: '', app: 'https://x/a.svg' },
      },
    });
  });

  // The two cases separate a missing block from an empty one: without data the block is null,
  // while data without keys gives a record with position 0, an empty list and no delivery.
  it.each<[string, JsonObject, unknown]>([
    ['no blocks', {}, { error: null, data: null }],
    ['data without keys', { data: {} }, { error: null, data: { position: 0, list: [], delivery: null } }],
  ])('reads %s', (_name, json, expected) => {
    expect(CouponEnlargeOptionResponse.fromJson(json)).toMatchObject(expected as object);
  });

  it('reads an option without status as not available', () => {
    // Drops status from a copy. The record must then hold null, not 0, and isAvailable must treat
    // that null as not available.
    const { status: _status, ...withoutStatus } = option;
    const [read] = CouponEnlargeOptionResponse.fromJson({ data: { list: [withoutStatus] } }).data?.list ?? [];
    expect(read.status).toBeNull();
    expect(read.isAvailable).toBe(false);
  });

  // One bad option rejects the whole reply, and the index in the path tells which entry it was. A
  // key set to undefined is reported as absent, and a weight of 9.5 is refused, not rounded.
  it.each<[string, JsonObject, string]>([
    [
      'no added weight',
      { ...option, weight_additional: undefined },
      'data.list[0].weight_additional is required but absent',
    ],
    [
      'a price sent as text',
      { ...option, price_weight_additional: '37.00' },
      'data.list[0].price_weight_additional must be a number, got a text',
    ],
    [
      'a fractional weight',
      { ...option, aprox_weight: 9.5 },
      'data.list[0].aprox_weight must be an integer, got a fractional number',
    ],
  ])('fails on an option with %s', (_name, entry, message) => {
    expect(failure(() => CouponEnlargeOptionResponse.fromJson({ data: { list: [entry] } }))).toBe(message);
  });
});

describe('ConfirmationEnlargeResponse', () => {
  const result = {
    total: 'S/ 37.00',
    list: [{ name: 'Agrandado a 10 kg', price: 'S/ 37.00', original: '' }],
    msg: 'Resumen',
    created_at: '2025-12-01',
  };

  it('reads the order code and priced summary, and writes them', () => {
    const reply = ConfirmationEnlargeResponse.fromJson({
      error: OK,
      data: { id: 9001, code: 'QMO-9001', n_weight: 10, result },
    });
    expect(reply.data).toEqual(
      new ConfirmationEnlargeDto(
        9001,
        'QMO-9001',
        10,
        new ShoppingChooseDto({
          total: 'S/ 37.00',
          list: [new ListElement('Agrandado a 10 kg', 'S/ 37.00', '')],
          msg: 'Resumen',
          createdAt: '2025-12-01',
        }),
      ),
    );
    // created_at was read into createdAt but is not written: the summary goes out with total, list
    // and msg only.
    expect(reply.toJson()).toEqual({
      error: OK,
      data: {
        id: 9001,
        code: 'QMO-9001',
        n_weight: 10,
        result: { total: 'S/ 37.00', list: result.list, msg: 'Resumen' },
      },
    });
  });

  it('reads a data block without keys and cannot write a reply without error', () => {
    // data is present here, so the missing error alone is what makes toJson throw.
    const reply = ConfirmationEnlargeResponse.fromJson({ data: {} });
    expect(reply.data).toEqual(new ConfirmationEnlargeDto());
    expect(() => reply.toJson()).toThrow('needs error and data');
  });

  // The summary may be left out altogether, but once it is there it needs its list. A numeric
  // order code is not turned into text.
  it.each<[string, JsonObject, string]>([
    [
      'a summary without lines',
      { data: { result: { total: 'S/ 0.00' } } },
      'data.result.list is required but absent',
    ],
    ['an order code sent as number', { data: { code: 9001 } }, 'data.code must be a text, got an integer'],
  ])('fails on %s', (_name, json, message) => {
    expect(failure(() => ConfirmationEnlargeResponse.fromJson(json))).toBe(message);
  });
});

describe('DeliveryDetailViewModel', () => {
  // Without an error block the reply counts as a success with status 200. Missing options become
  // false and false, unlike the physical voucher, where an options block without flags keeps
  // nulls.
  it.each<[string, JsonObject, OptionsVale]>([
    ['no data (a success without error)', {}, new OptionsVale(false, false)],
    [
      'data without options',
      { error: OK, data: { vales: { flavour: 'Pavo', aprox_weight: 8 } } },
      new OptionsVale(false, false),
    ],
    [
      'both options',
      { error: OK, data: { options_vale: { can_enlarge: true, can_delivery: true } } },
      new OptionsVale(true, true),
    ],
  ])('reads %s', (_name, json, options) => {
    const reply = DeliveryDetailViewModel.fromJson(json);
    expect(reply.error.statusCode).toBe(200);
    expect(reply.data.optionsVale).toEqual(options);
  });

  // The vales block is checked while it is read even though the record has no field for it, so a
  // wrong type there still rejects the reply.
  it('fails on a voucher block of the wrong shape, although it is not kept', () => {
    expect(failure(() => DeliveryDetailViewModel.fromJson({ data: { vales: { aprox_weight: '8' } } }))).toBe(
      'data.vales.aprox_weight must be an integer, got a text',
    );
  });
});

describe('DeliveryDateListResponse', () => {
  // Prices arrive as text in both fixtures. The slug is not kept: neither the expected record nor
  // the written JSON has it.
  const day = {
    id: 90011,
    date: '2025-12-20',
    name: 'Estándar',
    slug: 'estandar',
    price: '12.50',
    background: '#00338D',
  };
  const tariff = { id: 1, name: 'Estándar', price: '15.00', background: '#00338D', status: 1 };

  it('reads days and tariffs with their prices as numbers', () => {
    const reply = DeliveryDateListResponse.fromJson({ error: OK, data: { dates: [day], prices: [tariff] } });
    expect(reply.data?.dates).toEqual([
      new DateDeliveryDto({
        id: 90011,
        date: '2025-12-20',
        name: 'Estándar',
        price: 12.5,
        background: '#00338D',
      }),
    ]);
    // The status 1 of the fixture becomes true in the record.
    expect(reply.data?.prices).toEqual([
      new PriceDeliveryDto({ id: 1, name: 'Estándar', price: 15, background: '#00338D', status: true }),
    ]);
    // Comparing the serialized text fixes the key order and shows the prices going out as numbers,
    // 12.5 and 15. The tariff status is not written. Since a day price must be text when read,
    // this output cannot be passed to fromJson again.
    expect(JSON.stringify(reply.toJson())).toBe(
      '{"error":{"status_code":200,"msg":""},"data":{"dates":[{"id":90011,"date":"2025-12-20","name":"Estándar","price":12.5,"background":"#00338D"}],"prices":[{"id":1,"name":"Estándar","price":15,"background":"#00338D"}]}}',
    );
    // This helper gives JSON text, not an object, with the same keys in the same order as the day
    // inside the reply.
    expect(dateDeliveryDtoToJson(reply.data?.dates[0] ?? new DateDeliveryDto())).toBe(
      '{"id":90011,"date":"2025-12-20","name":"Estándar","price":12.5,"background":"#00338D"}',
    );
  });

  // A text that cannot be read as a number becomes 0 without an error, so a price of 0 may also
  // mean an unreadable one. A comma does not count as a decimal sign: '12,50' gives 0, not 12 or
  // 12.5.
  it.each<[string, string, number]>([
    ['12.50', 'a decimal text', 12.5],
    ['15', 'a whole text', 15],
    ['abc', 'a text that is no number', 0],
    ['', 'an empty text', 0],
    ['12,50', 'a comma decimal', 0],
  ])('reads the price %j (%s) as %d', (price, _name, value) => {
    expect(DateDeliveryDto.fromJson({ price }).price).toBe(value);
    expect(PriceDeliveryDto.fromJson({ price }).price).toBe(value);
  });

  // Of these values only the integer 1 means available. Neither true nor the text '1' does, and
  // they give false instead of a read error.
  it.each<[unknown, boolean]>([
    [1, true],
    [true, false],
    ['1', false],
    [0, false],
    [undefined, false],
  ])('reads a tariff status %j as available %s', (status, available) => {
    // The price is passed along only because a tariff cannot be read without one.
    expect(PriceDeliveryDto.fromJson({ price: '1', status }).status).toBe(available);
  });

  // An absent id becomes -1, so it can be told from an id of 0.
  it('reads a tariff without keys but its price with the defaults', () => {
    expect(PriceDeliveryDto.fromJson({ price: '9.90' })).toEqual(
      new PriceDeliveryDto({ id: -1, name: '', price: 9.9, background: '', status: false }),
    );
  });

  it('reads a reply without data as no list, which cannot be written', () => {
    // A refusal keeps data null instead of two empty lists, which lets a caller tell 'no answer'
    // from 'no days'.
    const reply = DeliveryDateListResponse.fromJson({ error: { status_code: 400, msg: 'NOT_ALLOWED' } });
    expect(reply).toEqual(new DeliveryDateListResponse(new ErrorDto(400, 'NOT_ALLOWED'), null));
    expect(() => reply.toJson()).toThrow('needs data');
  });

  // Both lists must be present even when they have no entries. A day price sent as a number fails,
  // although a text that is no number passes as 0.
  it.each<[string, JsonObject, string]>([
    ['no error block', { data: { dates: [], prices: [] } }, 'error is required but absent'],
    ['data without prices', { error: OK, data: { dates: [] } }, 'data.prices is required but absent'],
    [
      'a day price sent as number',
      { error: OK, data: { dates: [{ ...day, price: 12.5 }], prices: [] } },
      'data.dates[0].price must be a text, got a fractional number',
    ],
    [
      'a tariff without price',
      { error: OK, data: { dates: [], prices: [{ id: 1 }] } },
      'data.prices[0].price is required but absent',
    ],
  ])('fails on %s', (_name, json, message) => {
    expect(failure(() => DeliveryDateListResponse.fromJson(json))).toBe(message);
  });
});

describe('day confirmation and priced order', () => {
  const order = {
    total: 'S/ 52.00',
    list: [{ name: 'Delivery Estándar', price: 'S/ 15.00', original: '' }],
    msg: '',
    code: 'QMO-9001',
  };
  // The msg key of the reply ends up in the message field of the record; the other names stay the
  // same.
  const expected = new DataShoppingChoose({
    total: 'S/ 52.00',
    list: [new ShoopingChoose('Delivery Estándar', 'S/ 15.00', '')],
    message: '',
    code: 'QMO-9001',
  });

  // Both reply classes run through the same checks, so a change to one that is not made to the
  // other shows up here.
  it.each([ConfirmationDeliveryDateResponse, ConfirmationDateResponse])(
    '%p reads the order, or an empty one without data',
    (Reply) => {
      expect(Reply.fromJson({ error: OK, data: order }).data).toEqual(expected);
      const empty = Reply.fromJson({ error: OK });
      // Missing data does not give null but an order with empty texts, so list and code are the
      // fields to check for null.
      expect(empty.data).toEqual(new DataShoppingChoose({ total: '', message: '', list: null, code: null }));
      // Comparing with the record itself shows that data is written under the field names of the
      // model, message and not msg.
      expect(empty.toJson()).toEqual({ error: OK, data: empty.data });
      expect(failure(() => Reply.fromJson({ data: order }))).toBe('error is required but absent');
    },
  );

  it('reads a priced order, or the empty one, and keeps the chosen day beside it', () => {
    // The same order is read here without an error block, which the two confirmation replies above
    // refuse.
    expect(ShoppingChooseViewModel.fromJson({ data: order }).data).toEqual(expected);
    const empty = ShoppingChooseViewModel.fromJson({});
    expect(empty.error.statusCode).toBe(200);
    // The reply does not supply the chosen day, so it is null after reading.
    expect(empty.data.dateDelivery).toBeNull();
    // A line without keys is kept as three empty texts, not dropped.
    expect(ShoppingChooseViewModel.fromJson({ data: { list: [{}] } }).data.list).toEqual([
      new ShoopingChoose('', '', ''),
    ]);
  });

  // Totals are ready-made texts such as 'S/ 52.00', so a bare 52 is refused instead of being
  // formatted.
  it('fails on a total sent as number', () => {
    expect(failure(() => ShoppingChooseViewModel.fromJson({ data: { total: 52 } }))).toBe(
      'data.total must be a text, got an integer',
    );
  });
});

describe('address catalogue', () => {
  it('reads provinces, and no blocks as none', () => {
    const reply = ProvinceListResponse.fromJson({
      error: OK,
      data: { data: [{ id: 1501, provincia: 'Lima', ubigeo_code: '1501' }] },
    });
    expect(reply.toJson()).toEqual({
      error: OK,
      data: { data: [{ id: 1501, provincia: 'Lima', ubigeo_code: '1501' }] },
    });
    expect(ProvinceListResponse.fromJson({}).toJson()).toEqual({ error: null, data: null });
    // An empty data block keeps its record and has a null list inside, so both levels need a null
    // check before the provinces are used.
    expect(ProvinceListResponse.fromJson({ data: {} }).toJson()).toEqual({
      error: null,
      data: { data: null },
    });
  });

  // Absent keys give the id -1 and an empty name, where DistrictDto gives nulls. Missing data
  // gives a null list, and the ubigeo_code of the second case is not kept.
  it.each<[string, JsonObject, DistrictData]>([
    ['a reply without data', {}, new DistrictData(null)],
    [
      'a district without id',
      { data: { data: [{ distrito: 'Miraflores', ubigeo_code: '150122' }] } },
      new DistrictData([new District(-1, 'Miraflores')]),
    ],
    ['a district without keys', { data: { data: [{}] } }, new DistrictData([new District(-1, '')])],
  ])('reads districts of %s', (_name, json, data) => {
    expect(DepartmentsViewModel.fromJson(json).data).toEqual(data);
  });

  // The default of -1 covers only an absent id; one of the wrong type still fails.
  it('fails on a district id sent as text', () => {
    expect(failure(() => DepartmentsViewModel.fromJson({ data: { data: [{ id: '150122' }] } }))).toBe(
      'data.data[0].id must be an integer, got a text',
    );
  });
});

describe('RegisterAddressViewModel', () => {
  // The two dates use different forms on purpose for this reader, one with T and Z and one with a
  // space, and both must be accepted.
  const address = {
    address: 'Calle Los Pinos 245',
    urbanizacion: 'Orrantia',
    floor: '3',
    reference: 'Frente al parque',
    user_id: 1,
    departament_id: '15',
    province_id: '1501',
    district_id: '150131',
    lat: '-12.09',
    lng: '-77.03',
    store_id: 3,
    updated_at: '2025-12-01T10:00:00Z',
    created_at: '2025-12-01 10:00:00',
    id: 3001,
  };

  // The id tells the incomplete cases apart: 0 when data has no address block, -1 when the block
  // is there without an id. Without data there is no UserAddress at all. Of the full address only
  // five fields are kept.
  it.each<[string, JsonObject, DataUserAddress]>([
    [
      'a full address',
      { error: OK, data: { user_address: address } },
      new DataUserAddress(
        new UserAddress({
          address: 'Calle Los Pinos 245',
          urbanizacion: 'Orrantia',
          floor: '3',
          reference: 'Frente al parque',
          id: 3001,
        }),
      ),
    ],
    ['data without an address', { data: {} }, new DataUserAddress(new UserAddress({ id: 0 }))],
    [
      'an address without keys',
      { data: { user_address: {} } },
      new DataUserAddress(new UserAddress({ id: -1 })),
    ],
    ['no data', {}, new DataUserAddress(null)],
  ])('reads %s', (_name, json, data) => {
    expect(RegisterAddressViewModel.fromJson(json).data).toEqual(data);
  });

  // The dates, the store id and the point are not kept in UserAddress, yet they are checked while
  // reading, so one bad value rejects the whole address.
  it.each<[string, JsonObject, string]>([
    [
      'a date that is no date',
      { ...address, updated_at: 'mañana' },
      'data.user_address.updated_at must be a date and time',
    ],
    [
      'a store id sent as text',
      { ...address, store_id: '3' },
      'data.user_address.store_id must be an integer, got a text',
    ],
    [
      'a latitude sent as number',
      { ...address, lat: -12.09 },
      'data.user_address.lat must be a text, got a fractional number',
    ],
  ])('fails on %s', (_name, userAddress, message) => {
    expect(failure(() => RegisterAddressViewModel.fromJson({ data: { user_address: userAddress } }))).toBe(
      message,
    );
  });
});
