import { NetworkUtil } from '../../core/network_util';
import { Registry } from '../../core/service_registry';
import type { GreetingDto } from '../dto/greeting_dto';
import type { CouponCodeResponse } from '../rest/coupon_code_response';
import type { GreetingListResponse } from '../rest/greeting_list_response';
import type { GeneralViewModel } from '../viewmodel/general_view_model';
import { BackendCalls } from './backend_calls';
import { pathSegment } from './path_segment';

/**
 * The greeting and redemption-code endpoints, which the account side serves
 * (UserProvider forwards to these, UserRepository exposes them). All carry the
 * session token.
 */
export class UserVoucherCalls {
  private readonly calls: BackendCalls;

  constructor(networkUtil: NetworkUtil = Registry.find(NetworkUtil)) {
    this.calls = new BackendCalls(networkUtil);
  }

  getGreetingList(): Promise<GreetingListResponse> {
    return this.calls.get('adm/greetings/list', 'GreetingListResponse');
  }

  /** The message first, the name second; the body still puts name before content. */
  postGreetingCreate(content: string, name: string): Promise<GeneralViewModel> {
    return this.calls.post('adm/greetings/save', 'GeneralViewModel', { name, content });
  }

  postGreetingEdit(greeting: GreetingDto): Promise<GeneralViewModel> {
    return this.calls.post(`adm/greetings/edit/${pathSegment(String(greeting.id))}`, 'GeneralViewModel', {
      name: greeting.name,
      content: greeting.content,
    });
  }

  /** `id`: decimal text; the request has no body. */
  postGreetingDelete(id: string): Promise<GeneralViewModel> {
    return this.calls.post(`adm/greetings/delete/${pathSegment(id)}`, 'GeneralViewModel');
  }

  /** `id`: the voucher id as text. */
  getCouponDetailCode(id: string): Promise<CouponCodeResponse> {
    return this.calls.get(`vales/detail_code/${pathSegment(id)}`, 'CouponCodeResponse');
  }
}
