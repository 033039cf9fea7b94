import { type HeaderMap, NetworkUtil } from '../../core/network_util';
import { Registry } from '../../core/service_registry';
import { UserUtil } from '../user_util';
import type { CreditCardDto } from '../dto/credit_card_dto';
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
import { BackendCalls } from './backend_calls';
import { prefetchReaders, readerOf, readers } from './readers';
import type { TextBody } from './delivery_bodies';
import { pathSegment } from './path_segment';

/**
 * The printed-voucher endpoints. After the scan every body quotes the
 * voucher's own token ("token") and number ("vale"), beside the session
 * token that goes in the header.
 */
export class PhysicalCouponProvider {
  private readonly calls: BackendCalls;

  constructor(private readonly networkUtil: NetworkUtil = Registry.find(NetworkUtil)) {
    this.calls = new BackendCalls(networkUtil);
    // the reply records come in a chunk of their own, fetched from now on
    prefetchReaders();
  }

  /** `valeNumber`: the text read from the QR code, as read. */
  postCouponScan(valeNumber: string): Promise<CouponScanResponse> {
    return this.calls.post('new_delivery/fisico/scan_code', 'CouponScanResponse', {
      vale_number: valeNumber,
    });
  }

  postEnlargeOptions(sapCode: string, token: string, vale: string): Promise<CouponEnlargeOptionResponse> {
    return this.calls.post('new_delivery/fisico/new_phy_options_enlarge', 'CouponEnlargeOptionResponse', {
      token,
      vale,
      sap_code: sapCode,
    });
  }

  /** `weight`: the added kilograms as a whole number, 0 to deliver without enlarging; sent as decimal text. */
  postConfirmationEnlarge(
    weight: number,
    sapCode: string,
    token: string,
    vale: string,
  ): Promise<ConfirmationEnlargeResponse> {
    return this.calls.post('new_delivery/fisico/new_phy_confirm_enlarge', 'ConfirmationEnlargeResponse', {
      token,
      vale,
      weigth: String(weight),
      sap_code: sapCode,
    });
  }

  /** `code`: the order code. */
  postDeliveryDates(
    code: string,
    sapCode: string,
    token: string,
    vale: string,
  ): Promise<DeliveryDateListResponse> {
    return this.calls.post('new_delivery/fisico/list_dates', 'DeliveryDateListResponse', {
      token,
      vale,
      sap_code: sapCode,
      code,
    });
  }

  postConfirmationDate(
    code: string,
    dateId: number,
    token: string,
    vale: string,
  ): Promise<ConfirmationDateResponse> {
    return this.calls.post('new_delivery/fisico/confirm_date', 'ConfirmationDateResponse', {
      token,
      vale,
      code,
      date_id: String(dateId),
    });
  }

  getListProvinces(): Promise<ProvinceListResponse> {
    return this.calls.get('map/provinces_departments/0', 'ProvinceListResponse', 'public');
  }

  getListDistrict(provinceId: string): Promise<DistrictListResponse> {
    return this.calls.get(
      `map/districts_provinces/${pathSegment(provinceId)}`,
      'DistrictListResponse',
      'public',
    );
  }

  /** `body`: see physicalRegisterAddressBody. */
  postConfirmationAddress(body: TextBody): Promise<PhysicalCouponAddressConfirmationResponse> {
    return this.calls.post(
      'new_delivery/fisico/register_address',
      'PhysicalCouponAddressConfirmationResponse',
      body,
    );
  }

  /** `body`: see physicalShoppingChooseBody. */
  shoppingChoose(body: TextBody): Promise<ShoppingChooseViewModel> {
    return this.calls.post('new_delivery/fisico/shopping_choose', 'ShoppingChooseViewModel', body);
  }
  // Payment of the delivery. `token` and `vale` are the scanned voucher's; "cvv" is taken from the card.

  postVisaData(code: string, valeNumber: string, dni: string, token: string): Promise<VisaDataResponse> {
    return this.calls.post('new_delivery/fisico/visa_data', 'VisaDataResponse', {
      code,
      dni,
      token,
      vale: valeNumber,
    });
  }

  /** The digital path, never with the session: this flow also serves customers who are not signed in. */
  checkTime(code: string): Promise<GeneralViewModel> {
    return this.calls.post('new_delivery/digital/check_time', 'GeneralViewModel', { code }, 'public');
  }

  /** After a Synapsis payment; `responseJson` is sbxPaySynapsisResponseToJson of its reply. */
  postPayCart(
    code: string,
    valeNumber: string,
    dni: string,
    responseJson: string,
    token: string,
  ): Promise<PayCartResponse> {
    return this.calls.post('new_delivery/fisico/pay_cart', 'PayCartResponse', {
      code,
      dni,
      token,
      vale: valeNumber,
      response_json: responseJson,
    });
  }

  /** After OpenPay: its token id and device session identifier. */
  async payCartWithOpPhysic(
    code: string,
    dni: string,
    tokenCard: string,
    token: string,
    valeNumber: string,
    deviceSessionId: string,
    merchant: string,
    card: CreditCardDto,
  ): Promise<PayCartViewModel> {
    const { payments } = await readers();
    return this.calls.post(
      'new_delivery/fisico/pay_cart',
      'PayCartViewModel',
      payments.gatewayBody(
        { code, dni },
        tokenCard,
        { token, vale: valeNumber },
        deviceSessionId,
        card,
        merchant,
      ),
    );
  }

  /** After PayMe: its token and access token; 60-second time-outs. */
  async payCartWithPmPhysic(
    code: string,
    dni: string,
    tokenCard: string,
    token: string,
    valeNumber: string,
    deviceSessionId: string,
    merchant: string,
    card: CreditCardDto,
  ): Promise<PayCartViewModel> {
    const { payments } = await readers();
    const fromJson = await readerOf('PayCartViewModel');
    return payments.postTimeoutRead(
      this.networkUtil,
      'new_delivery/fisico/pay_cart',
      payments.gatewayBody(
        { code, dni },
        tokenCard,
        { token, vale: valeNumber },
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

  /** Fails with "INVALID_CARD" before sending when `url` is not https. */
  async postSbxPaySynapsis(
    headers: HeaderMap,
    request: SbxPaySynapsisRequest,
    url: string,
  ): Promise<SbxPaySynapsisResponse> {
    const { payments } = await readers();
    return payments.postSbxPaySynapsis(this.networkUtil, headers, request, url);
  }

  // Place predictions and delivery tracking

  /** A fresh session token per request. */
  async getPredictionPlaceAutoComplete(input: string): Promise<PlaceAutoCompleteResponse> {
    const { places } = await readers();
    return places.getPredictionPlaceAutoComplete(this.networkUtil, input);
  }

  /** `cartId`: the delivery order of the voucher's ExtraInfoDto, sent as decimal text. */
  postFollowDeliveryStatus(
    cartId: number | string,
    vale: string,
    token: string,
  ): Promise<FollowDeliveryStatusResponse> {
    return this.calls.post('physic_vale/follow_delivery', 'FollowDeliveryStatusResponse', {
      cart_id: String(cartId),
      vale,
      token,
    });
  }
}
