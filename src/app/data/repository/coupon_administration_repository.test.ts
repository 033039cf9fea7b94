/*
 * Checks what CouponAdministrationRepository sends and what it hands back, with a fake transport
 * in place of the network. A table pairs each repository call with the request expected on the
 * wire and the record class its reply must become, and one parametrised test runs every row.
 * Separate tests cover the token lookup, unusable replies, missing connectivity and a refusal by
 * the backend. The transport is installed before the repository is taken from the registry, and
 * the tests work on that pair through `wire` and `repository`.
 */
import { Registry } from '../../core/service_registry';
import { UserUtil } from '../user_util';
import { InvitationDto } from '../dto/invitation_dto';
import { JsonReadError } from '../json_reader';
import { digitalRegisterAddressBody, digitalShoppingChooseBody } from '../provider/delivery_bodies';
import { ConfirmationDeliveryDateResponse } from '../rest/confirmation_delivery_date_response';
import { ConfirmationEnlargeResponse } from '../rest/confirmation_enlarge_response';
import { CouponEnlargeOptionResponse } from '../rest/coupon_enlarge_option_response';
import { CouponStatusResponse } from '../rest/coupon_status_response';
import { DeliveryDateListResponse } from '../rest/delivery_date_list_response';
import { ProvinceListResponse } from '../rest/province_list_response';
import { type FakeTransport, installFakeTransport } from '../test_support/fake_transport';
import { AssignCouponViewModel } from '../viewmodel/assign_coupon_view_model';
import { CouponDetailViewModel } from '../viewmodel/coupon_detail_view_model';
import { CouponListViewModel } from '../viewmodel/coupon_list_view_model';
import { CouponMethodsViewModel } from '../viewmodel/coupon_methods_view_model';
import { DeliveryDetailViewModel } from '../viewmodel/delivery_detail_view_model';
import { DepartmentsViewModel } from '../viewmodel/departments_view_model';
import { GeneralViewModel } from '../viewmodel/general_view_model';
import { RegisterAddressViewModel } from '../viewmodel/register_address_view_model';
import { ShoppingChooseViewModel } from '../viewmodel/shopping_choose_view_model';
import { CouponAdministrationRepository } from './coupon_administration_repository';

// 'wifi' is the standing answer, so requests go ahead; the connectivity test overrides it for one
// call.
jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));
// The registry's account provider pulls in push messaging, which has no native side here.
jest.mock('../../services/push_notification_service', () => ({
  PushNotificationService: { instance: { pushToken: null } },
}));

/**
 * Error block of a successful reply in its wire spelling, `status_code`; the records expose it as
 * `statusCode`.
 */
const OK = { status_code: 200, msg: '' };
/**
 * Expected header value: the word 'Token', a space, and the 'tok-1' that the getToken spy returns.
 */
const SESSION = 'Token tok-1';

let wire: FakeTransport;
let repository: CouponAdministrationRepository;

// `wire` has to record what this repository sends, so the transport goes in before the registry
// lookup.
beforeEach(() => {
  wire = installFakeTransport();
  jest.spyOn(UserUtil, 'getToken').mockReturnValue('tok-1');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  repository = Registry.find(CouponAdministrationRepository);
});

afterEach(() => {
  jest.restoreAllMocks();
  Registry.reset();
});

/**
 * `metodos` holds a marker that must not reach the wire: the expected body carries '1,3' from the
 * call's argument instead. The empty greetingId is still sent, as an empty string.
 */
const invitation = new InvitationDto({
  invitationId: '101',
  firstName: 'Luis',
  lastName: 'Quispe',
  email: 'luis@correo.pe',
  phone: '912345678',
  greetingId: '',
  metodos: 'not sent',
});

/**
 * There is no department here, yet the expected body has department_id "15", the first two digits
 * of provinceId '1501'. The numeric coordinates are sent as text, for example "-12.0977".
 */
const address = {
  address: 'Calle Los Pinos 245',
  latitude: -12.0977,
  longitude: -77.0365,
  provinceId: '1501',
  districtId: '150131',
  urbanization: 'Orrantia',
  floor: '3',
  reference: 'Frente al parque',
};

/**
 * The flag and the number both become text in the body: canSaveAlias true is sent as "1" and
 * profileId 0 as "0", so a zero id is not dropped.
 */
const recipient = {
  type: 'other',
  firstName: 'Ana',
  lastName: 'Díaz',
  email: 'ana@correo.pe',
  phone: '987654321',
  alias: 'Ana',
  canSaveAlias: true,
  profileId: 0,
};

/**
 * Takes the repository as an argument because the table is built while the file loads, before
 * beforeEach has assigned one.
 */
type Call = (r: CouponAdministrationRepository) => Promise<unknown>;
/**
 * A record class and the raw reply to feed it. The constructor type with never[] arguments accepts
 * a class whatever its parameters are; it is used for the instance check, never called.
 */
type Reply = [abstract new (...args: never[]) => unknown, unknown];

/**
 * Shared by the rows whose call answers with nothing beyond the error block.
 */
const general: Reply = [GeneralViewModel, { error: OK }];

// name, call, verb, path, Authorization, body text, record with the smallest reply it accepts
const calls: [string, Call, string, string, string | undefined, string | undefined, Reply][] = [
  [
    'getListVales',
    (r) => r.getListVales(),
    'GET',
    'adm/list',
    SESSION,
    undefined,
    [CouponListViewModel, { error: OK }],
  ],
  [
    'getDetailVale',
    (r) => r.getDetailVale('3'),
    'GET',
    'adm/detail/3',
    SESSION,
    undefined,
    [CouponDetailViewModel, { error: OK }],
  ],
  [
    'getDetailVale (id as one segment)',
    (r) => r.getDetailVale('3/../x?y'),
    'GET',
    'adm/detail/3%2F..%2Fx%3Fy',
    SESSION,
    undefined,
    [CouponDetailViewModel, { error: OK }],
  ],
  [
    'getCouponMethods',
    (r) => r.getCouponMethods(),
    'GET',
    'adm/list_metodos',
    SESSION,
    undefined,
    [CouponMethodsViewModel, { error: OK }],
  ],
  ['getCode (id as text)', (r) => r.getCode('101'), 'POST', 'adm/get_code', SESSION, '{"id":"101"}', general],
  [
    'validateCode (code first, id first in the body)',
    (r) => r.validateCode('123456', '101'),
    'POST',
    'adm/validate_code',
    SESSION,
    '{"id":"101","code":"123456"}',
    general,
  ],
  [
    'assignVale (channels from the argument, empty greeting)',
    (r) => r.assignVale(invitation, '1,3'),
    'POST',
    'asignar-vale',
    SESSION,
    '{"invitation_id":"101","first_name":"Luis","last_name":"Quispe","email":"luis@correo.pe","phone":"912345678","greeting_id":"","metodos":"1,3"}',
    [AssignCouponViewModel, { error: OK }],
  ],
  [
    'unassignVale (id as a number)',
    (r) => r.unassignVale(103),
    'POST',
    'adm/deassign',
    SESSION,
    '{"id":103}',
    general,
  ],
  [
    'couponStatus',
    (r) => r.couponStatus('QMD-2025-0101'),
    'POST',
    'vales/check_status',
    SESSION,
    '{"vale_code":"QMD-2025-0101"}',
    [CouponStatusResponse, { error: OK, data: {} }],
  ],
  [
    'enlargeOptions (suffix kept)',
    (r) => r.enlargeOptions('123', '?type=agranda'),
    'GET',
    'new_delivery/digital/new_options_enlarge/123?type=agranda',
    SESSION,
    undefined,
    [CouponEnlargeOptionResponse, { error: OK }],
  ],
  [
    'enlargeConfirmation ("weigth" and "is_agranda" as text)',
    (r) => r.enlargeConfirmation(3, 'QMD-2025-0101', 1),
    'POST',
    'new_delivery/digital/new_confirm_enlarge',
    SESSION,
    '{"vale_number":"QMD-2025-0101","weigth":"3","is_agranda":"1"}',
    [ConfirmationEnlargeResponse, { error: OK }],
  ],
  [
    'enlargeConfirmation (delivery without enlarging)',
    (r) => r.enlargeConfirmation(0, 'QMD-2025-0101', 0),
    'POST',
    'new_delivery/digital/new_confirm_enlarge',
    SESSION,
    '{"vale_number":"QMD-2025-0101","weigth":"0","is_agranda":"0"}',
    [ConfirmationEnlargeResponse, { error: OK }],
  ],
  [
    'deliveryDetail',
    (r) => r.deliveryDetail('QMD-2025-0101'),
    'GET',
    'delivery_vale/detail/QMD-2025-0101',
    SESSION,
    undefined,
    [DeliveryDetailViewModel, { error: OK }],
  ],
  [
    'deliveryDates (order code as the query value)',
    (r) => r.deliveryDates('QMO 9&1'),
    'GET',
    'new_delivery/digital/list_dates?code=QMO%209%261',
    SESSION,
    undefined,
    [DeliveryDateListResponse, { error: OK }],
  ],
  [
    'confirmationDeliveryDate (date id as text)',
    (r) => r.confirmationDeliveryDate('QMO-9001', 90011),
    'POST',
    'new_delivery/digital/confirm_date',
    SESSION,
    '{"code":"QMO-9001","date_id":"90011"}',
    [ConfirmationDeliveryDateResponse, { error: OK }],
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
    'getListDistricts (no session)',
    (r) => r.getListDistricts('1501'),
    'GET',
    'map/districts_provinces/1501',
    undefined,
    undefined,
    [DepartmentsViewModel, { error: OK }],
  ],
  [
    'registerAddress',
    (r) => r.registerAddress(digitalRegisterAddressBody('QMO-9001', address)),
    'POST',
    'new_delivery/digital/register_address',
    SESSION,
    '{"address":"Calle Los Pinos 245","latitude":"-12.0977","longitude":"-77.0365","department_id":"15","province_id":"1501","district_id":"150131","code":"QMO-9001","urbanization":"Orrantia","floor":"3","reference":"Frente al parque"}',
    [RegisterAddressViewModel, { error: OK }],
  ],
  [
    'shoppingChoose',
    (r) => r.shoppingChoose(digitalShoppingChooseBody('QMO-9001', recipient)),
    'POST',
    'new_delivery/digital/shopping_choose',
    SESSION,
    '{"code":"QMO-9001","type":"other","first_name":"Ana","last_name":"Díaz","email":"ana@correo.pe","phone":"987654321","alias":"Ana","can_save_alias":"1","profile_id":"0"}',
    [ShoppingChooseViewModel, { error: OK }],
  ],
];

describe('CouponAdministrationRepository through CouponAdmininstrationProvider', () => {
  // A new endpoint needs just a new row in `calls`. The name may carry a note on the detail the
  // row guards, and it becomes the test title through %s.
  it.each(calls)('%s', async (_name, call, method, path, authorization, body, [record, reply]) => {
    // The reply must be set before the call, which consumes it while running.
    wire.reply(reply);
    const result = await call(repository);
    // The next line looks at the last request alone, so an extra one sent earlier would go
    // unnoticed without this count.
    expect(wire.sent).toHaveLength(1);
    // The body is compared as text, so key order and value types count: unassignVale(103) must
    // give {"id":103}, and {"id":"103"} would fail. Paths are compared already encoded: 'QMO 9&1'
    // becomes 'QMO%209%261', which keeps the ampersand from starting a second query parameter.
    // toEqual treats an undefined authorization or body like an absent one.
    expect(wire.last()).toEqual({ method, path, authorization, body });
    // Only the class is checked here; reading the fields is not the subject of this table.
    expect(result).toBeInstanceOf(record);
  });

  it('reads the session token at each call', async () => {
    // getToken is already spied on, so spyOn returns the existing spy. The two one-time values are
    // used up before its 'tok-1' default applies again.
    const getToken = jest
      .spyOn(UserUtil, 'getToken')
      .mockReturnValueOnce('first')
      .mockReturnValueOnce('second');
    await repository.getListVales();
    await repository.getListVales();
    // A token cached after the first request would show up here as 'Token first' twice.
    expect(wire.sent.map((request) => request.authorization)).toEqual(['Token first', 'Token second']);
    // Calls are counted from the moment beforeEach installed the spy, so two also means that
    // looking up the repository read no token and each request read it once.
    expect(getToken).toHaveBeenCalledTimes(2);
  });

  // None of these is a JSON object, so there is no error block to read. The smallest reply
  // getCouponMethods accepts is { error: OK }, as its table row shows.
  it.each<[string, unknown]>([
    ['a list', []],
    ['a bare text', 'ok'],
    ['nothing (a failed transport)', null],
  ])('fails when the reply is %s', async (_name, reply) => {
    wire.reply(reply);
    // The caller gets a rejection, not null or an empty record, so a broken reply cannot pass for
    // an empty list of methods.
    await expect(repository.getCouponMethods()).rejects.toThrow(JsonReadError);
  });

  it('fails without connectivity before sending anything', async () => {
    // requireMock returns the module built by the factory at the top, so this is the same function
    // the app code calls.
    const { fetchConnectivity } = jest.requireMock<{ fetchConnectivity: jest.Mock }>(
      '../../platform/connectivity',
    );
    // Applies to the next connectivity check alone; after that the mock answers 'wifi' again and
    // other tests are unaffected.
    fetchConnectivity.mockResolvedValueOnce('none');
    await expect(repository.couponStatus('X')).rejects.toThrow('NOT_INTERNET_EXCEPTION');
    // The rejection alone would not show when the check ran; an empty list proves it came before
    // the request.
    expect(wire.sent).toHaveLength(0);
  });

  // A 400 inside the reply's error block resolves normally, so callers must look at
  // `error.statusCode` and cannot rely on a catch. The null `data` is accepted too.
  it('hands a business refusal back as a record', async () => {
    wire.reply({ error: { status_code: 400, msg: 'ALREADY_RECIBED' }, data: null });
    await expect(repository.unassignVale(104)).resolves.toMatchObject({
      error: { statusCode: 400, msg: 'ALREADY_RECIBED' },
    });
  });
});
