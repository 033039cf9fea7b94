import { NetworkUtil } from '../../util/network_util';
import { Registry } from '../../util/service_registry';
import type { InvitationDto } from '../dto/invitation_dto';
import { ConfirmationDeliveryDateResponse } from '../rest/confirmation_delivery_date_response';
import { ConfirmationEnlargeResponse } from '../rest/confirmation_enlarge_response';
import { CouponEnlargeOptionResponse } from '../rest/coupon_enlarge_option_response';
import { CouponStatusResponse } from '../rest/coupon_status_response';
import { DeliveryDateListResponse } from '../rest/delivery_date_list_response';
import { ProvinceListResponse } from '../rest/province_list_response';
import { AssignCouponViewModel } from '../viewmodel/assign_coupon_view_model';
import { CouponDetailViewModel } from '../viewmodel/coupon_detail_view_model';
import { CouponListViewModel } from '../viewmodel/coupon_list_view_model';
import { CouponMethodsViewModel } from '../viewmodel/coupon_methods_view_model';
import { DeliveryDetailViewModel } from '../viewmodel/delivery_detail_view_model';
import { DepartmentsViewModel } from '../viewmodel/departments_view_model';
import { GeneralViewModel } from '../viewmodel/general_view_model';
import { RegisterAddressViewModel } from '../viewmodel/register_address_view_model';
import { ShoppingChooseViewModel } from '../viewmodel/shopping_choose_view_model';
import { BackendCalls } from './backend_calls';
import type { TextBody } from './delivery_bodies';
import { pathSegment } from './path_segment';

/**
 * The digital-voucher endpoints: administration, assignment, status, and the
 * enlargement and home-delivery steps. Each method sends one request and reads
 * the reply into its record; the caller judges error.status_code.
 */
export class CouponAdmininstrationProvider {
  private readonly calls: BackendCalls;

  constructor(networkUtil: NetworkUtil = Registry.find(NetworkUtil)) {
    this.calls = new BackendCalls(networkUtil);
  }

  // Administration and assignment

  getListVales(): Promise<CouponListViewModel> {
    return this.calls.get('adm/list', CouponListViewModel.fromJson);
  }

  /** `id`: the product (`Vale`) id as decimal text. */
  getDetailVale(id: string): Promise<CouponDetailViewModel> {
    return this.calls.get(`adm/detail/${pathSegment(id)}`, CouponDetailViewModel.fromJson);
  }

  getCouponMethods(): Promise<CouponMethodsViewModel> {
    return this.calls.get('adm/list_metodos', CouponMethodsViewModel.fromJson);
  }

  /** The backend e-mails the confirmation code that validateCode then tests. */
  getCode(id: string): Promise<GeneralViewModel> {
    return this.calls.post('adm/get_code', GeneralViewModel.fromJson, { id });
  }

  validateCode(code: string, id: string): Promise<GeneralViewModel> {
    return this.calls.post('adm/validate_code', GeneralViewModel.fromJson, { id, code });
  }

  /** `metodos`: the chosen channel ids joined by ","; the invitation's own `metodos` is not sent. */
  assignVale(invitation: InvitationDto, metodos: string): Promise<AssignCouponViewModel> {
    return this.calls.post('asignar-vale', AssignCouponViewModel.fromJson, {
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
    return this.calls.post('adm/deassign', GeneralViewModel.fromJson, { id });
  }

  /** `code`: the voucher number. An empty data.msg lets the voucher go on to redemption or delivery. */
  postCouponStatus(code: string): Promise<CouponStatusResponse> {
    return this.calls.post('vales/check_status', CouponStatusResponse.fromJson, { vale_code: code });
  }

  // Enlargement and home delivery

  /** `suffix`: "?type=delivery" inside the delivery flow, "?type=agranda" for the enlargement alone. */
  getEnlargeOptions(code: string, suffix: string): Promise<CouponEnlargeOptionResponse> {
    return this.calls.get(
      `new_delivery/digital/new_options_enlarge/${pathSegment(code)}${suffix}`,
      CouponEnlargeOptionResponse.fromJson,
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
    return this.calls.post('new_delivery/digital/new_confirm_enlarge', ConfirmationEnlargeResponse.fromJson, {
      vale_number: code,
      weigth: String(weight),
      is_agranda: String(isAgranda),
    });
  }

  getDeliveryDetail(code: string): Promise<DeliveryDetailViewModel> {
    return this.calls.get(`delivery_vale/detail/${pathSegment(code)}`, DeliveryDetailViewModel.fromJson);
  }

  getDeliveryDates(orderCode: string): Promise<DeliveryDateListResponse> {
    return this.calls.get(
      `new_delivery/digital/list_dates?code=${encodeURIComponent(orderCode)}`,
      DeliveryDateListResponse.fromJson,
    );
  }

  postConfirmationDeliveryDate(orderCode: string, dateId: number): Promise<ConfirmationDeliveryDateResponse> {
    return this.calls.post('new_delivery/digital/confirm_date', ConfirmationDeliveryDateResponse.fromJson, {
      code: orderCode,
      date_id: String(dateId),
    });
  }

  getListProvinces(): Promise<ProvinceListResponse> {
    return this.calls.get('map/provinces_departments/0', ProvinceListResponse.fromJson, 'public');
  }

  /** `provinceId`: decimal text, "0" when none is chosen. */
  getListDistricts(provinceId: string): Promise<DepartmentsViewModel> {
    return this.calls.get(
      `map/districts_provinces/${pathSegment(provinceId)}`,
      DepartmentsViewModel.fromJson,
      'public',
    );
  }

  /** `body`: see digitalRegisterAddressBody. */
  registerAddress(body: TextBody): Promise<RegisterAddressViewModel> {
    return this.calls.post('new_delivery/digital/register_address', RegisterAddressViewModel.fromJson, body);
  }

  /** `body`: see digitalShoppingChooseBody. */
  shopingChoose(body: TextBody): Promise<ShoppingChooseViewModel> {
    return this.calls.post('new_delivery/digital/shopping_choose', ShoppingChooseViewModel.fromJson, body);
  }
}
