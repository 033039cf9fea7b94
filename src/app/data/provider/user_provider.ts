/*
 * Turns typed calls into backend requests and the replies into records. A public method chooses
 * the path, the record name and the fields, and hands them to one of four helpers, split by GET or
 * POST and by with or without session. The helper waits for the reader of that record, then sends
 * the request and reads the reply. The version check skips that wait because its record is
 * imported directly, and the greeting and redemption-code methods pass on to a second object that
 * shares the same network helper.
 */
import { Platform } from 'react-native';

import { AppHelpers } from '../../util/app_helpers';
import { type JsonMap, NetworkUtil } from '../../core/network_util';
import { Registry } from '../../core/service_registry';
import { UserUtil } from '../user_util';
import type { GreetingDto } from '../dto/greeting_dto';
import type { UserDto } from '../dto/user_dto';
import { readReply } from '../json_reader';
import type { LoginCodeResponseModel } from '../model/login_code_response_model';
import type { LoginResponseModel } from '../model/login_response_model';
import type { CouponCodeResponse } from '../rest/coupon_code_response';
import type { ExchangePointListResponse } from '../rest/exchange_point_list_response';
import type { GreetingListResponse } from '../rest/greeting_list_response';
import type { LoginResponse } from '../rest/login_response';
import type { ProfileEditResponse } from '../rest/profile_edit_response';
import type { DetailFaqViewModel } from '../viewmodel/detail_faq_view_model';
import type { FaqViewModel } from '../viewmodel/faq_view_model';
import type { GeneralViewModel } from '../viewmodel/general_view_model';
import { InfoVersionViewModel } from '../viewmodel/info_version_view_model';
import type { LoginButtonsViewModel } from '../viewmodel/login_buttons_view_model';
import type { NoticeViewModel } from '../viewmodel/notice_view_model';
import type { NoticesViewModel } from '../viewmodel/notices_view_model';
import type { OnBoardingViewModel } from '../viewmodel/on_boarding_view_model';
import type { RecipeQmDetailViewModel } from '../viewmodel/recipe_qm_detail_view_model';
import type { RecipeQmHomeViewModel } from '../viewmodel/recipe_qm_home_view_model';
import type { YapeCodesViewModel } from '../viewmodel/yape_codes_view_model';
import type { YapePlacesViewModel } from '../viewmodel/yape_places_view_model';
import { pathSegment } from './path_segment';
import { prefetchReaders, readerOf, type RecordName, type RecordOf } from './readers';
import { UserVoucherCalls } from './user_voucher_calls';

/**
 * One method per backend endpoint of the account, Yape, content and map
 * families. Each sends the request and reads the decoded body into its record;
 * it never looks at the status, retries or caches.
 */
export class UserProvider {
  private readonly networkUtil: NetworkUtil;
  /**
   * Built on the same NetworkUtil as this class, so a transport passed to the constructor serves
   * both groups of calls.
   */
  private readonly voucherCalls: UserVoucherCalls;

  /**
   * The registry is asked only when no argument is given, so a caller can pass its own instance
   * without registering one.
   */
  constructor(networkUtil: NetworkUtil = Registry.find(NetworkUtil)) {
    this.networkUtil = networkUtil;
    this.voucherCalls = new UserVoucherCalls(networkUtil);
    // the reply records come in a chunk of their own, fetched from now on
    prefetchReaders();
  }

  // The session token is read when the call is made, never earlier.
  private async getWithSession<K extends RecordName>(
    path: string,
    record: K,
    queryParameters?: JsonMap,
  ): Promise<RecordOf<K>> {
    // Comes before the send on purpose: when the readers cannot be fetched, this line throws the
    // lost-connection error and no request leaves the device.
    const fromJson = await readerOf(record);
    // Read after the wait above, so a token stored or changed while the readers were loading is
    // the one that gets sent.
    const token = UserUtil.getToken();
    // A body that does not fit the record makes readReply throw, so the caller gets either a
    // complete record or a rejected promise. With no query parameters the path goes out as given.
    return readReply(await this.networkUtil.get(path, { token, queryParameters }), fromJson);
  }

  /**
   * Passes no token at all, which leaves the Authorization header out; an empty token would still
   * send the word Token.
   */
  private async getPublic<K extends RecordName>(
    path: string,
    record: K,
    queryParameters?: JsonMap,
  ): Promise<RecordOf<K>> {
    // The record name is tied to the return type through K, so a name whose record does not fit
    // the method's declared result is a compile error.
    const fromJson = await readerOf(record);
    return readReply(await this.networkUtil.get(path, { queryParameters }), fromJson);
  }

  /**
   * formData is optional here, unlike in postPublic: sendEmailDelete posts without a body.
   */
  private async postWithSession<K extends RecordName>(
    path: string,
    record: K,
    formData?: JsonMap,
  ): Promise<RecordOf<K>> {
    // Same order as in getWithSession: reader first, then token, then the request.
    const fromJson = await readerOf(record);
    const token = UserUtil.getToken();
    return readReply(await this.networkUtil.post(path, { token, formData }), fromJson);
  }

  private async postPublic<K extends RecordName>(
    path: string,
    record: K,
    formData: JsonMap,
  ): Promise<RecordOf<K>> {
    // A failed fetch of the readers stops a post before it is sent, so trying again later does not
    // repeat an action on the backend.
    const fromJson = await readerOf(record);
    return readReply(await this.networkUtil.post(path, { formData }), fromJson);
  }

  // Session and account

  async doLogin(model: string, password: string, email: string): Promise<LoginResponseModel> {
    // The e-mail travels as username, and browser carries the platform name as React Native
    // reports it, such as "android" or "ios".
    return this.postPublic('user/login_full', 'LoginResponseModel', {
      username: email,
      password,
      model,
      browser: Platform.OS,
    });
  }

  async validateCodeLogin(code: string): Promise<LoginCodeResponseModel> {
    return this.postPublic('user/validate_code', 'LoginCodeResponseModel', { code });
  }

  async resendCodeLogin(email: string): Promise<GeneralViewModel> {
    return this.postPublic('user/resend_code', 'GeneralViewModel', { email });
  }

  async postAceptTerms(): Promise<GeneralViewModel> {
    // Both consents are sent as the text "1", not as a number or a boolean, and always together.
    return this.postWithSession('profile/acept_terms', 'GeneralViewModel', {
      terms: '1',
      policy: '1',
    });
  }

  /** The address of the privacy policy (true) or of the terms and conditions (false), in `data`. */
  async getTerms(privacyPolicy: boolean): Promise<GeneralViewModel> {
    // Picks one of two fixed page names, so the path needs no escaping.
    const slug = privacyPolicy ? 'politicas-de-privacidad-app' : 'terminos-y-condiciones-app';
    return this.getPublic(`info/terms/${slug}`, 'GeneralViewModel');
  }

  async requestPassword(email: string): Promise<GeneralViewModel> {
    return this.postPublic('user/request_password', 'GeneralViewModel', { email });
  }

  async requestPasswordCode(email: string): Promise<GeneralViewModel> {
    return this.postPublic('user/request_password_code', 'GeneralViewModel', { email });
  }

  async validateCodePassword(code: string): Promise<GeneralViewModel> {
    return this.postPublic('user/validate_code_password', 'GeneralViewModel', { code });
  }

  async changePasswordCode(code: string, newPassword: string): Promise<GeneralViewModel> {
    // The body lists the new password before the code, the reverse of the parameters. Both are
    // plain texts, so a caller that swaps them still compiles.
    return this.postPublic('user/change_password_code', 'GeneralViewModel', {
      new_password: newPassword,
      code,
    });
  }

  async changePassword(oldPassword: string, newPassword: string): Promise<GeneralViewModel> {
    // Uses the session to identify the account, whereas changePasswordCode works without a session
    // and relies on the code.
    return this.postWithSession('user/change_password', 'GeneralViewModel', {
      old_password: oldPassword,
      new_password: newPassword,
    });
  }

  async postProfileEdit(user: UserDto): Promise<ProfileEditResponse> {
    // Only these three fields are sent; an e-mail changed in the given user does not reach the
    // backend through this call.
    return this.postWithSession('user/profile', 'ProfileEditResponse', {
      first_name: user.firstName,
      last_name: user.lastName,
      phone: user.phone,
    });
  }

  /** The backend mails the account-deletion code. */
  async sendEmailDelete(): Promise<GeneralViewModel> {
    return this.postWithSession('user/delete/step_1', 'GeneralViewModel');
  }

  /** A refused code answers 400 with `data` "CODE_NOT_VALID". */
  async codeEmailDelete(code: string): Promise<GeneralViewModel> {
    return this.postWithSession('user/delete/step_2', 'GeneralViewModel', { code });
  }

  async pushNotification(pushToken: string | null): Promise<GeneralViewModel> {
    // The argument object is built before postWithSession starts, so while the device id is
    // unknown neither the token is read nor a request sent. If the id never arrives, the call
    // stays pending.
    return this.postWithSession('user/push_notification', 'GeneralViewModel', {
      // sent once the splash screen has read it, never a stand-in while it is still unknown
      uid: await AppHelpers.deviceIdKnown(),
      push_token: pushToken,
    });
  }

  async doLogOut(): Promise<GeneralViewModel> {
    // Tells the backend only; the token kept on the device is not touched here.
    return this.getWithSession('user/logout', 'GeneralViewModel');
  }

  // The splash's first call: its record comes with the first screen, so that it waits for no other chunk.
  async updatedVersion(version: string): Promise<InfoVersionViewModel> {
    // Reduces the platform to two names, so web is sent as "android". doLogin differs: it sends
    // the platform name unchanged.
    const formData = { platform: Platform.OS === 'ios' ? 'ios' : 'android', version };
    // Goes straight to the network helper and not through postPublic, which would wait for the
    // on-demand readers and fail when they cannot be fetched.
    return readReply(
      await this.networkUtil.post('info/qm_version', { formData }),
      InfoVersionViewModel.fromJson,
    );
  }

  // Yape: no session header; the flow token travels in the body

  /** `data.register` 1: an account with this e-mail exists. */
  async yapeCheckUser(email: string): Promise<GeneralViewModel> {
    return this.postPublic('yape/check_user', 'GeneralViewModel', { email });
  }

  /** `data.token`: the Yape flow token. */
  async yapeLogin(email: string, password: string): Promise<GeneralViewModel> {
    return this.postPublic('yape/login', 'GeneralViewModel', { email, password });
  }

  /** `data.token`: the Yape flow token. */
  async yapeRegister(
    documentNumber: string,
    email: string,
    firstName: string,
    lastName: string,
    password: string,
    phone: string,
  ): Promise<GeneralViewModel> {
    // The parameters are in alphabetical order and the body is not. All six are texts, so the
    // compiler does not notice two swapped arguments; the field names here show which value goes
    // where.
    return this.postPublic('yape/register', 'GeneralViewModel', {
      first_name: firstName,
      last_name: lastName,
      phone,
      document_number: documentNumber,
      email,
      password,
    });
  }

  async yapeAdd(code: string, token: string): Promise<YapeCodesViewModel> {
    // The parameters are code then token, while the body has token first; keep the pairs by name
    // when changing either.
    return this.postPublic('yape/add', 'YapeCodesViewModel', { token, code });
  }

  async yapeDelete(code: string, token: string): Promise<YapeCodesViewModel> {
    return this.postPublic('yape/remove', 'YapeCodesViewModel', { token, code });
  }

  /** `data.popup` 2: the place dialog also asks for the document number. */
  async yapeCheckDocument(token: string): Promise<GeneralViewModel> {
    return this.postPublic('yape/check_document', 'GeneralViewModel', { token });
  }

  async yapePlaces(): Promise<YapePlacesViewModel> {
    return this.getPublic('yape/places', 'YapePlacesViewModel');
  }

  async yapeConfirm(documentNumber: string, placeId: number, token: string): Promise<LoginResponse> {
    // Unlike the other Yape steps, which return general, code or place records, this one returns a
    // login record. placeId stays a number in the JSON, so place 3 is sent as 3.
    return this.postPublic('yape/confirm', 'LoginResponse', {
      token,
      place_id: placeId,
      document_number: documentNumber,
    });
  }

  // Onboarding, sign-in buttons and notices (sent with "Token " even before sign-in)

  async getOnboarding(): Promise<OnBoardingViewModel> {
    // If no token is stored yet the request still goes out with the session header, and the
    // backend decides what to answer.
    return this.getWithSession('onboarding/list', 'OnBoardingViewModel');
  }

  async getLoginButtons(): Promise<LoginButtonsViewModel> {
    return this.getWithSession('login_buttons/list', 'LoginButtonsViewModel');
  }

  async getMyNotices(): Promise<NoticesViewModel> {
    return this.getWithSession('avisos/list', 'NoticesViewModel');
  }

  async getNoticeDetail(id: number): Promise<NoticeViewModel> {
    // The id is escaped like the text ids below, so it fills one path segment: 17 gives
    // avisos/list/detail/17.
    return this.getWithSession(`avisos/list/detail/${pathSegment(id)}`, 'NoticeViewModel');
  }

  /** `data`: a flag, whether there are notices to show. */
  async checkNotices(): Promise<GeneralViewModel> {
    return this.getWithSession('avisos/check', 'GeneralViewModel');
  }

  // Help and recipes

  async getFaqCats(): Promise<FaqViewModel> {
    return this.getWithSession('faq/cats', 'FaqViewModel');
  }

  async getDetailFaq(id: string): Promise<DetailFaqViewModel> {
    // Escaping keeps a "/" or "?" in the id from changing the address: "../user/logout" becomes
    // ..%2Fuser%2Flogout under faq/detail.
    return this.getWithSession(`faq/detail/${pathSegment(id)}`, 'DetailFaqViewModel');
  }

  async getRecipeQmHome(): Promise<RecipeQmHomeViewModel> {
    return this.getWithSession('recipe/main', 'RecipeQmHomeViewModel');
  }

  async getRecipeQmDetail(id: string): Promise<RecipeQmDetailViewModel> {
    return this.getWithSession(`recipe/recipe_detail/${pathSegment(id)}`, 'RecipeQmDetailViewModel');
  }

  // Exchange points

  /** Digital-voucher points; `product_id` is added only when a product id is given ("" included). */
  async getExchangePointList(productId?: string | null): Promise<ExchangePointListResponse> {
    // Tests for undefined and null and not for truthiness, because an empty id must still be sent:
    // "7" gives product_id=7, "" gives product_id= with nothing after it, and no id leaves the
    // parameter out.
    const query = productId === undefined || productId === null ? undefined : { product_id: productId };
    // The path already has a query, so a product id is joined to it with "&":
    // map/new_list?type=digital&product_id=7.
    return this.getWithSession('map/new_list?type=digital', 'ExchangePointListResponse', query);
  }

  /** `type`: "digital" or "fisico". */
  async getLocatePointList(type: string, productId: string): Promise<ExchangePointListResponse> {
    // Same endpoint as getExchangePointList, but without a session, with a free type and with
    // product_id present even when it is empty.
    return this.getPublic('map/new_list', 'ExchangePointListResponse', {
      type,
      product_id: productId,
    });
  }

  /** `productId` "0" for all products, `type` "todos" for all types. */
  async getMapList(productId: string, type: string): Promise<ExchangePointListResponse> {
    // The parameters go out in the order written here, product_id before type, which is the
    // reverse of getLocatePointList.
    return this.getPublic('map/list', 'ExchangePointListResponse', { product_id: productId, type });
  }

  // Greetings and the redemption code (requests built in user_voucher_calls.ts)

  getGreetingList(): Promise<GreetingListResponse> {
    // This method and the ones after it return the other object's promise as it is, so results and
    // failures reach the caller unchanged.
    return this.voucherCalls.getGreetingList();
  }

  postGreetingCreate(content: string, name: string): Promise<GeneralViewModel> {
    // The content comes first and the name second, in the same order as the target method; both
    // are texts, so a swap would go unnoticed by the compiler.
    return this.voucherCalls.postGreetingCreate(content, name);
  }

  postGreetingEdit(greeting: GreetingDto): Promise<GeneralViewModel> {
    return this.voucherCalls.postGreetingEdit(greeting);
  }

  postGreetingDelete(id: string): Promise<GeneralViewModel> {
    return this.voucherCalls.postGreetingDelete(id);
  }

  getCouponDetailCode(id: string): Promise<CouponCodeResponse> {
    return this.voucherCalls.getCouponDetailCode(id);
  }
}
