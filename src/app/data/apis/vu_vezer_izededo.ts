import { Logger } from '../../util/logger_util';
import { type JsonMap, NetworkUtil } from '../../core/network_util';
import { UserUtil } from '../user_util';
import {
  asText,
  JsonReader,
  readEnvelopeStatus,
  readRows,
  readObject,
  SessionExpiredError,
  SUCCESS_STATUS,
} from '../json_reader';
import { ProfileAlias } from '../model/profile_alias';
import { ProfileChoice } from '../model/profile_choice';
import { ProfileOption } from '../model/profile_option';
import { ZiRerizException } from '../others/zi_reriz_exception';
import { pathSegment } from '../provider/path_segment';
import type { HomeCoupons } from '../model/home_coupons';
import { HOME_COUPONS_LOG_PREFIX, homeCouponsRequest, readHomeCoupons } from './home_coupons_call';

/** How one service call goes out; it always carries the session token. */
export type ServiceRequest = (networkUtil: NetworkUtil, token: string) => Promise<unknown>;

/**
 * The profile-tab options, the saved recipient profiles and the home list.
 * Unlike the providers it checks the status itself: every failure, an error
 * status included, ends in a ZiRerizException.
 */
export class VuVezerIzededo {
  private static readonly logger = new Logger();

  constructor(private readonly networkUtil: NetworkUtil = new NetworkUtil()) {}

  /** A new service over a new NetworkUtil at every access; nothing is kept. */
  static get instance(): VuVezerIzededo {
    return new VuVezerIzededo(new NetworkUtil());
  }

  /**
   * Sends, requires an error block with status 200, and reads `data` with
   * `readData`. Any failure is logged after `logPrefix` and rethrown as a
   * ZiRerizException (500 unless it is one already).
   */
  async call<T>(logPrefix: string, send: ServiceRequest, readData: (data: unknown) => T): Promise<T> {
    try {
      const reply = await send(this.networkUtil, UserUtil.getToken());
      const error = readEnvelopeStatus(reply);
      if (error.statusCode !== SUCCESS_STATUS) throw new ZiRerizException(error.msg, error.statusCode);
      return readData(JsonReader.of(reply).raw('data'));
    } catch (failure) {
      VuVezerIzededo.logger.d(logPrefix, String(failure));
      if (failure instanceof ZiRerizException) throw failure;
      // its text is the sign-out code, so the pop-up's button ends the session
      if (failure instanceof SessionExpiredError) throw new ZiRerizException(failure.message, 401);
      throw new ZiRerizException(String(failure), 500);
    }
  }

  private get(path: string): ServiceRequest {
    return (networkUtil, token) => networkUtil.get(path, { token });
  }

  private post(path: string, formData: JsonMap): ServiceRequest {
    return (networkUtil, token) => networkUtil.post(path, { token, formData });
  }

  getProfileOptions(): Promise<ProfileOption[]> {
    return this.call('Error api profile choices ', this.get('profile/options'), (data) =>
      readRows(data, ProfileOption.fromJson, 'data'),
    );
  }

  getProfileAlias(): Promise<ProfileAlias[]> {
    return this.call('Error api profile alias ', this.get('user_profile/list'), (data) =>
      readRows(data, ProfileAlias.fromJson, 'data'),
    );
  }

  /** The backend's `data` text, unchanged. */
  deleteProfileAlias(id: number): Promise<string> {
    return this.call('Error api delete profile alias ', this.post('user_profile/delete', { id }), (data) =>
      asText(data, 'data'),
    );
  }

  getProfileChoices(): Promise<ProfileChoice[]> {
    return this.call('Error api profile choices ', this.get('user_profile/choices'), (data) =>
      readRows(data, ProfileChoice.fromJson, 'data'),
    );
  }

  getSingleDetailProfile(id: number): Promise<ProfileChoice> {
    return this.call(
      'Error api single detail profile alias ',
      this.get(`user_profile/edit/${pathSegment(id)}`),
      (data) => readObject(data, ProfileChoice.fromEditProfile, 'data'),
    );
  }

  createNewUserProfile(
    firstName: string,
    lastName: string,
    email: string,
    phoneNumber: string,
    alias: string,
  ): Promise<ProfileChoice> {
    const body = { first_name: firstName, last_name: lastName, email, phone_number: phoneNumber, alias };
    return this.call('Error api profile choices ', this.post('user_profile/create', body), (data) =>
      readObject(data, ProfileChoice.fromJson, 'data'),
    );
  }

  /** "UPDATED" once the status is 200; `data` is not read. */
  updateSingleDetailProfile(profile: ProfileChoice): Promise<string> {
    const body = {
      id: profile.id,
      first_name: profile.firstName,
      last_name: profile.lastName,
      email: profile.email,
      phone_number: profile.phoneNumber,
      alias: profile.alias,
    };
    return this.call(
      'Error api single update profile alias ',
      this.post('user_profile/update', body),
      () => 'UPDATED',
    );
  }

  // Home voucher list (request and reading in home_coupons_call.ts)

  /** `estado`, `peso`: the slugs of the state and weight filters ("todos" and "0" for all; "" once cleared). */
  getHomeCoupons(estado: string, peso: string): Promise<HomeCoupons> {
    return this.call(HOME_COUPONS_LOG_PREFIX, homeCouponsRequest(estado, peso), readHomeCoupons);
  }
}
