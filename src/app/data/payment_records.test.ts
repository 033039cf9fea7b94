// The records of the payment, gateway and tracking replies, and the saved-card codec.
import { ErrorFollow } from '../util/enums';
import { VisaData as ResponseVisaData, VisaDataDto } from './dto/visa_data_dto';
import { ExtraInfoDto } from './dto/extra_info_dto';
import { OrderSbxPaySynapsisDto } from './dto/order_sbx_pay_synapsis_dto';
import { Delivery, PayCartDataDto } from './dto/pay_cart_data_dto';
import { type JsonObject, readObject } from './json_reader';
import { DeliveryEvent } from './model/delivery_event';
import { Merchant } from './model/merchant';
import { Order } from './model/order';
import { PaymentGateway } from './model/payment_gateway';
import { Suggestion } from './model/sugesstion';
import { FollowDeliveryStatusResponse, FollowUrl } from './rest/follow_delivery_status_response';
import { PayCartResponse } from './rest/pay_cart_response';
import { PlaceAutoCompleteResponse } from './rest/place_autocomplete_response';
import { SbxPaySynapsisResponse, sbxPaySynapsisResponseToJson } from './rest/sbx_pay_synapsis_response';
import { VisaDataResponse } from './rest/visa_data_response';
import { ORDER_JSON, VISA_JSON } from './test_support/payment_fixtures';
import { OpenPayViewModel } from './viewmodel/open_pay_view_model';
import { PayCartViewModel } from './viewmodel/pay_cart_view_model';
import { PayMeViewModel } from './viewmodel/pay_me_view_model';
import { VisaDataViewModel } from './viewmodel/visa_data_view_model';

/**
 * The error part of a successful reply. The status has to be an integer: "200" as text fails the
 * read, as a case below shows.
 */
const OK = { status_code: 200, msg: '' };
/**
 * Takes unknown so that malformed replies can be passed without casts. The reader starts at the
 * root, so the paths in the expected messages begin with the reply's own first key.
 */
const read = <T>(fromJson: (json: JsonObject, path: string) => T, json: unknown) =>
  readObject(json, fromJson);
/**
 * Returns a shallow copy lacking one key. The fixtures are shared by many cases, so they must not
 * be changed in place.
 */
const without = (json: JsonObject, key: string): JsonObject => {
  const { [key]: _dropped, ...rest } = json;
  return rest;
};
const customer = ORDER_JSON.customer as JsonObject;

describe('visa-data replies', () => {
  // An absent "error" counts as status 200 here. PayCartResponse, VisaDataResponse and
  // FollowDeliveryStatusResponse require that part instead.
  it('VisaDataViewModel without data or error: a success with an empty order and "" texts', () => {
    const reply = read(VisaDataViewModel.fromJson, {});
    expect(reply.error).toEqual({ statusCode: 200, msg: '' });
    // OrderVisa.fromJson does not read these three, so they keep their field defaults after any
    // read.
    expect([reply.data.total, reply.data.code, reply.data.dni]).toEqual(['', '', '']);
    expect(reply.data.order).toEqual(new Order());
    // The whole "visa_data" object is absent, so OrderVisa falls back to a new VisaData and the
    // required keys are not asked for. An object that is present but incomplete fails, as the
    // first case of the table below shows.
    expect(reply.data.visaData).toMatchObject({ url: '', identifier: '', signedElement: '', signature: '' });
    expect(reply.data.merchant).toEqual(new Merchant());
  });

  // The same fixture goes through the app's model and through the response record, so a change to
  // VISA_JSON has to suit both readers. The last check also needs the record to write back
  // everything it read.
  it('reads a whole order both ways', () => {
    const visa = read(VisaDataViewModel.fromJson, { error: OK, data: VISA_JSON }).data;
    const dto = read(VisaDataResponse.fromJson, { error: OK, data: VISA_JSON }).data;
    expect(visa.order.number).toBe(880001);
    expect(visa.visaData.signedElement).toBe('c2lnbmVk');
    expect(visa.merchant.slug).toBe('sbx');
    expect(dto.order.customer.document.number).toBe('45678913');
    expect(dto.order.customer.address.levels).toEqual(['Lima', 'Lima']);
    expect(dto.toJson()).toEqual(VISA_JSON);
  });

  // Each row gives a reader, a damaged reply and the path the failure must name. In the first row
  // VisaData.fromJson reads the url, then stops at the missing identifier, and the path gathered
  // on the way down gives "data.visa_data.identifier". The row with the missing "levels" reads an
  // order directly, so its path has no "data.order" in front.
  it.each<[string, (json: unknown) => unknown, unknown, string]>([
    [
      'order-visa form without "identifier"',
      (j) => read(VisaDataViewModel.fromJson, j),
      { data: { visa_data: { url: 'https://x', signed_element: 'e', signature: 's' } } },
      'data.visa_data.identifier is required',
    ],
    [
      'VisaDataResponse without "error"',
      (j) => read(VisaDataResponse.fromJson, j),
      { data: VISA_JSON },
      'error is required',
    ],
    [
      'VisaDataResponse without "data"',
      (j) => read(VisaDataResponse.fromJson, j),
      { error: OK },
      'data is required',
    ],
    [
      'an order without "currency"',
      (j) => read(VisaDataResponse.fromJson, j),
      { error: OK, data: { ...VISA_JSON, order: without(ORDER_JSON, 'currency') } },
      'data.order.currency is required',
    ],
    [
      'a customer without "document"',
      (j) => read(VisaDataResponse.fromJson, j),
      {
        error: OK,
        data: { ...VISA_JSON, order: { ...ORDER_JSON, customer: without(customer, 'document') } },
      },
      'data.order.customer.document is required',
    ],
    [
      'an address without "levels"',
      (j) => read(OrderSbxPaySynapsisDto.fromJson, j),
      { ...ORDER_JSON, customer: { ...customer, address: { country: 'PE' } } },
      'customer.address.levels is required',
    ],
    [
      'a status sent as text, even "200"',
      (j) => read(VisaDataViewModel.fromJson, j),
      { error: { status_code: '200', msg: '' } },
      'error.status_code must be an integer',
    ],
  ])('%s fails the read', (_name, reader, json, message) => {
    // A string given to toThrow matches any part of the message, so these texts need not be the
    // whole of it.
    expect(() => reader(json)).toThrow(message);
  });

  // This record shares its name with the model's VisaData but is lenient: absent header values
  // become null, where the model's reader fails.
  it('the response form reads a missing signature as empty', () => {
    expect(read(ResponseVisaData.fromJson, { url: 'https://x' })).toMatchObject({
      identifier: null,
      signature: null,
    });
  });

  // One order number leaves in two types: 1234 is written as "1234" by Order and as 1234 by
  // OrderSbxPaySynapsisDto. A missing number stays null in both and is not turned into a text, so
  // the two writers cannot be exchanged.
  it.each<[string, number | null, unknown, unknown]>([
    ['1234', 1234, '1234', 1234],
    ['no number', null, null, null],
  ])(
    'the orders write %s as text (direct payment) and as integer (through the backend)',
    (_n, number, text, integer) => {
      const dto = read(OrderSbxPaySynapsisDto.fromJson, { ...ORDER_JSON, number });
      const order = read(Order.fromJson, { ...ORDER_JSON, number });
      expect(order.toJson().number).toBe(text);
      expect(dto.toJson().number).toBe(integer);
      // Arrays are compared in order, so this fixes the sequence of the written keys as well as
      // their names.
      expect(Object.keys(order.toJson())).toEqual([
        'number',
        'country',
        'currency',
        'amount',
        'customer',
        'products',
        'metadata',
      ]);
    },
  );

  // The empty merchant still writes its three keys as null. Leaving them out would fail, since
  // toEqual treats undefined as absent but not null.
  it('VisaDataDto without merchant gets an empty one', () => {
    expect(read(VisaDataDto.fromJson, without(VISA_JSON, 'merchant')).merchant.toJson()).toEqual({
      slug: null,
      name: null,
      config: null,
    });
  });
});

describe('pay-cart replies', () => {
  const delivery = { delivery_fecha: '2025-12-20', delivery_fecha_entrega: '20/12/2025' };

  // The funnel record is static state shared by the tests, so it is renewed before each one;
  // otherwise dates copied by one case could reach the next.
  beforeEach(() => {
    DeliveryEvent.renew();
  });

  // An empty delivery object overwrites both dates with "", while a delivery that is not an object
  // makes copyDelivery return before it touches the record.
  it.each<[string, unknown, [string, string]]>([
    ['a delivery object copies its dates into the funnel', { delivery }, ['2025-12-20', '20/12/2025']],
    ['missing dates copy as ""', { delivery: {} }, ['', '']],
    ['a delivery that is not an object changes nothing', { delivery: 'x' }, ['before', 'before']],
  ])('%s', (_name, data, dates) => {
    const event = DeliveryEvent.deliveryEvent;
    // A value that no reply contains tells "left alone" apart from "overwritten with an empty
    // text".
    event.deliveryFecha = 'before';
    event.deliveryFechaEntrega = 'before';
    read(PayCartViewModel.fromJson, { error: OK, data });
    expect([event.deliveryFecha, event.deliveryFechaEntrega]).toEqual(dates);
  });

  it('reads a paid reply without any funnel running', () => {
    // Replaces the static getter, so copyDelivery reads both dates and then returns without asking
    // for the funnel record. The order itself must still be read.
    jest.spyOn(DeliveryEvent, 'hasDeliveryEvent', 'get').mockReturnValue(false);
    const reply = read(PayCartViewModel.fromJson, {
      error: OK,
      data: { delivery, result: { total: 'S/ 52.00' } },
    });
    expect(reply.data.result?.total).toBe('S/ 52.00');
    // Puts the real getter back for the tests that follow.
    jest.restoreAllMocks();
  });

  // PayCart.fromJson would fail on 5 and on 4821, since it checks both keys as texts. With status
  // 200 the lenient reader applies, which does not look at them, so the paid order and its list
  // survive.
  it('keeps the paid order when a part of a status-200 reply cannot be read', () => {
    const reply = read(PayCartViewModel.fromJson, {
      error: OK,
      data: { status: 5, security_code: 4821, result: { total: 'S/ 52.00', list: [{ name: 'Delivery' }] } },
    });
    expect(reply.data.result?.list?.[0].name).toBe('Delivery');
  });

  // The counterpart of the case above: with status 400 nothing was charged, so the strict reader
  // applies and a wrongly typed part fails the call.
  it.each<[string, unknown]>([
    ['a number as "status"', { error: { status_code: 400, msg: 'INVALID_FUND' }, data: { status: 5 } }],
    ['a list as "result"', { error: { status_code: 400, msg: 'INVALID_FUND' }, data: { result: [] } }],
  ])('a refusal with %s fails the read', (_name, json) => {
    // Matching just the path prefix shows that the failure lies inside the data and not in the
    // error part.
    expect(() => read(PayCartViewModel.fromJson, json)).toThrow('data.');
  });

  it('PayCartViewModel: no data is a PayCart without result', () => {
    expect(
      read(PayCartViewModel.fromJson, { error: { status_code: 400, msg: 'ROBBED_CARD' } }).data.result,
    ).toBeNull();
  });

  // The last column is the expected failure, or null when the reply must be read and leave the
  // security code null. In the last row the text "4821" is dropped, not converted to a number,
  // because the payment has already gone through.
  it.each<[string, unknown, string | null]>([
    ['without "error"', { data: {} }, 'error is required'],
    // a refusal's data is never read: the decline code is all the screen needs
    ['a refusal without "data"', { error: { status_code: 400, msg: 'OTHER_ERROR' } }, null],
    ['a refusal with data of another shape', { error: { status_code: 400, msg: 'X' }, data: 'X' }, null],
    ['a status-200 reply without "data"', { error: OK }, null],
    ['a status-200 reply whose security code is text', { error: OK, data: { security_code: '4821' } }, null],
  ])('PayCartResponse %s', (_name, json, failure) => {
    if (failure) expect(() => read(PayCartResponse.fromJson, json)).toThrow(failure);
    else expect(read(PayCartResponse.fromJson, json).data.securityCode).toBeNull();
  });

  // Reads a partly filled reply and writes it again, so keys that were absent on input, such as
  // "result", must still appear in the output.
  it('PayCartResponse writes its five keys and the eleven of the delivery', () => {
    const data = read(PayCartDataDto.fromJson, {
      delivery: { delivery_ubicación: 'San Isidro', agrandar_costo: 37.5 },
      status: 'PAGADO',
      security_code: 4821,
      extra_info: { code_vale: 'QMF-8K-1001', cart_id: 9005, coupon_flavour_analytics: 'pavo entero' },
    });
    const json = new PayCartResponse(undefined, data).toJson();
    expect(Object.keys(json.data as JsonObject)).toEqual([
      'delivery',
      'status',
      'result',
      'security_code',
      'extra_info',
    ]);
    // Counted on a blank Delivery, which shows that the eleven keys do not depend on which values
    // are set.
    expect(Object.keys(new Delivery().toJson())).toHaveLength(11);
    expect((json.data as JsonObject).delivery).toMatchObject({
      delivery_ubicación: 'San Isidro',
      agrandar_costo: 37.5,
    });
    // This key was in the input, yet it must not be written back.
    expect((json.data as JsonObject).extra_info).not.toHaveProperty('coupon_flavour_analytics');
    // Reading the written part again shows that writer and reader agree on the key: 9005 goes out
    // as "cart_id" and returns as cartId.
    expect(read(ExtraInfoDto.fromJson, (json.data as JsonObject).extra_info).cartId).toBe(9005);
  });
});

describe('gateway replies', () => {
  // A missing id is read as null and not as a failure, so the caller has to check for it. A null
  // card address is accepted too.
  it.each<[string, unknown, string | null]>([
    ['a token', { id: 'tok123', card: { card_number: '411111XXXXXX1111', address: null } }, 'tok123'],
    ['no id', {}, null],
  ])('OpenPayViewModel with %s', (_name, json, id) => {
    expect(read(OpenPayViewModel.fromJson, json).id).toBe(id);
  });

  // The address may be null or a text. An object there fails the whole read, even though the id
  // beside it is readable.
  it('OpenPayViewModel fails when the card holds an object under "address"', () => {
    expect(() => read(OpenPayViewModel.fromJson, { id: 't', card: { address: { line1: 'x' } } })).toThrow(
      'card.address must be a text',
    );
  });

  // Here an absent error stays null, unlike in VisaDataViewModel, where it becomes status 200.
  // Absent data is null as well, but an empty data object gives a record with two empty texts.
  it.each<[string, unknown, unknown]>([
    ['nothing', {}, { error: null, data: null }],
    [
      'an empty data',
      { error: OK, data: {} },
      { error: { statusCode: 200, msg: '' }, data: { token: '', accessToken: '' } },
    ],
  ])('PayMeViewModel with %s', (_name, json, expected) => {
    expect(read(PayMeViewModel.fromJson, json)).toEqual(expected);
  });

  // With "result" absent, its fallback is a new ResultPayment, whose own initialiser supplies the
  // processor's default message. That is how the text reaches a level two objects below an empty
  // reply.
  it('PaymentGateway {} gives the defaults the card screen shows', () => {
    const reply = read(PaymentGateway.fromJson, {});
    expect(reply.success).toBe(false);
    expect(reply.message).toEqual({ code: '', text: 'Ocurrió un error. Intente nuevamente.' });
    expect(reply.result.accepted).toBe(false);
    expect(reply.result.code).toBe('');
    expect(reply.result.processorResult.message).toBe('Ocurrió un error. Intente nuevamente.');
    expect(reply.rawResponse).toEqual({});
  });

  // "success" and "accepted" are separate flags: this reply succeeds as a call while the payment
  // is refused with INVALID_FUND.
  it('SbxPaySynapsisResponse writes all five keys, a missing metadata as null', () => {
    const response = read(SbxPaySynapsisResponse.fromJson, {
      result: { accepted: false, code: 'INVALID_FUND', processorResult: { message: 'Fondos insuficientes' } },
      success: true,
    });
    // The full string fixes the key order at each level and the nulls written for absent parts,
    // down to those inside processorResult.
    expect(sbxPaySynapsisResponseToJson(response)).toBe(
      '{"order":null,"payment":null,"result":{"accepted":false,"code":"INVALID_FUND","message":null,' +
        '"processorResult":{"code":null,"message":"Fondos insuficientes","metadata":null,"originalResponse":null},' +
        '"processingTimestamp":null},"success":true,"message":null}',
    );
  });
});

describe('tracking replies', () => {
  // The smallest data that can be read: "list" and "cart" are required, but the cart may be empty,
  // and "url" and "info" may be left out.
  const data = {
    number_id: 'QMO-9001',
    list: [{ name: 'Pedido confirmado', status: 1, success: 1 }],
    cart: {},
  };

  it('reads what is absent with its defaults', () => {
    const reply = read(FollowDeliveryStatusResponse.fromJson, { error: OK, data });
    expect(reply.data.url).toEqual(new FollowUrl('', 0));
    expect(reply.data.cart).toMatchObject({
      success: -1,
      exception: '',
      canceled: false,
      errorFollow: ErrorFollow.none,
    });
    // An absent customer name is null and not "", so it can be told apart from an empty one.
    expect(reply.data.list[0]).toMatchObject({ name: 'Pedido confirmado', customerName: null, status: 1 });
    // Writing is narrower than reading: the url and the cart were filled with defaults above but
    // do not appear here.
    expect(reply.data.toJson()).toEqual({
      number_id: 'QMO-9001',
      list: [{ name: 'Pedido confirmado', customer_name: null, status: 1, success: 1 }],
    });
    // Changes the cart that was just read, so it has to come after the check that errorFollow
    // starts as none.
    reply.data.cart.updateErrorFollow(ErrorFollow.locate);
    expect(reply.data.cart.errorFollow).toBe(ErrorFollow.locate);
  });

  // The voucher leaves no trace in the result, but its type still counts: an object is accepted
  // and ignored, while a text under "info" fails in the table below.
  it('reads a voucher under "info" as if there were none', () => {
    const info = { id: 101, coupon_code: 'QMD-2025-0101', coupon_weight: 10, items: [{ weight: '10 kg' }] };
    const plain = read(FollowDeliveryStatusResponse.fromJson, { error: OK, data });
    expect(read(FollowDeliveryStatusResponse.fromJson, { error: OK, data: { ...data, info } })).toEqual(
      plain,
    );
  });

  // An absent "list" or "cart" is a failure and not an empty default, in contrast to the absent
  // "url" above.
  it.each<[string, unknown, string]>([
    ['"info" holding a text', { error: OK, data: { ...data, info: 'x' } }, 'data.info must be an object'],
    ['no "list"', { error: OK, data: without(data, 'list') }, 'data.list is required'],
    ['no "cart"', { error: OK, data: without(data, 'cart') }, 'data.cart is required'],
    ['no "error"', { data }, 'error is required'],
  ])('%s fails the read', (_name, json, message) => {
    expect(() => read(FollowDeliveryStatusResponse.fromJson, json)).toThrow(message);
  });

  // String() goes through the record's toString, which joins the path and the seconds with " - ".
  it('FollowUrl reads as path and seconds', () => {
    expect(String(read(FollowUrl.fromJson, { path: 'https://e/a.json', time: 10 }))).toBe(
      'https://e/a.json - 10',
    );
  });
});

describe('place records', () => {
  it('Suggestion has its text form', () => {
    expect(String(new Suggestion('ChIJ-1', 'Av. Larco 1301'))).toBe(
      'Suggestion(description: Av. Larco 1301, placeId: ChIJ-1)',
    );
  });

  // A refusal fails because its "predictions" list is missing, not because of its status. An empty
  // list is valid, so ZERO_RESULTS is read and the status is left for the caller to judge. The
  // index in "predictions[0].types" shows that the path also names the position within a list.
  it.each<[string, unknown, string | null]>([
    ['a refusal without predictions fails', { status: 'REQUEST_DENIED' }, 'predictions is required'],
    [
      'a prediction without types fails',
      {
        predictions: [
          { matched_substrings: [], structured_formatting: { main_text_matched_substrings: [] }, terms: [] },
        ],
      },
      'predictions[0].types is required',
    ],
    ['an empty list is read', { status: 'ZERO_RESULTS', predictions: [] }, null],
  ])('PlaceAutoCompleteResponse: %s', (_name, json, failure) => {
    // A null failure marks the one row that must be read; its status is then checked.
    if (failure) expect(() => read(PlaceAutoCompleteResponse.fromJson, json)).toThrow(failure);
    else expect(read(PlaceAutoCompleteResponse.fromJson, json).status).toBe('ZERO_RESULTS');
  });
});
