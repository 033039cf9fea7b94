/*
 * Gives controllers one entry point for account, Yape, notice, help, exchange point and greeting
 * calls, each passed to a single provider. It keeps no session or cached data and returns the
 * provider's promise directly, so failures surface in the caller. What it does decide is argument
 * order: several methods take their values in a different order from the provider, mostly as plain
 * strings. When changing a signature, compare both sides by position, because the compiler will
 * accept two swapped strings.
 */
import { Registry } from '../../core/service_registry';
import type { GreetingDto } from '../dto/greeting_dto';
import type { UserDto } from '../dto/user_dto';
import type { LoginCodeResponseModel } from '../model/login_code_response_model';
import type { LoginResponseModel } from '../model/login_response_model';
import { UserProvider } from '../provider/user_provider';
import type { CouponCodeResponse } from '../rest/coupon_code_response';
import type { ExchangePointListResponse } from '../rest/exchange_point_list_response';
import type { GreetingListResponse } from '../rest/greeting_list_response';
import type { LoginResponse } from '../rest/login_response';
import type { ProfileEditResponse } from '../rest/profile_edit_response';
import type { DetailFaqViewModel } from '../viewmodel/detail_faq_view_model';
import type { FaqViewModel } from '../viewmodel/faq_view_model';
import type { GeneralViewModel } from '../viewmodel/general_view_model';
import type { InfoVersionViewModel } from '../viewmodel/info_version_view_model';
import type { LoginButtonsViewModel } from '../viewmodel/login_buttons_view_model';
import type { NoticeViewModel } from '../viewmodel/notice_view_model';
import type { NoticesViewModel } from '../viewmodel/notices_view_model';
import type { OnBoardingViewModel } from '../viewmodel/on_boarding_view_model';
import type { RecipeQmDetailViewModel } from '../viewmodel/recipe_qm_detail_view_model';
import type { RecipeQmHomeViewModel } from '../viewmodel/recipe_qm_home_view_model';
import type { YapeCodesViewModel } from '../viewmodel/yape_codes_view_model';
import type { YapePlacesViewModel } from '../viewmodel/yape_places_view_model';

/** What the controllers call; every method hands its provider's result back unchanged. */
export class UserRepository {
  /**
   * The registry supplies the provider only when none is passed in, so a caller can hand over its
   * own.
   */
  constructor(private readonly userProvider: UserProvider = Registry.find(UserProvider)) {}

  // Session and account

  doLogin(model: string, password: string, email: string): Promise<LoginResponseModel> {
    // The password comes before the email here, the opposite of yapeLogin.
    return this.userProvider.doLogin(model, password, email);
  }

  /**
   * Takes the code alone, so the email that resendCodeLogin asks for plays no part in this call.
   */
  validateCodeLogin(code: string): Promise<LoginCodeResponseModel> {
    return this.userProvider.validateCodeLogin(code);
  }

  resendCodeLogin(email: string): Promise<GeneralViewModel> {
    return this.userProvider.resendCodeLogin(email);
  }

  postAceptTerms(): Promise<GeneralViewModel> {
    return this.userProvider.postAceptTerms();
  }

  /**
   * One method serves both texts: the flag goes to the provider as it is, and no choice is made
   * here.
   */
  getTerms(privacyPolicy: boolean): Promise<GeneralViewModel> {
    return this.userProvider.getTerms(privacyPolicy);
  }

  requestPassword(email: string): Promise<GeneralViewModel> {
    return this.userProvider.requestPassword(email);
  }

  /**
   * Has the same signature as requestPassword but reaches a different provider method, so mixing
   * the two up would compile.
   */
  requestPasswordCode(email: string): Promise<GeneralViewModel> {
    return this.userProvider.requestPasswordCode(email);
  }

  validateCodePassword(code: string): Promise<GeneralViewModel> {
    return this.userProvider.validateCodePassword(code);
  }

  changePasswordCode(newPassword: string, code: string): Promise<GeneralViewModel> {
    // The order is turned round: changePasswordCode("new-1", "4821") reaches the provider as
    // ("4821", "new-1"). Passing the arguments straight through would send the password as the
    // code.
    return this.userProvider.changePasswordCode(code, newPassword);
  }

  changePassword(oldPassword: string, newPassword: string): Promise<GeneralViewModel> {
    // Here the order stays the same, old password first and new one second.
    return this.userProvider.changePassword(oldPassword, newPassword);
  }

  /**
   * The provider receives the caller's own record, not a copy made here.
   */
  profileEdit(user: UserDto): Promise<ProfileEditResponse> {
    return this.userProvider.postProfileEdit(user);
  }

  /**
   * The provider's method is named sendEmailDelete, without the final d. codeEmailDelete takes a
   * code, whereas this one takes nothing.
   */
  sendEmailDeleted(): Promise<GeneralViewModel> {
    return this.userProvider.sendEmailDelete();
  }

  codeEmailDelete(code: string): Promise<GeneralViewModel> {
    return this.userProvider.codeEmailDelete(code);
  }

  /**
   * A null token is allowed and goes on to the provider; nothing is skipped here when there is
   * none.
   */
  pushNotification(pushToken: string | null): Promise<GeneralViewModel> {
    return this.userProvider.pushNotification(pushToken);
  }

  /**
   * Only forwards the call. This class holds no session, so it has nothing of its own to clear.
   */
  doLogOut(): Promise<GeneralViewModel> {
    return this.userProvider.doLogOut();
  }

  updatedVersion(version: string): Promise<InfoVersionViewModel> {
    return this.userProvider.updatedVersion(version);
  }

  // Yape

  yapeCheckUser(email: string): Promise<GeneralViewModel> {
    return this.userProvider.yapeCheckUser(email);
  }

  yapeLogin(email: string, password: string): Promise<GeneralViewModel> {
    return this.userProvider.yapeLogin(email, password);
  }

  yapeRegister(
    firstName: string,
    lastName: string,
    phone: string,
    documentNumber: string,
    email: string,
    password: string,
  ): Promise<GeneralViewModel> {
    // All six strings are rearranged into the provider's order: document number, email, first
    // name, last name, password, phone. Callers start with the first name and end with the
    // password, so a new field has to be placed separately on each side.
    return this.userProvider.yapeRegister(documentNumber, email, firstName, lastName, password, phone);
  }

  yapeAddCode(token: string, code: string): Promise<YapeCodesViewModel> {
    // The provider wants the code first: yapeAddCode("t-1", "c-9") becomes yapeAdd("c-9", "t-1").
    return this.userProvider.yapeAdd(code, token);
  }

  yapeDeleteCode(token: string, code: string): Promise<YapeCodesViewModel> {
    // Swapped in the same way as in yapeAddCode; both calls resolve to the same codes view model.
    return this.userProvider.yapeDelete(code, token);
  }

  /**
   * The token is an explicit argument in this call, as it is when adding or deleting a code and
   * when confirming.
   */
  yapeCheckDocument(token: string): Promise<GeneralViewModel> {
    return this.userProvider.yapeCheckDocument(token);
  }

  getYapePlaces(): Promise<YapePlacesViewModel> {
    return this.userProvider.yapePlaces();
  }

  yapeConfirm(token: string, placeId: number, documentNumber: string): Promise<LoginResponse> {
    // The two strings change ends while the numeric place id stays in the middle: ("t-1", 7,
    // "d-5") goes on as ("d-5", 7, "t-1"). The types still match if the strings are left
    // unswapped, so the mistake would show only at run time.
    return this.userProvider.yapeConfirm(documentNumber, placeId, token);
  }

  // Onboarding, sign-in buttons and notices

  getOnboarding(): Promise<OnBoardingViewModel> {
    return this.userProvider.getOnboarding();
  }

  getLoginButtons(): Promise<LoginButtonsViewModel> {
    return this.userProvider.getLoginButtons();
  }

  getMyNotices(): Promise<NoticesViewModel> {
    return this.userProvider.getMyNotices();
  }

  /**
   * The notice id is a number, whereas the help and recipe details below take their ids as text.
   */
  getNoticeDetail(id: number): Promise<NoticeViewModel> {
    return this.userProvider.getNoticeDetail(id);
  }

  /**
   * Resolves to the general view model, not to notices; the notices themselves come from
   * getMyNotices.
   */
  checkNotices(): Promise<GeneralViewModel> {
    return this.userProvider.checkNotices();
  }

  // Help and recipes

  getFaqCats(): Promise<FaqViewModel> {
    return this.userProvider.getFaqCats();
  }

  getDetailFaq(id: string): Promise<DetailFaqViewModel> {
    return this.userProvider.getDetailFaq(id);
  }

  getRecipeQmHome(): Promise<RecipeQmHomeViewModel> {
    return this.userProvider.getRecipeQmHome();
  }

  getRecipeQmDetail(id: string): Promise<RecipeQmDetailViewModel> {
    return this.userProvider.getRecipeQmDetail(id);
  }

  // Exchange points

  getExchangePointList(productId?: string | null): Promise<ExchangePointListResponse> {
    // Leaving the product out passes undefined, and an explicit null stays null; the two are not
    // merged here.
    return this.userProvider.getExchangePointList(productId);
  }

  /**
   * Type first, then product id. getMapList takes the same two strings the other way round, so a
   * call cannot be moved from one to the other by changing the name alone.
   */
  getLocatePointList(type: string, productId: string): Promise<ExchangePointListResponse> {
    return this.userProvider.getLocatePointList(type, productId);
  }

  /**
   * Product id first, then type, and the provider's method expects the same order.
   */
  getMapList(productId: string, type: string): Promise<ExchangePointListResponse> {
    return this.userProvider.getMapList(productId, type);
  }

  // Greetings and the redemption code

  getGreetingList(): Promise<GreetingListResponse> {
    return this.userProvider.getGreetingList();
  }

  /** The message first, then the name. */
  greetingCreate(content: string, name: string): Promise<GeneralViewModel> {
    return this.userProvider.postGreetingCreate(content, name);
  }

  /**
   * Takes the whole greeting record, while greetingCreate takes two loose strings and
   * greetingDelete just the id.
   */
  greetingEdit(greeting: GreetingDto): Promise<GeneralViewModel> {
    return this.userProvider.postGreetingEdit(greeting);
  }

  /** `id`: the greeting's id as decimal text. */
  greetingDelete(id: string): Promise<GeneralViewModel> {
    return this.userProvider.postGreetingDelete(id);
  }

  /** `id`: the voucher's id as text. */
  getCouponDetailCode(id: string): Promise<CouponCodeResponse> {
    return this.userProvider.getCouponDetailCode(id);
  }
}
