import { Registry } from '../../util/service_registry';
import type { InvitationDto } from '../dto/invitation_dto';
import type { TextBody } from '../provider/delivery_bodies';
import { CouponAdmininstrationProvider } from '../provider/coupon_admininstration_provider';
import type { ConfirmationDeliveryDateResponse } from '../rest/confirmation_delivery_date_response';
import type { ConfirmationEnlargeResponse } from '../rest/confirmation_enlarge_response';
import type { CouponEnlargeOptionResponse } from '../rest/coupon_enlarge_option_response';
import type { CouponStatusResponse } from '../rest/coupon_status_response';
import type { DeliveryDateListResponse } from '../rest/delivery_date_list_response';
import type { ProvinceListResponse } from '../rest/province_list_response';
import type { AssignCouponViewModel } from '../viewmodel/assign_coupon_view_model';
import type { CouponDetailViewModel } from '../viewmodel/coupon_detail_view_model';
import type { CouponListViewModel } from '../viewmodel/coupon_list_view_model';
import type { CouponMethodsViewModel } from '../viewmodel/coupon_methods_view_model';
import type { DeliveryDetailViewModel } from '../viewmodel/delivery_detail_view_model';
import type { DepartmentsViewModel } from '../viewmodel/departments_view_model';
import type { GeneralViewModel } from '../viewmodel/general_view_model';
import type { RegisterAddressViewModel } from '../viewmodel/register_address_view_model';
import type { ShoppingChooseViewModel } from '../viewmodel/shopping_choose_view_model';

/** What the digital-voucher screens call; every method hands its provider's result back unchanged. */
export class CouponAdministrationRepository {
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
}
