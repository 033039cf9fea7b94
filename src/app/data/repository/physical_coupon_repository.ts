import { Registry } from '../../util/service_registry';
import type { TextBody } from '../provider/delivery_bodies';
import { PhysicalCouponProvider } from '../provider/physical_coupon_provider';
import type { ConfirmationDateResponse } from '../rest/confirmation_delivery_date_response';
import type { ConfirmationEnlargeResponse } from '../rest/confirmation_enlarge_response';
import type { CouponEnlargeOptionResponse } from '../rest/coupon_enlarge_option_response';
import type { CouponScanResponse } from '../rest/coupon_scan_response';
import type { DeliveryDateListResponse } from '../rest/delivery_date_list_response';
import type { DistrictListResponse } from '../rest/district_list_response';
import type { PhysicalCouponAddressConfirmationResponse } from '../rest/physical_coupon_address_confirmation_response';
import type { ProvinceListResponse } from '../rest/province_list_response';
import type { ShoppingChooseViewModel } from '../viewmodel/shopping_choose_view_model';

/** What the physical-voucher screens call; every method hands its provider's result back unchanged. */
export class PhysicalCouponRepository {
  constructor(
    private readonly physicalCouponProvider: PhysicalCouponProvider = Registry.find(PhysicalCouponProvider),
  ) {}

  couponScan(valeNumber: string): Promise<CouponScanResponse> {
    return this.physicalCouponProvider.postCouponScan(valeNumber);
  }

  enlargeOptions(sapCode: string, token: string, vale: string): Promise<CouponEnlargeOptionResponse> {
    return this.physicalCouponProvider.postEnlargeOptions(sapCode, token, vale);
  }

  enlargeConfirmation(
    weight: number,
    sapCode: string,
    token: string,
    vale: string,
  ): Promise<ConfirmationEnlargeResponse> {
    return this.physicalCouponProvider.postConfirmationEnlarge(weight, sapCode, token, vale);
  }

  deliveryDates(
    code: string,
    sapCode: string,
    token: string,
    vale: string,
  ): Promise<DeliveryDateListResponse> {
    return this.physicalCouponProvider.postDeliveryDates(code, sapCode, token, vale);
  }

  confirmationDate(
    code: string,
    dateId: number,
    token: string,
    vale: string,
  ): Promise<ConfirmationDateResponse> {
    return this.physicalCouponProvider.postConfirmationDate(code, dateId, token, vale);
  }

  listProvinces(): Promise<ProvinceListResponse> {
    return this.physicalCouponProvider.getListProvinces();
  }

  listDistrict(provinceId: string): Promise<DistrictListResponse> {
    return this.physicalCouponProvider.getListDistrict(provinceId);
  }

  confirmationAddress(body: TextBody): Promise<PhysicalCouponAddressConfirmationResponse> {
    return this.physicalCouponProvider.postConfirmationAddress(body);
  }

  shoppingChoose(body: TextBody): Promise<ShoppingChooseViewModel> {
    return this.physicalCouponProvider.shoppingChoose(body);
  }
}
