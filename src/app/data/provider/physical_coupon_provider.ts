import { NetworkUtil } from '../../util/network_util';
import { Registry } from '../../util/service_registry';
import { ConfirmationDateResponse } from '../rest/confirmation_delivery_date_response';
import { ConfirmationEnlargeResponse } from '../rest/confirmation_enlarge_response';
import { CouponEnlargeOptionResponse } from '../rest/coupon_enlarge_option_response';
import { CouponScanResponse } from '../rest/coupon_scan_response';
import { DeliveryDateListResponse } from '../rest/delivery_date_list_response';
import { DistrictListResponse } from '../rest/district_list_response';
import { PhysicalCouponAddressConfirmationResponse } from '../rest/physical_coupon_address_confirmation_response';
import { ProvinceListResponse } from '../rest/province_list_response';
import { ShoppingChooseViewModel } from '../viewmodel/shopping_choose_view_model';
import { BackendCalls } from './backend_calls';
import type { TextBody } from './delivery_bodies';
import { pathSegment } from './path_segment';

/**
 * The printed-voucher endpoints. After the scan every body quotes the
 * voucher's own token ("token") and number ("vale"), beside the session
 * token that goes in the header.
 */
export class PhysicalCouponProvider {
  private readonly calls: BackendCalls;

  constructor(networkUtil: NetworkUtil = Registry.find(NetworkUtil)) {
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
}
