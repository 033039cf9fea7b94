// Every reply record the providers read, with the payment and place calls that read their own.
// Fetched on demand (see readers.ts), so that the first screen does not carry them.

export { LoginCodeResponseModel } from '../model/login_code_response_model';
export { LoginResponseModel } from '../model/login_response_model';
export {
  ConfirmationDateResponse,
  ConfirmationDeliveryDateResponse,
} from '../rest/confirmation_delivery_date_response';
export { ConfirmationEnlargeResponse } from '../rest/confirmation_enlarge_response';
export { CouponCodeResponse } from '../rest/coupon_code_response';
export { CouponEnlargeOptionResponse } from '../rest/coupon_enlarge_option_response';
export { CouponScanResponse } from '../rest/coupon_scan_response';
export { CouponStatusResponse } from '../rest/coupon_status_response';
export { DeliveryDateListResponse } from '../rest/delivery_date_list_response';
export { DistrictListResponse } from '../rest/district_list_response';
export { ExchangePointListResponse } from '../rest/exchange_point_list_response';
export { FollowDeliveryStatusResponse } from '../rest/follow_delivery_status_response';
export { GreetingListResponse } from '../rest/greeting_list_response';
export { LoginResponse } from '../rest/login_response';
export { PayCartResponse } from '../rest/pay_cart_response';
export { PhysicalCouponAddressConfirmationResponse } from '../rest/physical_coupon_address_confirmation_response';
export { ProfileEditResponse } from '../rest/profile_edit_response';
export { ProvinceListResponse } from '../rest/province_list_response';
export { VisaDataResponse } from '../rest/visa_data_response';
export { AssignCouponViewModel } from '../viewmodel/assign_coupon_view_model';
export { CouponDetailViewModel } from '../viewmodel/coupon_detail_view_model';
export { CouponListViewModel } from '../viewmodel/coupon_list_view_model';
export { CouponMethodsViewModel } from '../viewmodel/coupon_methods_view_model';
export { DeliveryDetailViewModel } from '../viewmodel/delivery_detail_view_model';
export { DepartmentsViewModel } from '../viewmodel/departments_view_model';
export { DetailFaqViewModel } from '../viewmodel/detail_faq_view_model';
export { FaqViewModel } from '../viewmodel/faq_view_model';
export { GeneralViewModel } from '../viewmodel/general_view_model';
export { LoginButtonsViewModel } from '../viewmodel/login_buttons_view_model';
export { NoticeViewModel } from '../viewmodel/notice_view_model';
export { NoticesViewModel } from '../viewmodel/notices_view_model';
export { OnBoardingViewModel } from '../viewmodel/on_boarding_view_model';
export { PayCartViewModel } from '../viewmodel/pay_cart_view_model';
export { RecipeQmDetailViewModel } from '../viewmodel/recipe_qm_detail_view_model';
export { RecipeQmHomeViewModel } from '../viewmodel/recipe_qm_home_view_model';
export { RegisterAddressViewModel } from '../viewmodel/register_address_view_model';
export { ShoppingChooseViewModel } from '../viewmodel/shopping_choose_view_model';
export { VisaDataViewModel } from '../viewmodel/visa_data_view_model';
export { YapeCodesViewModel } from '../viewmodel/yape_codes_view_model';
export { YapePlacesViewModel } from '../viewmodel/yape_places_view_model';
export * as payments from './payment_calls';
export * as places from './place_calls';
