import { type HeaderMap, NetworkUtil } from '../../core/network_util';
import { Registry } from '../../core/service_registry';
import { requireAllowedAddress } from '../../util/service_address';
import { UserUtil } from '../user_util';
import type { CreditCardDto } from '../dto/credit_card_dto';
import type { InvitationDto } from '../dto/invitation_dto';
import { readReply } from '../json_reader';
import type { OrderVisa } from '../model/order_visa';
import type { PaymentGateway } from '../model/payment_gateway';
import type { Suggestion } from '../model/sugesstion';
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
import { BackendCalls } from './backend_calls';
import { prefetchReaders, readerOf, readers } from './readers';
import type { TextBody } from './delivery_bodies';
import { pathSegment } from './path_segment';

/** What a status-file address refused before sending fails with. */
export const STATUS_ADDRESS_REFUSED = 'INSECURE_ADDRESS';

/**
 * The digital-voucher endpoints: administration, assignment, status, and the
 * enlargement and home-delivery steps. Each method sends one request and reads
 * the reply into its record; the caller judges error.status_code.
 */
export class CouponAdmininstrationProvider {
  private readonly calls: BackendCalls;

  constructor(private readonly networkUtil: NetworkUtil = Registry.find(NetworkUtil)) {
    this.calls = new BackendCalls(networkUtil);
    // the reply records come in a chunk of their own, fetched from now on
    prefetchReaders();
  }

  // Administration and assignment

  getListVales(): Promise<CouponListViewModel> {
    return this.calls.get('adm/list', 'CouponListViewModel');
  }

  /** `id`: the product (`Vale`) id as decimal text. */
  getDetailVale(id: string): Promise<CouponDetailViewModel> {
    return this.calls.get(`adm/detail/${pathSegment(id)}`, 'CouponDetailViewModel');
  }

  getCouponMethods(): Promise<CouponMethodsViewModel> {
    return this.calls.get('adm/list_metodos', 'CouponMethodsViewModel');
  }

  /** The backend e-mails the confirmation code that validateCode then tests. */
  getCode(id: string): Promise<GeneralViewModel> {
    return this.calls.post('adm/get_code', 'GeneralViewModel', { id });
  }

  validateCode(code: string, id: string): Promise<GeneralViewModel> {
    return this.calls.post('adm/validate_code', 'GeneralViewModel', { id, code });
  }

  /** `metodos`: the chosen channel ids joined by ","; the invitation's own `metodos` is not sent. */
  assignVale(invitation: InvitationDto, metodos: string): Promise<AssignCouponViewModel> {
    return this.calls.post('asignar-vale', 'AssignCouponViewModel', {
      invitation_id: invitation.invitationId,
      first_name: invitation.firstName,
      last_name: invitation.lastName,
      email: invitation.email,
      phone: invitation.phone,
      greeting_id: invitation.greetingId,
      metodos,
    });
  }

  /** A voucher its recipient has already received answers "ALREADY_RECIBED". */
  unassignVale(id: number): Promise<GeneralViewModel> {
    return this.calls.post('adm/deassign', 'GeneralViewModel', { id });
  }

  /** `code`: the voucher number. An empty data.msg lets the voucher go on to redemption or delivery. */
  postCouponStatus(code: string): Promise<CouponStatusResponse> {
    return this.calls.post('vales/check_status', 'CouponStatusResponse', { vale_code: code });
  }

  // Enlargement and home delivery

  /** `suffix`: "?type=delivery" inside the delivery flow, "?type=agranda" for the enlargement alone. */
  getEnlargeOptions(code: string, suffix: string): Promise<CouponEnlargeOptionResponse> {
    return this.calls.get(
      `new_delivery/digital/new_options_enlarge/${pathSegment(code)}${suffix}`,
      'CouponEnlargeOptionResponse',
    );
  }

  /**
   * `weight`: the chosen option's added kilograms as a whole number, 0 to go on
   * to delivery without enlarging; `isAgranda`: 1 for the enlargement alone, 0
   * inside the delivery flow. Both go as decimal text.
   */
  postConfirmationEnlarge(
    weight: number,
    code: string,
    isAgranda: number,
  ): Promise<ConfirmationEnlargeResponse> {
    return this.calls.post('new_delivery/digital/new_confirm_enlarge', 'ConfirmationEnlargeResponse', {
      vale_number: code,
      weigth: String(weight),
      is_agranda: String(isAgranda),
    });
  }

  getDeliveryDetail(code: string): Promise<DeliveryDetailViewModel> {
    return this.calls.get(`delivery_vale/detail/${pathSegment(code)}`, 'DeliveryDetailViewModel');
  }

  getDeliveryDates(orderCode: string): Promise<DeliveryDateListResponse> {
    return this.calls.get(
      `new_delivery/digital/list_dates?code=${encodeURIComponent(orderCode)}`,
      'DeliveryDateListResponse',
    );
  }

  postConfirmationDeliveryDate(orderCode: string, dateId: number): Promise<ConfirmationDeliveryDateResponse> {
    return this.calls.post('new_delivery/digital/confirm_date', 'ConfirmationDeliveryDateResponse', {
      code: orderCode,
      date_id: String(dateId),
    });
  }

  getListProvinces(): Promise<ProvinceListResponse> {
    return this.calls.get('map/provinces_departments/0', 'ProvinceListResponse', 'public');
  }

  /** `provinceId`: decimal text, "0" when none is chosen. */
  getListDistricts(provinceId: string): Promise<DepartmentsViewModel> {
    return this.calls.get(
      `map/districts_provinces/${pathSegment(provinceId)}`,
      'DepartmentsViewModel',
      'public',
    );
  }

  /** `body`: see digitalRegisterAddressBody. */
  registerAddress(body: TextBody): Promise<RegisterAddressViewModel> {
    return this.calls.post('new_delivery/digital/register_address', 'RegisterAddressViewModel', body);
  }

  /** `body`: see digitalShoppingChooseBody. */
  shopingChoose(body: TextBody): Promise<ShoppingChooseViewModel> {
    return this.calls.post('new_delivery/digital/shopping_choose', 'ShoppingChooseViewModel', body);
  }
  // Payment of a delivery or an enlargement. "cvv" is taken from the card.

  /** The signed order and gateway of a digital delivery. */
  postVisaData(code: string, dni: string): Promise<VisaDataViewModel> {
    return this.calls.post('new_delivery/digital/visa_data', 'VisaDataViewModel', { code, dni });
  }

  /** The same call, read as the enlargement reads it. */
  postVisaData1(code: string, dni: string): Promise<VisaDataResponse> {
    return this.calls.post('new_delivery/digital/visa_data', 'VisaDataResponse', { code, dni });
  }

  /** "NOT_ALLOWED": the chosen delivery day is no longer available. */
  checkTime(code: string): Promise<GeneralViewModel> {
    return this.calls.post('new_delivery/digital/check_time', 'GeneralViewModel', { code });
  }

  /** `responseJson`: the direct Synapsis reply as JSON text. */
  payCart(code: string, dni: string, responseJson: string): Promise<PayCartViewModel> {
    return this.calls.post('new_delivery/digital/pay_cart', 'PayCartViewModel', {
      code,
      dni,
      response_json: responseJson,
    });
  }

  /** After OpenPay: its token id and device session identifier. */
  async payCartWithOp(
    code: string,
    dni: string,
    tokenCard: string,
    deviceSessionId: string,
    merchant: string,
    card: CreditCardDto,
  ): Promise<PayCartViewModel> {
    const { payments } = await readers();
    return this.calls.post(
      'new_delivery/digital/pay_cart',
      'PayCartViewModel',
      payments.gatewayBody({ code, dni }, tokenCard, {}, deviceSessionId, card, merchant),
    );
  }

  /** After PayMe: its token and access token; 60-second time-outs. */
  async payCartWithPm(
    code: string,
    dni: string,
    tokenCard: string,
    deviceSessionId: string,
    merchant: string,
    card: CreditCardDto,
  ): Promise<PayCartViewModel> {
    const { payments } = await readers();
    const fromJson = await readerOf('PayCartViewModel');
    return payments.postTimeoutRead(
      this.networkUtil,
      'new_delivery/digital/pay_cart',
      payments.gatewayBody({ code, dni }, tokenCard, {}, deviceSessionId, card, merchant),
      UserUtil.getToken(),
      fromJson,
    );
  }

  /** After a Synapsis payment of an enlargement; `newWeight` goes as decimal text. */
  postPayCartEnlarge(
    code: string,
    valeNumber: string,
    dni: string,
    newWeight: number,
    responseJson: string,
  ): Promise<PayCartResponse> {
    return this.calls.post('new_delivery/digital/pay_cart_agranda', 'PayCartResponse', {
      code,
      dni,
      n_weight: String(newWeight),
      vale_number: valeNumber,
      response_json: responseJson,
    });
  }

  /** After OpenPay, for an enlargement; `newWeight` goes as a JSON integer. */
  async payCartAgrandaOp(
    code: string,
    dni: string,
    newWeight: number,
    valeNumber: string,
    tokenCard: string,
    deviceSessionId: string,
    merchant: string,
    card: CreditCardDto,
  ): Promise<PayCartViewModel> {
    const { payments } = await readers();
    return this.calls.post(
      'new_delivery/digital/pay_cart_agranda',
      'PayCartViewModel',
      payments.gatewayBody(
        { code, dni },
        tokenCard,
        { n_weight: newWeight, vale_number: valeNumber },
        deviceSessionId,
        card,
        merchant,
      ),
    );
  }

  /** After PayMe, for an enlargement; 60-second time-outs. */
  async payCartAgrandaPm(
    code: string,
    dni: string,
    newWeight: number,
    valeNumber: string,
    tokenCard: string,
    deviceSessionId: string,
    merchant: string,
    card: CreditCardDto,
  ): Promise<PayCartViewModel> {
    const { payments } = await readers();
    const fromJson = await readerOf('PayCartViewModel');
    return payments.postTimeoutRead(
      this.networkUtil,
      'new_delivery/digital/pay_cart_agranda',
      payments.gatewayBody(
        { code, dni },
        tokenCard,
        { n_weight: newWeight, vale_number: valeNumber },
        deviceSessionId,
        card,
        merchant,
      ),
      UserUtil.getToken(),
      fromJson,
    );
  }

  // Card gateways

  async postPaymentGateway(card: CreditCardDto): Promise<OpenPayViewModel> {
    const { payments } = await readers();
    return payments.postPaymentGateway(this.networkUtil, card);
  }

  /** `code`: the order code, sent as "token". */
  async postPayMeGateway(card: CreditCardDto, code: string): Promise<PayMeViewModel> {
    const { payments } = await readers();
    return payments.postPayMeGateway(this.networkUtil, card, code);
  }

  /** Fails with "INVALID_CARD" before sending when the payment address is not https. */
  async payWithSbx(card: CreditCardDto, orderVisa: OrderVisa): Promise<PaymentGateway> {
    const { payments } = await readers();
    return payments.payWithSbx(card, orderVisa);
  }

  /** Fails with "INVALID_CARD" before sending when `url` is not https. */
  async postSbxPaySynapsis(
    headers: HeaderMap,
    request: SbxPaySynapsisRequest,
    url: string,
  ): Promise<SbxPaySynapsisResponse> {
    const { payments } = await readers();
    return payments.postSbxPaySynapsis(this.networkUtil, headers, request, url);
  }

  // Place suggestions and delivery tracking

  /** On a client of its own; `sessionToken` is the search page's. */
  async fetchSuggestions(sessionToken: string, input: string): Promise<Suggestion[]> {
    const { places } = await readers();
    return places.fetchSuggestions(sessionToken, input);
  }

  /**
   * Without `url`: the delivery by its id, with the session. With `url`: the
   * status file at that address, without any Authorization header; an address
   * that is not https fails before sending.
   */
  async getFollowDeliveryStatus(
    id: number | string,
    url?: string | null,
  ): Promise<FollowDeliveryStatusResponse> {
    const fromJson = await readerOf('FollowDeliveryStatusResponse');
    if (url === undefined || url === null) {
      const reply = await this.networkUtil.get(`new_delivery/digital/follow_delivery/${pathSegment(id)}`, {
        headers: { Authorization: `Token ${UserUtil.getToken()}` },
      });
      return readReply(reply, fromJson);
    }
    requireAllowedAddress(url, STATUS_ADDRESS_REFUSED);
    return readReply(await this.networkUtil.get('', { baseUrl: url }), fromJson);
  }
}
