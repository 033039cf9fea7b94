/*
 * Checks the requests and replies of the user repository from end to end, with only the transport,
 * the connectivity, the platform, the token and the device id replaced. A table holds one row per
 * call; a single test body runs each row, compares the one request sent with the expected verb,
 * path, header and body, and checks the class of the record returned. Separate tests cover what
 * the table cannot show: an empty token, other platforms, a late device id, ids with reserved
 * characters, and replies that cannot be read or that report a failure.
 */
import { Platform } from 'react-native';

import { AppHelpers } from '../../util/app_helpers';
import { Registry } from '../../core/service_registry';
import { UserUtil } from '../user_util';
import { GreetingDto } from '../dto/greeting_dto';
import { UserDto } from '../dto/user_dto';
import { JsonReadError } from '../json_reader';
import { LoginCodeResponseModel } from '../model/login_code_response_model';
import { LoginResponseModel } from '../model/login_response_model';
import { UserRepository } from '../repository/user_repository';
import { CouponCodeResponse } from '../rest/coupon_code_response';
import { ExchangePointListResponse } from '../rest/exchange_point_list_response';
import { GreetingListResponse } from '../rest/greeting_list_response';
import { LoginResponse } from '../rest/login_response';
import { ProfileEditResponse } from '../rest/profile_edit_response';
import { type FakeTransport, installFakeTransport } from '../test_support/fake_transport';
import { DetailFaqViewModel } from '../viewmodel/detail_faq_view_model';
import { FaqViewModel } from '../viewmodel/faq_view_model';
import { GeneralViewModel } from '../viewmodel/general_view_model';
import { InfoVersionViewModel } from '../viewmodel/info_version_view_model';
import { LoginButtonsViewModel } from '../viewmodel/login_buttons_view_model';
import { NoticeViewModel } from '../viewmodel/notice_view_model';
import { NoticesViewModel } from '../viewmodel/notices_view_model';
import { OnBoardingViewModel } from '../viewmodel/on_boarding_view_model';
import { RecipeQmDetailViewModel } from '../viewmodel/recipe_qm_detail_view_model';
import { RecipeQmHomeViewModel } from '../viewmodel/recipe_qm_home_view_model';
import { YapeCodesViewModel } from '../viewmodel/yape_codes_view_model';
import { YapePlacesViewModel } from '../viewmodel/yape_places_view_model';

// Fixes the connectivity answer, so a call does not depend on the network of the machine that runs
// the tests.
jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

/**
 * The error block of a successful reply, in the backend's own field names; the records expose it
 * as statusCode and msg.
 */
const OK = { status_code: 200, msg: '' };
/**
 * The header expected on session calls: the word Token, a blank, and the value that the getToken
 * spy returns.
 */
const SESSION = 'Token tok-1';

let wire: FakeTransport;
let repository: UserRepository;

// Builds the whole chain anew for each test. The transport is installed before the repository is
// looked up, so whatever is created on the way already finds the fake in place.
beforeEach(() => {
  wire = installFakeTransport();
  jest.spyOn(UserUtil, 'getToken').mockReturnValue('tok-1');
  // The login and version bodies carry the platform, so it is pinned here; the table rows expect
  // "android" in both.
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A known id lets pushNotification go on at once; the waiting case clears it again in its own
  // test.
  AppHelpers.deviceId = 'dev-42';
  repository = Registry.find(UserRepository);
});

// Restores the spies and the replaced platform, then empties the registry so that the next test
// does not get a repository tied to this test's transport.
afterEach(() => {
  jest.restoreAllMocks();
  Registry.reset();
});

/**
 * Takes the repository as an argument because the table is built when the file loads, before
 * beforeEach has created one.
 */
type Call = (r: UserRepository) => Promise<unknown>;
// record, the smallest reply it accepts
type Reply = [abstract new (...args: never[]) => unknown, unknown];

/**
 * Shared by the rows whose call returns the general record. It has no data field, so these rows
 * also show that the record can be read without one.
 */
const general: Reply = [GeneralViewModel, { error: OK }];
const exchange: Reply = [ExchangePointListResponse, { error: OK }];

// name, call, verb, path, Authorization, body text, record
const calls: [string, Call, string, string, string | undefined, string | undefined, Reply][] = [
  // Session and account
  [
    'doLogin',
    (r) => r.doLogin('Pixel 8', 'Clave123!', 'ana@correo.pe'),
    'POST',
    'user/login_full',
    undefined,
    '{"username":"ana@correo.pe","password":"Clave123!","model":"Pixel 8","browser":"android"}',
    [LoginResponseModel, { error: OK }],
  ],
  [
    'validateCodeLogin',
    (r) => r.validateCodeLogin('123456'),
    'POST',
    'user/validate_code',
    undefined,
    '{"code":"123456"}',
    [LoginCodeResponseModel, { error: OK }],
  ],
  [
    'resendCodeLogin',
    (r) => r.resendCodeLogin('ana@correo.pe'),
    'POST',
    'user/resend_code',
    undefined,
    '{"email":"ana@correo.pe"}',
    general,
  ],
  [
    'postAceptTerms',
    (r) => r.postAceptTerms(),
    'POST',
    'profile/acept_terms',
    SESSION,
    '{"terms":"1","policy":"1"}',
    general,
  ],
  [
    'getTerms(true)',
    (r) => r.getTerms(true),
    'GET',
    'info/terms/politicas-de-privacidad-app',
    undefined,
    undefined,
    general,
  ],
  [
    'getTerms(false)',
    (r) => r.getTerms(false),
    'GET',
    'info/terms/terminos-y-condiciones-app',
    undefined,
    undefined,
    general,
  ],
  [
    'requestPassword',
    (r) => r.requestPassword('ana@correo.pe'),
    'POST',
    'user/request_password',
    undefined,
    '{"email":"ana@correo.pe"}',
    general,
  ],
  [
    'requestPasswordCode',
    (r) => r.requestPasswordCode('ana@correo.pe'),
    'POST',
    'user/request_password_code',
    undefined,
    '{"email":"ana@correo.pe"}',
    general,
  ],
  [
    'validateCodePassword',
    (r) => r.validateCodePassword('654321'),
    'POST',
    'user/validate_code_password',
    undefined,
    '{"code":"654321"}',
    general,
  ],
  [
    'changePasswordCode (new password first)',
    (r) => r.changePasswordCode('Nueva#Clave2026', '654321'),
    'POST',
    'user/change_password_code',
    undefined,
    '{"new_password":"Nueva#Clave2026","code":"654321"}',
    general,
  ],
  [
    'changePassword',
    (r) => r.changePassword('Vieja#Clave2025', 'Nueva#Clave2026'),
    'POST',
    'user/change_password',
    SESSION,
    '{"old_password":"Vieja#Clave2025","new_password":"Nueva#Clave2026"}',
    general,
  ],
  [
    'profileEdit',
    (r) =>
      r.profileEdit(
        new UserDto({ firstName: 'Ana', lastName: 'Díaz', email: 'ana@correo.pe', phone: '987654321' }),
      ),
    'POST',
    'user/profile',
    SESSION,
    '{"first_name":"Ana","last_name":"Díaz","phone":"987654321"}',
    [ProfileEditResponse, { error: OK }],
  ],
  [
    'sendEmailDeleted (no body)',
    (r) => r.sendEmailDeleted(),
    'POST',
    'user/delete/step_1',
    SESSION,
    undefined,
    general,
  ],
  [
    'codeEmailDelete',
    (r) => r.codeEmailDelete('123456'),
    'POST',
    'user/delete/step_2',
    SESSION,
    '{"code":"123456"}',
    general,
  ],
  [
    'pushNotification',
    (r) => r.pushNotification('push-9'),
    'POST',
    'user/push_notification',
    SESSION,
    '{"uid":"dev-42","push_token":"push-9"}',
    general,
  ],
  ['doLogOut', (r) => r.doLogOut(), 'GET', 'user/logout', SESSION, undefined, general],
  [
    'updatedVersion',
    (r) => r.updatedVersion('1.4.0'),
    'POST',
    'info/qm_version',
    undefined,
    '{"platform":"android","version":"1.4.0"}',
    [InfoVersionViewModel, { error: OK }],
  ],
  // Yape
  [
    'yapeCheckUser',
    (r) => r.yapeCheckUser('ana@correo.pe'),
    'POST',
    'yape/check_user',
    undefined,
    '{"email":"ana@correo.pe"}',
    general,
  ],
  [
    'yapeLogin',
    (r) => r.yapeLogin('ana@correo.pe', 'clave1'),
    'POST',
    'yape/login',
    undefined,
    '{"email":"ana@correo.pe","password":"clave1"}',
    general,
  ],
  [
    'yapeRegister',
    (r) => r.yapeRegister('Ana', 'Díaz', '987654321', '45678912', 'ana@correo.pe', 'Clave#Segura2026'),
    'POST',
    'yape/register',
    undefined,
    '{"first_name":"Ana","last_name":"Díaz","phone":"987654321","document_number":"45678912","email":"ana@correo.pe","password":"Clave#Segura2026"}',
    general,
  ],
  [
    'yapeAddCode',
    (r) => r.yapeAddCode('flow-1', 'YP7K2M9Q'),
    'POST',
    'yape/add',
    undefined,
    '{"token":"flow-1","code":"YP7K2M9Q"}',
    [YapeCodesViewModel, { error: OK }],
  ],
  [
    'yapeDeleteCode',
    (r) => r.yapeDeleteCode('flow-1', 'YP7K2M9Q'),
    'POST',
    'yape/remove',
    undefined,
    '{"token":"flow-1","code":"YP7K2M9Q"}',
    [YapeCodesViewModel, { error: OK }],
  ],
  [
    'yapeCheckDocument',
    (r) => r.yapeCheckDocument('flow-1'),
    'POST',
    'yape/check_document',
    undefined,
    '{"token":"flow-1"}',
    general,
  ],
  [
    'getYapePlaces',
    (r) => r.getYapePlaces(),
    'GET',
    'yape/places',
    undefined,
    undefined,
    [YapePlacesViewModel, { error: OK }],
  ],
  [
    'yapeConfirm (place_id an integer)',
    (r) => r.yapeConfirm('flow-1', 3, '45678912'),
    'POST',
    'yape/confirm',
    undefined,
    '{"token":"flow-1","place_id":3,"document_number":"45678912"}',
    [LoginResponse, { error: OK }],
  ],
  // Onboarding, buttons, notices
  [
    'getOnboarding',
    (r) => r.getOnboarding(),
    'GET',
    'onboarding/list',
    SESSION,
    undefined,
    [OnBoardingViewModel, { error: OK, data: [] }],
  ],
  [
    'getLoginButtons',
    (r) => r.getLoginButtons(),
    'GET',
    'login_buttons/list',
    SESSION,
    undefined,
    [LoginButtonsViewModel, { error: OK, data: { buttons: [] } }],
  ],
  [
    'getMyNotices',
    (r) => r.getMyNotices(),
    'GET',
    'avisos/list',
    SESSION,
    undefined,
    [NoticesViewModel, { error: OK }],
  ],
  [
    'getNoticeDetail',
    (r) => r.getNoticeDetail(17),
    'GET',
    'avisos/list/detail/17',
    SESSION,
    undefined,
    [NoticeViewModel, { error: OK, data: {} }],
  ],
  ['checkNotices', (r) => r.checkNotices(), 'GET', 'avisos/check', SESSION, undefined, general],
  // Help and recipes
  ['getFaqCats', (r) => r.getFaqCats(), 'GET', 'faq/cats', SESSION, undefined, [FaqViewModel, { error: OK }]],
  [
    'getDetailFaq',
    (r) => r.getDetailFaq('12'),
    'GET',
    'faq/detail/12',
    SESSION,
    undefined,
    [DetailFaqViewModel, { error: OK }],
  ],
  [
    'getRecipeQmHome',
    (r) => r.getRecipeQmHome(),
    'GET',
    'recipe/main',
    SESSION,
    undefined,
    [RecipeQmHomeViewModel, { error: OK, data: { is_slider: [], category: [] } }],
  ],
  [
    'getRecipeQmDetail',
    (r) => r.getRecipeQmDetail('5'),
    'GET',
    'recipe/recipe_detail/5',
    SESSION,
    undefined,
    [RecipeQmDetailViewModel, { error: OK, data: [] }],
  ],
  // Exchange points
  [
    'getExchangePointList()',
    (r) => r.getExchangePointList(),
    'GET',
    'map/new_list?type=digital',
    SESSION,
    undefined,
    exchange,
  ],
  [
    'getExchangePointList("7")',
    (r) => r.getExchangePointList('7'),
    'GET',
    'map/new_list?type=digital&product_id=7',
    SESSION,
    undefined,
    exchange,
  ],
  [
    'getExchangePointList("")',
    (r) => r.getExchangePointList(''),
    'GET',
    'map/new_list?type=digital&product_id=',
    SESSION,
    undefined,
    exchange,
  ],
  [
    'getLocatePointList',
    (r) => r.getLocatePointList('fisico', ''),
    'GET',
    'map/new_list?type=fisico&product_id=',
    undefined,
    undefined,
    exchange,
  ],
  // Greetings and the redemption code
  [
    'getGreetingList',
    (r) => r.getGreetingList(),
    'GET',
    'adm/greetings/list',
    SESSION,
    undefined,
    [GreetingListResponse, { error: OK, data: [] }],
  ],
  [
    'greetingCreate (content first, name first in the body)',
    (r) => r.greetingCreate('¡Felices fiestas!', 'Navidad'),
    'POST',
    'adm/greetings/save',
    SESSION,
    '{"name":"Navidad","content":"¡Felices fiestas!"}',
    general,
  ],
  [
    'greetingEdit',
    (r) => r.greetingEdit(new GreetingDto({ id: 4, name: 'Navidad', content: 'Hola' })),
    'POST',
    'adm/greetings/edit/4',
    SESSION,
    '{"name":"Navidad","content":"Hola"}',
    general,
  ],
  [
    'greetingDelete (no body)',
    (r) => r.greetingDelete('4'),
    'POST',
    'adm/greetings/delete/4',
    SESSION,
    undefined,
    general,
  ],
  [
    'getCouponDetailCode',
    (r) => r.getCouponDetailCode('88'),
    'GET',
    'vales/detail_code/88',
    SESSION,
    undefined,
    [CouponCodeResponse, { error: OK }],
  ],
  [
    'getMapList (product_id before type)',
    (r) => r.getMapList('0', 'todos'),
    'GET',
    'map/list?product_id=0&type=todos',
    undefined,
    undefined,
    exchange,
  ],
];

describe('UserRepository through UserProvider', () => {
  // The %s in the title takes the first column; the last column is unpacked into the expected
  // class and the reply to queue.
  it.each(calls)('%s', async (_name, call, method, path, authorization, body, [record, reply]) => {
    // Queued before the call, so the answer is ready when the request goes out.
    wire.reply(reply);
    const result = await call(repository);
    // Exactly one request: fetching the readers or looking up the token must not add traffic, and
    // nothing may be sent twice.
    expect(wire.sent).toHaveLength(1);
    // toEqual treats a missing key like an undefined one, so a public call passes with no
    // authorization entry at all but fails if a header was sent.
    expect(wire.last()).toEqual({ method, path, authorization, body });
    // The records are classes, so this fails if the provider names the wrong reader, even when two
    // records accept the same JSON.
    expect(result).toBeInstanceOf(record);
  });

  it('an empty stored token still sends the session header on session calls', async () => {
    // Overrides the value set in beforeEach for this test alone. An empty text is not the same as
    // no token: the header must still go out.
    jest.mocked(UserUtil.getToken).mockReturnValue('');
    wire.reply({ error: OK, data: [] });
    await repository.getOnboarding();
    // a trailing blank is not kept by the header layer
    expect(wire.last().authorization?.trim()).toBe('Token');
  });

  // Two platforms, two expected names: the backend is told "ios" for iOS and "android" for
  // everything else, so web is reported as android.
  it.each([
    ['ios', 'ios'],
    ['web', 'android'],
  ] as const)('the version check on %s sends platform %s', async (os, platform) => {
    // Replaces the android value from beforeEach; restoreAllMocks puts the real one back
    // afterwards.
    jest.replaceProperty(Platform, 'OS', os);
    wire.reply({ error: OK });
    await repository.updatedVersion('2.0.1');
    // Parsed before comparing, so field order is not checked here; the table row for
    // updatedVersion already does that. The fallback to an empty text only satisfies the type, and
    // JSON.parse would throw on it if no body had been sent.
    expect(JSON.parse(wire.last().body ?? '')).toEqual({ platform, version: '2.0.1' });
  });

  it('a push registration without a push token sends null', async () => {
    await repository.pushNotification(null);
    // JSON keeps a null field but drops an undefined one, so the exact text proves that push_token
    // is present and null.
    expect(wire.last().body).toBe('{"uid":"dev-42","push_token":null}');
  });

  it('a push registration waits for the device id instead of sending a stand-in', async () => {
    // Puts the app in the state before the splash screen has read the id.
    AppHelpers.deviceId = undefined;
    // Not awaited yet: the call should stay pending until the id is set below, and awaiting it
    // here would block the test.
    const sending = repository.pushNotification('push-9');
    await Promise.resolve();
    // Counts the requests while the id is still unknown. A request already sent by now would be
    // part of this number and make the length check below fail.
    const before = wire.sent.length;
    // Setting the id is what releases the pending call.
    AppHelpers.deviceId = 'dev-77';
    await sending;
    expect(wire.sent).toHaveLength(before + 1);
    // The uid is the late value, which proves that the body was built after the id became known.
    expect(JSON.parse(wire.last().body ?? '')).toEqual({ uid: 'dev-77', push_token: 'push-9' });
  });

  // Ids holding "/", "?" or "=" could otherwise change the address. With "../user/logout" the
  // slashes become %2F, so the request stays under faq/detail and cannot reach the logout
  // endpoint; in "5?x=1" the question mark becomes %3F and starts no query.
  it.each([
    [
      'a question id',
      (r: UserRepository) => r.getDetailFaq('../user/logout'),
      'faq/detail/..%2Fuser%2Flogout',
    ],
    ['a recipe id', (r: UserRepository) => r.getRecipeQmDetail('5?x=1'), 'recipe/recipe_detail/5%3Fx%3D1'],
  ])('keeps %s inside one path segment', async (_name, call, path) => {
    wire.reply({ error: OK, data: [] });
    // Only the address matters here, so a reply that the record refuses is ignored; the request
    // has been recorded by then.
    await call(repository).catch(() => undefined);
    expect(wire.last().path).toBe(path);
  });

  // Four ways a body can miss the expected shape: absent, a list, a plain text, and an object
  // whose status has the wrong type. The last one shows that "200" is not converted to the number
  // 200.
  it.each<[string, unknown]>([
    ['no body (transport failure)', undefined],
    ['a JSON list', []],
    ['a bare text', 'OK'],
    ['a status sent as text', { error: { status_code: '200', msg: '' } }],
  ])('fails with a reading failure on %s', async (_name, body) => {
    wire.reply(body);
    // Checks the class and not just that something was thrown, so callers can tell an unreadable
    // reply from other failures.
    await expect(repository.doLogOut()).rejects.toBeInstanceOf(JsonReadError);
  });

  it('returns a business failure as a record, without throwing', async () => {
    // A failure reply carries null data, so the login record has to accept that as well as a
    // missing field.
    wire.reply({ error: { status_code: 400, msg: 'BAD_CREDENTIALS' }, data: null });
    const reply = await repository.doLogin('Pixel 8', 'mala', 'ana@correo.pe');
    // The status and message reach the caller unchanged; deciding what a 400 means is left to the
    // code above the provider.
    expect(reply.error).toMatchObject({ statusCode: 400, msg: 'BAD_CREDENTIALS' });
  });
});
