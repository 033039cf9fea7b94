/*
 * Drives nine repository methods end to end down to a fake transport and compares what reached the
 * wire. The calls table holds the call, the expected request and a minimal reply for each case,
 * and one parameterised test walks it. Setup builds a new transport and repository for every test,
 * so the request counts start from zero. Two further tests cover a blank session token and a
 * province id that contains slashes.
 */
import { Registry } from '../../core/service_registry';
import { UserUtil } from '../user_util';
import { physicalRegisterAddressBody, physicalShoppingChooseBody } from '../provider/delivery_bodies';
import { ConfirmationDateResponse } from '../rest/confirmation_delivery_date_response';
import { ConfirmationEnlargeResponse } from '../rest/confirmation_enlarge_response';
import { CouponEnlargeOptionResponse } from '../rest/coupon_enlarge_option_response';
import { CouponScanResponse } from '../rest/coupon_scan_response';
import { DeliveryDateListResponse } from '../rest/delivery_date_list_response';
import { DistrictListResponse } from '../rest/district_list_response';
import { PhysicalCouponAddressConfirmationResponse } from '../rest/physical_coupon_address_confirmation_response';
import { ProvinceListResponse } from '../rest/province_list_response';
import { type FakeTransport, installFakeTransport } from '../test_support/fake_transport';
import { ShoppingChooseViewModel } from '../viewmodel/shopping_choose_view_model';
import { PhysicalCouponRepository } from './physical_coupon_repository';

// Jest moves this call above the imports, so whatever loads the connectivity module gets the fake,
// which reports a wifi connection.
jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));
// The registry's account provider pulls in push messaging, which has no native side here.
jest.mock('../../services/push_notification_service', () => ({
  PushNotificationService: { instance: { pushToken: null } },
}));

/**
 * The status sits inside the reply body under "error"; it is not the HTTP status. Most rows need
 * nothing more than this for their record to be built.
 */
const OK = { status_code: 200, msg: '' };
/**
 * Must match the getToken spy in the setup: the spy returns "tok-1" and the header is expected to
 * carry it after the word Token.
 */
const SESSION = 'Token tok-1';
// The voucher's own token from the scan, distinct from the session token in the header.
const VOUCHER = 'vt-77';

let wire: FakeTransport;
let repository: PhysicalCouponRepository;

// The transport and the token spy are in place before the repository is looked up, so no test can
// send a request over a real connection or with a real session.
beforeEach(() => {
  wire = installFakeTransport();
  jest.spyOn(UserUtil, 'getToken').mockReturnValue('tok-1');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  repository = Registry.find(PhysicalCouponRepository);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Drops the registered instances, so the next test does not inherit this repository or its
  // provider.
  Registry.reset();
});

/**
 * Coordinates are numbers here but text in the expected body, as "-12.0891". No department is
 * given: the body's department_id "15" goes with province "1501". Empty fields are still sent, as
 * "".
 */
const address = {
  address: 'Av. Javier Prado Este 2465',
  latitude: -12.0891,
  longitude: -76.9945,
  provinceId: '1501',
  districtId: '150130',
  urbanization: '',
  floor: '',
  reference: 'Puerta verde',
};

/**
 * The expected body turns the flag false into "0" and the profile id 11 into "11", so every value
 * goes out as text.
 */
const recipient = {
  type: 'same',
  firstName: 'María',
  lastName: 'Quispe',
  email: 'demo@quelmar.pe',
  phone: '987654321',
  alias: '',
  canSaveAlias: false,
  profileId: 11,
};

/**
 * Takes the repository as an argument because the table is built while the file loads, before the
 * setup has assigned one.
 */
type Call = (r: PhysicalCouponRepository) => Promise<unknown>;
/**
 * A pair of the expected record class and the raw reply. The abstract constructor type with
 * never[] arguments admits a class whatever its constructor takes, which is enough for an instance
 * check.
 */
type Reply = [abstract new (...args: never[]) => unknown, unknown];

// name, call, verb, path, Authorization, body text, record with the smallest reply it accepts
const calls: [string, Call, string, string, string | undefined, string | undefined, Reply][] = [
  [
    'couponScan (the read text as it came)',
    (r) => r.couponScan(' QMF-8K-1001 '),
    'POST',
    'new_delivery/fisico/scan_code',
    SESSION,
    '{"vale_number":" QMF-8K-1001 "}',
    [CouponScanResponse, { error: OK }],
  ],
  [
    'enlargeOptions',
    (r) => r.enlargeOptions('PAV-08', VOUCHER, 'QMF-8K-1001'),
    'POST',
    'new_delivery/fisico/new_phy_options_enlarge',
    SESSION,
    '{"token":"vt-77","vale":"QMF-8K-1001","sap_code":"PAV-08"}',
    [CouponEnlargeOptionResponse, { error: OK }],
  ],
  [
    'enlargeConfirmation ("weigth" as text)',
    (r) => r.enlargeConfirmation(0, 'PAV-08', VOUCHER, 'QMF-8K-1001'),
    'POST',
    'new_delivery/fisico/new_phy_confirm_enlarge',
    SESSION,
    '{"token":"vt-77","vale":"QMF-8K-1001","weigth":"0","sap_code":"PAV-08"}',
    [ConfirmationEnlargeResponse, { error: OK }],
  ],
  [
    'deliveryDates',
    (r) => r.deliveryDates('QMP-9002', 'PAV-08', VOUCHER, 'QMF-8K-1001'),
    'POST',
    'new_delivery/fisico/list_dates',
    SESSION,
    '{"token":"vt-77","vale":"QMF-8K-1001","sap_code":"PAV-08","code":"QMP-9002"}',
    [DeliveryDateListResponse, { error: OK }],
  ],
  [
    'confirmationDate (date id as text)',
    (r) => r.confirmationDate('QMP-9002', 90021, VOUCHER, 'QMF-8K-1001'),
    'POST',
    'new_delivery/fisico/confirm_date',
    SESSION,
    '{"token":"vt-77","vale":"QMF-8K-1001","code":"QMP-9002","date_id":"90021"}',
    [ConfirmationDateResponse, { error: OK }],
  ],
  [
    'listProvinces (no session)',
    (r) => r.listProvinces(),
    'GET',
    'map/provinces_departments/0',
    undefined,
    undefined,
    [ProvinceListResponse, { error: OK }],
  ],
  [
    'listDistrict (no session)',
    (r) => r.listDistrict('1501'),
    'GET',
    'map/districts_provinces/1501',
    undefined,
    undefined,
    [DistrictListResponse, { error: OK, data: { data: [] } }],
  ],
  [
    'confirmationAddress',
    (r) => r.confirmationAddress(physicalRegisterAddressBody('QMP-9002', VOUCHER, 'QMF-8K-1001', address)),
    'POST',
    'new_delivery/fisico/register_address',
    SESSION,
    '{"token":"vt-77","vale":"QMF-8K-1001","code":"QMP-9002","address":"Av. Javier Prado Este 2465","latitude":"-12.0891","longitude":"-76.9945","department_id":"15","province_id":"1501","district_id":"150130","urbanization":"","floor":"","reference":"Puerta verde"}',
    [PhysicalCouponAddressConfirmationResponse, { error: OK }],
  ],
  [
    'shoppingChoose',
    (r) => r.shoppingChoose(physicalShoppingChooseBody('QMP-9002', VOUCHER, 'QMF-8K-1001', recipient)),
    'POST',
    'new_delivery/fisico/shopping_choose',
    SESSION,
    '{"code":"QMP-9002","type":"same","first_name":"María","last_name":"Quispe","email":"demo@quelmar.pe","phone":"987654321","token":"vt-77","vale":"QMF-8K-1001","can_save_alias":"0","alias":"","profile_id":"11"}',
    [ShoppingChooseViewModel, { error: OK }],
  ],
];

describe('PhysicalCouponRepository through PhysicalCouponProvider', () => {
  it.each(calls)('%s', async (_name, call, method, path, authorization, body, [record, reply]) => {
    // The reply has to be set before the call, because the call runs through to its parsed result.
    wire.reply(reply);
    const result = await call(repository);
    // Exactly one request: a repeated or additional request would fail here even if the last one
    // looked right.
    expect(wire.sent).toHaveLength(1);
    // The body is compared as text, so the order of its keys and the quotes around numbers count.
    // For the two map lookups, authorization and body are expected to be undefined.
    expect(wire.last()).toEqual({ method, path, authorization, body });
    expect(result).toBeInstanceOf(record);
  });

  it('still sends the session header when nobody is signed in', async () => {
    // Replaces the "tok-1" from the setup for this test only; no reply is set, so the transport's
    // own default answer serves the scan.
    jest.mocked(UserUtil.getToken).mockReturnValue('');
    await repository.couponScan('QMF-8K-1001');
    // the header layer drops the blank after "Token"
    expect(wire.last().authorization?.trim()).toBe('Token');
  });

  // With the slashes left as they are, "15/../01" would read as three segments, one of them a step
  // up. Escaped, each slash becomes %2F and the id stays a single segment.
  it('keeps a province id inside one path segment', async () => {
    wire.reply({ error: OK, data: { data: [] } });
    await repository.listDistrict('15/../01');
    expect(wire.last().path).toBe('map/districts_provinces/15%2F..%2F01');
  });
});
