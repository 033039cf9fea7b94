import { type HeaderMap, NetworkUtil } from '../../core/network_util';
import { Registry } from '../../core/service_registry';
import { UserUtil } from '../user_util';
import type { CreditCardDto } from '../dto/credit_card_dto';
import { ConfirmationDateResponse } from '../rest/confirmation_delivery_date_response';
import { ConfirmationEnlargeResponse } from '../rest/confirmation_enlarge_response';
import { CouponEnlargeOptionResponse } from '../rest/coupon_enlarge_option_response';
import { CouponScanResponse } from '../rest/coupon_scan_response';
import { DeliveryDateListResponse } from '../rest/delivery_date_list_response';
import { DistrictListResponse } from '../rest/district_list_response';
import { FollowDeliveryStatusResponse } from '../rest/follow_delivery_status_response';
import { PayCartResponse } from '../rest/pay_cart_response';
import { PhysicalCouponAddressConfirmationResponse } from '../rest/physical_coupon_address_confirmation_response';
import type { PlaceAutoCompleteResponse } from '../rest/place_autocomplete_response';
import { ProvinceListResponse } from '../rest/province_list_response';
import type { SbxPaySynapsisRequest } from '../rest/sbx_pay_synapsis_request';
import type { SbxPaySynapsisResponse } from '../rest/sbx_pay_synapsis_response';
import { VisaDataResponse } from '../rest/visa_data_response';
import { GeneralViewModel } from '../viewmodel/general_view_model';
import type { OpenPayViewModel } from '../viewmodel/open_pay_view_model';
import { PayCartViewModel } from '../viewmodel/pay_cart_view_model';
import type { PayMeViewModel } from '../viewmodel/pay_me_view_model';
import { ShoppingChooseViewModel } from '../viewmodel/shopping_choose_view_model';
import { BackendCalls } from './backend_calls';
import type { TextBody } from './delivery_bodies';
import { pathSegment } from './path_segment';
import * as payments from './payment_calls';
import * as places from './place_calls';

/**
 * The printed-voucher endpoints. After the scan every body quotes the
 * voucher's own token ("token") and number ("vale"), beside the session
 * token that goes in the header.
 */
export class PhysicalCouponProvider {
  private readonly calls: BackendCalls;

  constructor(private readonly networkUtil: NetworkUtil = Registry.find(NetworkUtil)) {
    this.calls = new BackendCalls(networkUtil);
  }

  /** `valeNumber`: the text read from the QR code, as read. */
  postCouponScan(valeNumber: string): Promise<CouponScanResponse> {
    return this.calls.post('new_delivery/fisico/scan_code', CouponScanResponse.fromJson, {
      vale_number: valeNumber,
    });
  }

  postEnlargeOptions(sapCode: string, token: string, vale: string): Promise<CouponEnlargeOptionResponse> {
    return this.calls.post(
      'new_delivery/fisico/new_phy_options_enlarge',
      CouponEnlargeOptionResponse.fromJson,
      {
        token,
        vale,
        sap_code: sapCode,
      },
    );
  }

  /** `weight`: the added kilograms as a whole number, 0 to deliver without enlarging; sent as decimal text. */
  postConfirmationEnlarge(
    weight: number,
    sapCode: string,
    token: string,
    vale: string,
  ): Promise<ConfirmationEnlargeResponse> {
    return this.calls.post(
      'new_delivery/fisico/new_phy_confirm_enlarge',
      ConfirmationEnlargeResponse.fromJson,
      {
        token,
        vale,
        weigth: String(weight),
        sap_code: sapCode,
      },
    );
  }

  /** `code`: the order code. */
  postDeliveryDates(
    code: string,
    sapCode: string,
    token: string,
    vale: string,
  ): Promise<DeliveryDateListResponse> {
    return this.calls.post('new_delivery/fisico/list_dates', DeliveryDateListResponse.fromJson, {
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
    return this.calls.post('new_delivery/fisico/confirm_date', ConfirmationDateResponse.fromJson, {
      token,
      vale,
      code,
      date_id: String(dateId),
    });
  }

  getListProvinces(): Promise<ProvinceListResponse> {
    return this.calls.get('map/provinces_departments/0', ProvinceListResponse.fromJson, 'public');
  }

  getListDistrict(provinceId: string): Promise<DistrictListResponse> {
    return this.calls.get(
      `map/districts_provinces/${pathSegment(provinceId)}`,
      DistrictListResponse.fromJson,
      'public',
    );
  }

  /** `body`: see physicalRegisterAddressBody. */
  postConfirmationAddress(body: TextBody): Promise<PhysicalCouponAddressConfirmationResponse> {
    return this.calls.post(
      'new_delivery/fisico/register_address',
      PhysicalCouponAddressConfirmationResponse.fromJson,
      body,
    );
  }

  /** `body`: see physicalShoppingChooseBody. */
  shoppingChoose(body: TextBody): Promise<ShoppingChooseViewModel> {
    return this.calls.post('new_delivery/fisico/shopping_choose', ShoppingChooseViewModel.fromJson, body);
  }
  // Payment of the delivery. `token` and `vale` are the scanned voucher's; "cvv" is taken from the card.

  postVisaData(code: string, valeNumber: string, dni: string, token: string): Promise<VisaDataResponse> {
    return this.calls.post('new_delivery/fisico/visa_data', VisaDataResponse.fromJson, {
      code,
      dni,
      token,
      vale: valeNumber,
    });
  }

  /** The digital path, never with the session: this flow also serves customers who are not signed in. */
  checkTime(code: string): Promise<GeneralViewModel> {
    return this.calls.post('new_delivery/digital/check_time', GeneralViewModel.fromJson, { code }, 'public');
  }

  /** After a Synapsis payment; `responseJson` is sbxPaySynapsisResponseToJson of its reply. */
  postPayCart(
    code: string,
    valeNumber: string,
    dni: string,
    responseJson: string,
    token: string,
  ): Promise<PayCartResponse> {
    return this.calls.post('new_delivery/fisico/pay_cart', PayCartResponse.fromJson, {
      code,
      dni,
      token,
      vale: valeNumber,
      response_json: responseJson,
    });
  }

  /** After OpenPay: its token id and device session identifier. */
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
    return this.calls.post(
      'new_delivery/fisico/pay_cart',
      PayCartViewModel.fromJson,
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
      PayCartViewModel.fromJson,
    );
  }

  // Card gateways

  postPaymentGateway(card: CreditCardDto): Promise<OpenPayViewModel> {
    return payments.postPaymentGateway(this.networkUtil, card);
  }

  /** `code`: the order code, sent as "token". */
  postPayMeGateway(card: CreditCardDto, code: string): Promise<PayMeViewModel> {
    return payments.postPayMeGateway(this.networkUtil, card, code);
  }

  /** Fails with "INVALID_CARD" before sending when `url` is not https. */
  postSbxPaySynapsis(
    headers: HeaderMap,
    request: SbxPaySynapsisRequest,
    url: string,
  ): Promise<SbxPaySynapsisResponse> {
    return payments.postSbxPaySynapsis(this.networkUtil, headers, request, url);
  }

  // Place predictions and delivery tracking

  /** A fresh session token per request. */
  getPredictionPlaceAutoComplete(input: string): Promise<PlaceAutoCompleteResponse> {
    return places.getPredictionPlaceAutoComplete(this.networkUtil, input);
  }

  /** `cartId`: the delivery order of the voucher's ExtraInfoDto, sent as decimal text. */
  postFollowDeliveryStatus(
    cartId: number | string,
    vale: string,
    token: string,
  ): Promise<FollowDeliveryStatusResponse> {
    return this.calls.post('physic_vale/follow_delivery', FollowDeliveryStatusResponse.fromJson, {
      cart_id: String(cartId),
      vale,
      token,
    });
  }
}
