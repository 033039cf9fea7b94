/*
 * Passes each step of the physical voucher flow, from scan through delivery and payment to
 * tracking, to one provider and returns the provider's promise, so a rejection reaches the caller
 * as it is. It remembers nothing about the voucher: the caller carries the voucher token, voucher
 * number and codes from one step to the next. Place search is the exception, since its answers
 * come over a stream after a pause instead of from a promise. That search is the only state held
 * here, and dispose ends it.
 */
import type { HeaderMap } from '../../core/network_util';
import { Registry } from '../../core/service_registry';
import type { CreditCardDto } from '../dto/credit_card_dto';
import type { TextBody } from '../provider/delivery_bodies';
import { PhysicalCouponProvider } from '../provider/physical_coupon_provider';
import type { ConfirmationDateResponse } from '../rest/confirmation_delivery_date_response';
import type { ConfirmationEnlargeResponse } from '../rest/confirmation_enlarge_response';
import type { CouponEnlargeOptionResponse } from '../rest/coupon_enlarge_option_response';
import type { CouponScanResponse } from '../rest/coupon_scan_response';
import type { DeliveryDateListResponse } from '../rest/delivery_date_list_response';
import type { DistrictListResponse } from '../rest/district_list_response';
import type { FollowDeliveryStatusResponse } from '../rest/follow_delivery_status_response';
import type { PayCartResponse } from '../rest/pay_cart_response';
import type { PhysicalCouponAddressConfirmationResponse } from '../rest/physical_coupon_address_confirmation_response';
import type { PlaceAutoCompleteResponse } from '../rest/place_autocomplete_response';
import type { ProvinceListResponse } from '../rest/province_list_response';
import type { SbxPaySynapsisRequest } from '../rest/sbx_pay_synapsis_request';
import type { SbxPaySynapsisResponse } from '../rest/sbx_pay_synapsis_response';
import type { VisaDataResponse } from '../rest/visa_data_response';
import type { GeneralViewModel } from '../viewmodel/general_view_model';
import type { OpenPayViewModel } from '../viewmodel/open_pay_view_model';
import type { PayCartViewModel } from '../viewmodel/pay_cart_view_model';
import type { PayMeViewModel } from '../viewmodel/pay_me_view_model';
import type { ShoppingChooseViewModel } from '../viewmodel/shopping_choose_view_model';
import { DebouncedSearch, type Stream } from './debounced_search';

/** What the physical-voucher screens call; every method hands its provider's result back unchanged. */
export class PhysicalCouponRepository {
  /**
   * One search per repository, so all callers of getPlacesByQuery on the same instance share one
   * pause, and a new query replaces the one still waiting.
   */
  private readonly places = new DebouncedSearch<PlaceAutoCompleteResponse>();

  /**
   * The registry lookup runs only when no provider is passed, so another provider can be handed in
   * directly.
   */
  constructor(
    private readonly physicalCouponProvider: PhysicalCouponProvider = Registry.find(PhysicalCouponProvider),
  ) {}

  /**
   * The text is not trimmed: " QMF-8K-1001 " goes out with both blanks.
   */
  couponScan(valeNumber: string): Promise<CouponScanResponse> {
    return this.physicalCouponProvider.postCouponScan(valeNumber);
  }

  /**
   * The token is the voucher's own, sent in the body; the session token travels separately in the
   * header. All three parameters are strings, so the compiler will not notice a swap.
   */
  enlargeOptions(sapCode: string, token: string, vale: string): Promise<CouponEnlargeOptionResponse> {
    return this.physicalCouponProvider.postEnlargeOptions(sapCode, token, vale);
  }

  /**
   * Zero is a real weight, not an absent one: 0 is sent as the text "0".
   */
  enlargeConfirmation(
    weight: number,
    sapCode: string,
    token: string,
    vale: string,
  ): Promise<ConfirmationEnlargeResponse> {
    return this.physicalCouponProvider.postConfirmationEnlarge(weight, sapCode, token, vale);
  }

  /**
   * The code comes before sapCode, for example "QMP-9002" and then "PAV-08". With four strings in
   * a row, only the order tells them apart.
   */
  deliveryDates(
    code: string,
    sapCode: string,
    token: string,
    vale: string,
  ): Promise<DeliveryDateListResponse> {
    return this.physicalCouponProvider.postDeliveryDates(code, sapCode, token, vale);
  }

  /**
   * The date id is a number up to this point and becomes text in the request, 90021 giving
   * "90021".
   */
  confirmationDate(
    code: string,
    dateId: number,
    token: string,
    vale: string,
  ): Promise<ConfirmationDateResponse> {
    return this.physicalCouponProvider.postConfirmationDate(code, dateId, token, vale);
  }

  /**
   * Goes out without an Authorization header, as does listDistrict, so neither needs a session.
   */
  listProvinces(): Promise<ProvinceListResponse> {
    return this.physicalCouponProvider.getListProvinces();
  }

  /**
   * The id becomes part of the request path and is escaped on the way, so a slash in it cannot
   * change the route.
   */
  listDistrict(provinceId: string): Promise<DistrictListResponse> {
    return this.physicalCouponProvider.getListDistrict(provinceId);
  }

  /**
   * The body must already hold the code, voucher token and voucher number, since nothing is added
   * here; physicalRegisterAddressBody builds such a body.
   */
  confirmationAddress(body: TextBody): Promise<PhysicalCouponAddressConfirmationResponse> {
    return this.physicalCouponProvider.postConfirmationAddress(body);
  }

  /**
   * Shares the TextBody type with confirmationAddress, so the compiler accepts either body in
   * either method; physicalShoppingChooseBody builds the one meant for this call.
   */
  shoppingChoose(body: TextBody): Promise<ShoppingChooseViewModel> {
    return this.physicalCouponProvider.shoppingChoose(body);
  }
  // Payment

  visaData(code: string, valeNumber: string, dni: string, token: string): Promise<VisaDataResponse> {
    // The voucher number precedes the token here, the reverse of the enlargement and date methods.
    return this.physicalCouponProvider.postVisaData(code, valeNumber, dni, token);
  }

  checkTime(code: string): Promise<GeneralViewModel> {
    return this.physicalCouponProvider.checkTime(code);
  }

  /**
   * The response is handed on as text, without being parsed or checked here.
   */
  payCart(
    code: string,
    valeNumber: string,
    dni: string,
    responseJson: string,
    token: string,
  ): Promise<PayCartResponse> {
    return this.physicalCouponProvider.postPayCart(code, valeNumber, dni, responseJson, token);
  }

  /**
   * Seven strings precede the card, with tokenCard and token side by side, so a swap would
   * compile. Here the token comes before the voucher number, unlike in payCart.
   */
  payCartWithOpPhysic(
    code: string,
    dni: string,
    tokenCard: string,
    token: string,
    valeNumber: string,
    deviceSessionId: string,
    merchant: string,
    card: CreditCardDto,
  ): Promise<PayCartViewModel> {
    return this.physicalCouponProvider.payCartWithOpPhysic(
      code,
      dni,
      tokenCard,
      token,
      valeNumber,
      deviceSessionId,
      merchant,
      card,
    );
  }

  /**
   * Has the same parameters and result type as payCartWithOpPhysic, so the choice of method alone
   * decides which provider call is made.
   */
  payCartWithPmPhysic(
    code: string,
    dni: string,
    tokenCard: string,
    token: string,
    valeNumber: string,
    deviceSessionId: string,
    merchant: string,
    card: CreditCardDto,
  ): Promise<PayCartViewModel> {
    return this.physicalCouponProvider.payCartWithPmPhysic(
      code,
      dni,
      tokenCard,
      token,
      valeNumber,
      deviceSessionId,
      merchant,
      card,
    );
  }

  // Card gateways

  payWithOp(card: CreditCardDto): Promise<OpenPayViewModel> {
    return this.physicalCouponProvider.postPaymentGateway(card);
  }

  payWithPm(card: CreditCardDto, code: string): Promise<PayMeViewModel> {
    return this.physicalCouponProvider.postPayMeGateway(card, code);
  }

  /**
   * The caller supplies the headers and the full target; this class adds no values of its own.
   */
  paymentProcess(
    headers: HeaderMap,
    request: SbxPaySynapsisRequest,
    url: string,
  ): Promise<SbxPaySynapsisResponse> {
    return this.physicalCouponProvider.postSbxPaySynapsis(headers, request, url);
  }

  // Place predictions and delivery tracking

  /** Each event is one whole autocomplete answer, whatever its status. */
  get placeStream(): Stream<PlaceAutoCompleteResponse> {
    return this.places.stream;
  }

  /** Returns at once; the answer arrives on placeStream about 800 ms after the last call. */
  getPlacesByQuery(query: string): void {
    // The callback receives the query that survived the pause, not each one typed. For "a", "av"
    // and "ave" 100 ms apart it runs once, with "ave". An empty query sends nothing and cancels
    // the one waiting.
    this.places.request(query, (value) => this.physicalCouponProvider.getPredictionPlaceAutoComplete(value));
  }

  /**
   * The cart id may be a number or text and is passed on unconverted. The voucher number comes
   * before the token here.
   */
  followDeliveryStatus(
    cartId: number | string,
    vale: string,
    token: string,
  ): Promise<FollowDeliveryStatusResponse> {
    return this.physicalCouponProvider.postFollowDeliveryStatus(cartId, vale, token);
  }

  /** Called by the registry when the repository is disposed of. */
  dispose(): void {
    // Ends the search, so a query still waiting out its pause is not sent afterwards.
    this.places.dispose();
  }
}
