// The physical-voucher records: scan, districts, registered address, and the flow's record.
import { ConfirmationAddressDto } from '../dto/confirmation_address_dto';
import { DistrictDto } from '../dto/district_dto';
import { ErrorDto } from '../dto/error_dto';
import { ExtraInfoDto } from '../dto/extra_info_dto';
import { PhysicalCouponDataDto, PhysicalCouponOptionsDto } from '../dto/physical_coupon_data_dto';
import { PhysicalCouponDto } from '../dto/physical_coupon_dto';
import { type JsonObject, JsonReadError } from '../json_reader';
import { DepartmentsViewModel } from '../viewmodel/departments_view_model';
import { CouponScanResponse } from './coupon_scan_response';
import { DataDistrictList, DistrictListResponse } from './district_list_response';
import { PhysicalCouponAddressConfirmationResponse } from './physical_coupon_address_confirmation_response';

/**
 * Pins down how strictly three kinds of reply are read. The voucher scan accepts missing blocks
 * and keys, the district list requires both blocks on success, and the address confirmation may
 * lack its blocks but needs an address with its creation date once data is there. Cases hand plain
 * JSON to fromJson and compare the record, the JSON written back, or the message of the read error
 * with its key path. OK and failure serve all the groups.
 */
const OK = { status_code: 200, msg: '' };

/**
 * Runs a read and gives the message of its JsonReadError. A read that succeeds gives 'read', which
 * equals none of the expected messages, so a failure that did not happen shows up as a text
 * difference.
 */
function failure(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonReadError) return error.message;
    // Other errors are thrown on, so a programming error such as a TypeError cannot pass for a
    // rejected reply.
    throw error;
  }
  return 'read';
}

/**
 * The key order matters: the first 13 keys stand in the order toJson writes them, and
 * coupon_flavour_analytics has to stay last because the round-trip test cuts it off with slice(0,
 * 13).
 */
const extraInfo = {
  product_title: 'Pavo entero',
  product_aprox_weight: '10 kg',
  code_vale: 'QMF-DL-2001',
  date_expiration: '31/01/2027',
  security_code: '5930',
  date_delivery: '21/12/2025',
  date_redeemed: null,
  address: 'Av. Javier Prado Este 2465',
  place: null,
  token: 'vt-1',
  cart_id: 7001,
  is_done: 0,
  reason: '',
  coupon_flavour_analytics: 'pavo entero',
};

describe('CouponScanResponse', () => {
  const scan = {
    token: 'vt-1',
    vale_number: 'QMF-8K-1001',
    sap_code: 'PAV-08',
    coupon_flavour_analytics: 'pavo entero',
    weight: 8,
    options_vale: { can_enlarge: true, can_delivery: true },
  };

  it('reads a scan and builds the flow record from it, with the point at 0', () => {
    // The empty record only satisfies the type checker when data is null; it would not carry the
    // token 'vt-1', so the comparison below would still fail.
    const data = CouponScanResponse.fromJson({ error: OK, data: scan }).data ?? new PhysicalCouponDataDto();
    const coupon = PhysicalCouponDto.fromScan(data);
    // Only the listed fields are compared. Those the scan cannot supply start at 0 for the point
    // and at null for the order code and payment data.
    expect(coupon).toMatchObject({
      token: 'vt-1',
      valeNumber: 'QMF-8K-1001',
      sapCode: 'PAV-08',
      couponFlavourAnalytics: 'pavo entero',
      weight: 8,
      optionsVale: new PhysicalCouponOptionsDto(true, true),
      latitude: 0,
      longitude: 0,
      code: null,
      visaData: null,
      dataShoppingChoose: null,
    });
    // The analytics name was read from the scan but is not written back, whereas the absent
    // extra_info is written as an explicit null.
    expect(data.toJson()).toEqual({
      token: 'vt-1',
      vale_number: 'QMF-8K-1001',
      sap_code: 'PAV-08',
      weight: 8,
      options_vale: scan.options_vale,
      extra_info: null,
    });
  });

  // A missing weight becomes 0. An options block without flags is kept with both flags null, which
  // differs from having no block at all, where optionsVale itself is null.
  it.each<[string, JsonObject, Partial<PhysicalCouponDataDto>]>([
    [
      'no weight',
      { token: 'vt-1', options_vale: {} },
      { weight: 0, optionsVale: new PhysicalCouponOptionsDto(null, null) },
    ],
    ['no options', { token: 'vt-1', weight: 6 }, { weight: 6, optionsVale: null }],
    [
      'a used voucher',
      { extra_info: extraInfo },
      { token: null, extraInfo: ExtraInfoDto.fromJson(extraInfo) },
    ],
  ])('reads a scan with %s', (_name, data, expected) => {
    expect(CouponScanResponse.fromJson({ error: OK, data }).data).toMatchObject(expected);
  });

  it('reads a refusal without data', () => {
    expect(CouponScanResponse.fromJson({ error: { status_code: 400, msg: 'DIGITAL' } })).toEqual(
      new CouponScanResponse(new ErrorDto(400, 'DIGITAL'), null),
    );
  });

  // Values are not converted: the text '8' is not taken for 8, nor the integer 1 for true. The
  // message gives the full path from the top of the reply because each fromJson hands its path on
  // to the next.
  it.each<[string, JsonObject, string]>([
    ['a weight sent as text', { data: { weight: '8' } }, 'data.weight must be an integer, got a text'],
    [
      'an option sent as integer',
      { data: { options_vale: { can_enlarge: 1 } } },
      'data.options_vale.can_enlarge must be a flag, got an integer',
    ],
    [
      'a cart id sent as text',
      { data: { extra_info: { cart_id: '7001' } } },
      'data.extra_info.cart_id must be an integer, got a text',
    ],
  ])('fails on %s', (_name, json, message) => {
    expect(failure(() => CouponScanResponse.fromJson(json))).toBe(message);
  });
});

it('ExtraInfoDto written and read again loses only the analytics name', () => {
  // The first toJson drops the analytics name, so the second read finds none and gives null.
  // Comparing with a source whose name is null shows that the other fields survived the round
  // trip.
  const again = ExtraInfoDto.fromJson(ExtraInfoDto.fromJson(extraInfo).toJson());
  expect(again).toEqual(ExtraInfoDto.fromJson({ ...extraInfo, coupon_flavour_analytics: null }));
  // Comparing the keys as arrays also fixes their order, which toEqual on the objects would
  // ignore.
  expect(Object.keys(again.toJson())).toEqual(Object.keys(extraInfo).slice(0, 13));
});

describe('DistrictListResponse', () => {
  it('reads districts and writes them back', () => {
    // The second district has no keys: it is read with its three fields null and written back with
    // three explicit nulls.
    const json = {
      error: OK,
      data: { data: [{ id: 150122, distrito: 'Miraflores', ubigeo_code: '150122' }, {}] },
    };
    const reply = DistrictListResponse.fromJson(json);
    expect(reply.data).toEqual(
      new DataDistrictList([new DistrictDto(150122, 'Miraflores', '150122'), new DistrictDto()]),
    );
    expect(reply.toJson()).toEqual({
      ...json,
      data: { data: [json.data.data[0], { id: null, distrito: null, ubigeo_code: null }] },
    });
  });

  // The first case carries status 200, and that is what makes data required. The same JSON goes to
  // both readers to fix the difference between them: DepartmentsViewModel must read each of these
  // replies without throwing.
  it.each<[string, JsonObject, string]>([
    ['no data', { error: OK }, 'data is required but absent'],
    ['no error', { data: { data: [] } }, 'error is required but absent'],
    ['data without its list', { error: OK, data: {} }, 'data.data is required but absent'],
  ])('cannot read a reply with %s, which the digital reader takes', (_name, json, message) => {
    expect(failure(() => DistrictListResponse.fromJson(json))).toBe(message);
    expect(() => DepartmentsViewModel.fromJson(json)).not.toThrow();
  });
});

describe('PhysicalCouponAddressConfirmationResponse', () => {
  // The dates are in the exact form of toISOString, milliseconds included, so the written text can
  // equal the text that was read. The order of the 13 keys is compared too.
  const address = {
    address: 'Av. Javier Prado Este 2465',
    urbanizacion: '',
    floor: '',
    reference: 'Puerta verde',
    departamento_id: '15',
    cart_id: 9002,
    provincia_id: '1501',
    distrito_id: '150130',
    lat: '-12.0891',
    lng: '-76.9945',
    updated_at: '2025-12-01T10:00:00.000Z',
    created_at: '2025-12-01T10:00:00.000Z',
    id: 3001,
  };

  it('reads the registered address and writes its 13 keys, dates as ISO-8601', () => {
    const reply = PhysicalCouponAddressConfirmationResponse.fromJson({
      error: OK,
      data: { user_address: address },
    });
    // Date.UTC counts months from 0, so 11 is December and the expected moment is 1 December 2025,
    // 10:00 UTC.
    expect(reply.data?.userAddress.createdAt.getTime()).toBe(Date.UTC(2025, 11, 1, 10));
    expect(reply.toJson()).toEqual({ error: OK, data: { user_address: address } });
    expect(Object.keys(reply.data?.userAddress.toJson() ?? {})).toEqual(Object.keys(address));
    // The district stays null although distrito_id was sent: the id alone does not fill it.
    expect(reply.data?.userAddress.district).toBeNull();
  });

  it('reads an address with only its dates, and no blocks as none', () => {
    // A space in place of the T and a bare date without a time are both accepted as dates.
    const dated = { updated_at: '2025-12-01 10:00:00', created_at: '2025-12-01' };
    expect(
      PhysicalCouponAddressConfirmationResponse.fromJson({ data: { user_address: dated } }).data?.userAddress,
    ).toBeInstanceOf(ConfirmationAddressDto);
    // Reading and writing differ here: {} is read without an error, but toJson throws because both
    // blocks are null.
    const empty = PhysicalCouponAddressConfirmationResponse.fromJson({});
    expect(empty.data).toBeNull();
    expect(() => empty.toJson()).toThrow('needs error and data');
  });

  // A key present with the value undefined counts as absent. The slash form '01/12/2025' is
  // refused instead of being guessed as day first or month first.
  it.each<[string, JsonObject, string]>([
    ['data without an address', {}, 'data.user_address is required but absent'],
    [
      'an address without created_at',
      { user_address: { ...address, created_at: undefined } },
      'data.user_address.created_at is required but absent',
    ],
    [
      'a created_at that is no date',
      { user_address: { ...address, created_at: '01/12/2025' } },
      'data.user_address.created_at must be a date and time',
    ],
    [
      'a cart id sent as text',
      { user_address: { ...address, cart_id: '9002' } },
      'data.user_address.cart_id must be an integer, got a text',
    ],
  ])('fails on %s', (_name, data, message) => {
    expect(failure(() => PhysicalCouponAddressConfirmationResponse.fromJson({ error: OK, data }))).toBe(
      message,
    );
  });
});
