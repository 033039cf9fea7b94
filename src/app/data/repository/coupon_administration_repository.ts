/*
 * Gives the screens one entry point for voucher administration, delivery and payment, passing
 * arguments straight to the provider and returning its promise, so a failure reaches the caller as
 * the provider raised it. Paying by card takes two calls: a gateway call first exchanges the card
 * for a token, then a cart call sends that token with the voucher code. Suggestions take another
 * route: a request returns nothing, and its result comes out on a stream. That search is the only
 * state held here, and it ends with dispose.
 */
import type { HeaderMap } from '../../core/network_util';
import { Registry } from '../../core/service_registry';
import type { CreditCardDto } from '../dto/credit_card_dto';
import type { InvitationDto } from '../dto/invitation_dto';
import type { OrderVisa } from '../model/order_visa';
import type { PaymentGateway } from '../model/payment_gateway';
import type { Suggestion } from '../model/sugesstion';
import type { TextBody } from '../provider/delivery_bodies';
import { CouponAdmininstrationProvider } from '../provider/coupon_admininstration_provider';
import type { ConfirmationDeliveryDateResponse } from '../rest/confirmation_delivery_date_response';
import type { ConfirmationEnlargeResponse } from '../rest/confirmation_enlarge_response';
import type { CouponEnlargeOptionResponse } from '../rest/coupon_enlarge_option_response';
import type { CouponStatusResponse } from '../rest/coupon_status_response';
import type { DeliveryDateListResponse } from '../rest/delivery_date_list_response';
import type { FollowDeliveryStatusResponse } from '../rest/follow_delivery_status_response';
import type { PayCartResponse } from '../rest/pay_cart_response';
import type { ProvinceListResponse } from '../rest/province_list_response';
import type { SbxPaySynapsisRequest } from '../rest/sbx_pay_synapsis_request';
import type { SbxPaySynapsisResponse } from '../rest/sbx_pay_synapsis_response';
import type { VisaDataResponse } from '../rest/visa_data_response';
import type { AssignCouponViewModel } from '../viewmodel/assign_coupon_view_model';
import type { CouponDetailViewModel } from '../viewmodel/coupon_detail_view_model';
import type { CouponListViewModel } from '../viewmodel/coupon_list_view_model';
import type { CouponMethodsViewModel } from '../viewmodel/coupon_methods_view_model';
import type { DeliveryDetailViewModel } from '../viewmodel/delivery_detail_view_model';
import type { DepartmentsViewModel } from '../viewmodel/departments_view_model';
import type { GeneralViewModel } from '../viewmodel/general_view_model';
import type { OpenPayViewModel } from '../viewmodel/open_pay_view_model';
import type { PayCartViewModel } from '../viewmodel/pay_cart_view_model';
import type { PayMeViewModel } from '../viewmodel/pay_me_view_model';
import type { RegisterAddressViewModel } from '../viewmodel/register_address_view_model';
import type { ShoppingChooseViewModel } from '../viewmodel/shopping_choose_view_model';
import type { VisaDataViewModel } from '../viewmodel/visa_data_view_model';
import { DebouncedSearch, type Stream } from './debounced_search';

/** What the digital-voucher screens call; every method hands its provider's result back unchanged. */
export class CouponAdministrationRepository {
  /**
   * One search serves the whole repository, so every listener of suggestionStream sees the results
   * of whichever caller asked last.
   */
  private readonly suggestions = new DebouncedSearch<Suggestion[]>();

  /**
   * The registry is consulted only when no provider is passed, because a default argument is
   * evaluated per construction. A caller can therefore hand in its own provider without touching
   * the registry.
   */
  constructor(
    private readonly couponAdmininstrationProvider: CouponAdmininstrationProvider = Registry.find(
      CouponAdmininstrationProvider,
    ),
  ) {}

  // Administration and assignment

  getListVales(): Promise<CouponListViewModel> {
    return this.couponAdmininstrationProvider.getListVales();
  }

  getDetailVale(id: string): Promise<CouponDetailViewModel> {
    return this.couponAdmininstrationProvider.getDetailVale(id);
  }

  getCouponMethods(): Promise<CouponMethodsViewModel> {
    return this.couponAdmininstrationProvider.getCouponMethods();
  }

  getCode(id: string): Promise<GeneralViewModel> {
    return this.couponAdmininstrationProvider.getCode(id);
  }

  /** The typed code first, the voucher id second. */
  validateCode(code: string, id: string): Promise<GeneralViewModel> {
    return this.couponAdmininstrationProvider.validateCode(code, id);
  }

  assignVale(invitation: InvitationDto, metodos: string): Promise<AssignCouponViewModel> {
    return this.couponAdmininstrationProvider.assignVale(invitation, metodos);
  }

  /**
   * Takes the id as a number, while getDetailVale, getCode and validateCode take theirs as text.
   */
  unassignVale(id: number): Promise<GeneralViewModel> {
    return this.couponAdmininstrationProvider.unassignVale(id);
  }

  couponStatus(code: string): Promise<CouponStatusResponse> {
    return this.couponAdmininstrationProvider.postCouponStatus(code);
  }

  // Enlargement and home delivery

  enlargeOptions(code: string, suffix: string): Promise<CouponEnlargeOptionResponse> {
    return this.couponAdmininstrationProvider.getEnlargeOptions(code, suffix);
  }

  /**
   * The weight comes before the code here, but after it in the payment calls for an enlargement.
   * The types catch a swap of these two, though not one between weight and isAgranda, which are
   * both numbers.
   */
  enlargeConfirmation(weight: number, code: string, isAgranda: number): Promise<ConfirmationEnlargeResponse> {
    return this.couponAdmininstrationProvider.postConfirmationEnlarge(weight, code, isAgranda);
  }

  deliveryDetail(code: string): Promise<DeliveryDetailViewModel> {
    return this.couponAdmininstrationProvider.getDeliveryDetail(code);
  }

  deliveryDates(orderCode: string): Promise<DeliveryDateListResponse> {
    return this.couponAdmininstrationProvider.getDeliveryDates(orderCode);
  }

  confirmationDeliveryDate(orderCode: string, dateId: number): Promise<ConfirmationDeliveryDateResponse> {
    return this.couponAdmininstrationProvider.postConfirmationDeliveryDate(orderCode, dateId);
  }

  listProvinces(): Promise<ProvinceListResponse> {
    return this.couponAdmininstrationProvider.getListProvinces();
  }

  getListDistricts(provinceId: string): Promise<DepartmentsViewModel> {
    return this.couponAdmininstrationProvider.getListDistricts(provinceId);
  }

  registerAddress(body: TextBody): Promise<RegisterAddressViewModel> {
    return this.couponAdmininstrationProvider.registerAddress(body);
  }

  shoppingChoose(body: TextBody): Promise<ShoppingChooseViewModel> {
    return this.couponAdmininstrationProvider.shopingChoose(body);
  }
  // Payment

  postVisaData(code: string, dni: string): Promise<VisaDataViewModel> {
    return this.couponAdmininstrationProvider.postVisaData(code, dni);
  }

  /**
   * Posts the same body to the same address as postVisaData, but reads the reply into a stricter
   * record: a reply holding only the error block satisfies postVisaData, whereas this one is
   * exercised with the data block as well.
   */
  visaData(code: string, dni: string): Promise<VisaDataResponse> {
    return this.couponAdmininstrationProvider.postVisaData1(code, dni);
  }

  checkTime(code: string): Promise<GeneralViewModel> {
    return this.couponAdmininstrationProvider.checkTime(code);
  }

  /**
   * responseJson is the gateway's reply as text and travels as a string inside the body. For
   * example, {"success":true} is sent as an escaped string under response_json, not as a nested
   * object.
   */
  payCart(code: string, dni: string, responseJson: string): Promise<PayCartViewModel> {
    return this.couponAdmininstrationProvider.payCart(code, dni, responseJson);
  }

  /**
   * Of the card, only the security code is sent along; the number is represented by tokenCard. The
   * first five arguments are all strings, so the compiler does not notice two of them being
   * swapped.
   */
  payCartWithOp(
    code: string,
    dni: string,
    tokenCard: string,
    deviceSessionId: string,
    merchant: string,
    card: CreditCardDto,
  ): Promise<PayCartViewModel> {
    return this.couponAdmininstrationProvider.payCartWithOp(
      code,
      dni,
      tokenCard,
      deviceSessionId,
      merchant,
      card,
    );
  }

  /**
   * Sends the same fields to the same address as payCartWithOp, but with 60-second time-outs. The
   * deviceSessionId position carries the access token that came with the card token.
   */
  payCartWithPm(
    code: string,
    dni: string,
    tokenCard: string,
    deviceSessionId: string,
    merchant: string,
    card: CreditCardDto,
  ): Promise<PayCartViewModel> {
    return this.couponAdmininstrationProvider.payCartWithPm(
      code,
      dni,
      tokenCard,
      deviceSessionId,
      merchant,
      card,
    );
  }

  /**
   * The new weight goes out as text here, so 3 becomes "3", while payCartAgrandaOp and
   * payCartAgrandaPm send the number 3. The argument order differs too: valeNumber is second here
   * and fourth there.
   */
  payCartEnlarge(
    code: string,
    valeNumber: string,
    dni: string,
    newWeight: number,
    responseJson: string,
  ): Promise<PayCartResponse> {
    return this.couponAdmininstrationProvider.postPayCartEnlarge(
      code,
      valeNumber,
      dni,
      newWeight,
      responseJson,
    );
  }

  payCartAgrandaOp(
    code: string,
    dni: string,
    newWeight: number,
    valeNumber: string,
    tokenCard: string,
    deviceSessionId: string,
    merchant: string,
    card: CreditCardDto,
  ): Promise<PayCartViewModel> {
    return this.couponAdmininstrationProvider.payCartAgrandaOp(
      code,
      dni,
      newWeight,
      valeNumber,
      tokenCard,
      deviceSessionId,
      merchant,
      card,
    );
  }

  /**
   * Takes its arguments in the order of payCartAgrandaOp and differs on the wire by its 60-second
   * time-outs.
   */
  payCartAgrandaPm(
    code: string,
    dni: string,
    newWeight: number,
    valeNumber: string,
    tokenCard: string,
    deviceSessionId: string,
    merchant: string,
    card: CreditCardDto,
  ): Promise<PayCartViewModel> {
    return this.couponAdmininstrationProvider.payCartAgrandaPm(
      code,
      dni,
      newWeight,
      valeNumber,
      tokenCard,
      deviceSessionId,
      merchant,
      card,
    );
  }

  // Card gateways

  payWithOp(card: CreditCardDto): Promise<OpenPayViewModel> {
    // Rejects before anything is sent when the expiry is text without a "/", the empty string
    // included. A null expiry is accepted and goes out as month 00 and year 00.
    return this.couponAdmininstrationProvider.postPaymentGateway(card);
  }

  /**
   * The voucher code is sent in the body's token field. The expiry loses its slash, so 12/27
   * becomes 1227, and a null expiry becomes 0000.
   */
  payWithPm(card: CreditCardDto, code: string): Promise<PayMeViewModel> {
    return this.couponAdmininstrationProvider.postPayMeGateway(card, code);
  }

  /**
   * Needs a signed-in user, whose name and e-mail become the cardholder's; without one it rejects
   * before sending.
   */
  payWithSbx(card: CreditCardDto, orderVisa: OrderVisa): Promise<PaymentGateway> {
    return this.couponAdmininstrationProvider.payWithSbx(card, orderVisa);
  }

  /**
   * The url is used as the complete address, without the backend's base in front, and the headers
   * must be the signature headers belonging to the same order as the request.
   */
  paymentProcess(
    headers: HeaderMap,
    request: SbxPaySynapsisRequest,
    url: string,
  ): Promise<SbxPaySynapsisResponse> {
    return this.couponAdmininstrationProvider.postSbxPaySynapsis(headers, request, url);
  }

  // Address suggestions and delivery tracking

  /** Each event is the list of suggestions of one search (possibly empty). */
  get suggestionStream(): Stream<Suggestion[]> {
    return this.suggestions.stream;
  }

  /** Returns at once; the suggestions arrive on suggestionStream about 800 ms after the last call. */
  getSuggestionByQuery(sessionToken: string, query: string): void {
    // The closure keeps this call's session token, and a newer call replaces it. With calls at 0
    // and 200 ms, the ticks fall at 300 and 500 ms, and one search leaves at 1000 ms with the
    // second call's token and query.
    this.suggestions.request(query, (value) =>
      this.couponAdmininstrationProvider.fetchSuggestions(sessionToken, value),
    );
  }

  /**
   * With a url, that address is polled as it stands, without the session, and the id plays no part
   * in the request. Without one, the id completes the backend's path and the session is sent.
   */
  followDeliveryStatus(id: number | string, url?: string | null): Promise<FollowDeliveryStatusResponse> {
    return this.couponAdmininstrationProvider.getFollowDeliveryStatus(id, url);
  }

  /** Called by the registry when the repository is disposed of. */
  dispose(): void {
    // This is final: later calls of getSuggestionByQuery do nothing, and a search already on its
    // way has its result dropped when it arrives.
    this.suggestions.dispose();
  }
}
