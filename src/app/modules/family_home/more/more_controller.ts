import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { VuVezerIzededo } from '../../../data/apis/vu_vezer_izededo';
import type { UserDto } from '../../../data/dto/user_dto';
import type { ProfileOption } from '../../../data/model/profile_option';
import { UserRepository } from '../../../data/repository/user_repository';
import { deviceInfo } from '../../../platform/device_info';
import { AppRoutes } from '../../../route/app_routes';
import { Nav } from '../../../route/nav';
import { AppHelpers } from '../../../util/app_helpers';
import { BackendAction } from '../../../services/backend_action';
import { errorText } from '../../../util/error_text';
import { ErrorUtil } from '../../../services/error_util';
import { Prefs } from '../../../core/prefs';
import { Controller, Registry } from '../../../core/service_registry';
import { UserUtil } from '../../../data/user_util';
import { debugPrint } from '../../../util/logger_util';

/** The option that signs out; the only one drawn in red. */
export const SIGN_OUT_OPTION = 8;

/** The "Mi perfil" tab: the user's name, the server-driven options and the sign-out. */
export class MoreController extends Controller {
  version = '';
  options: ProfileOption[] = [];

  private readonly repository: UserRepository = Registry.find(UserRepository);
  private readonly loadingOptions = new BackendAction();
  private readonly signingOut = new BackendAction();

  constructor() {
    super();
    makeObservable(this, { user: computed, version: observable, options: observableRef });
    this.goToProfile = this.goToProfile.bind(this);
    this.onTapOption = this.onTapOption.bind(this);
  }

  override onInit(): void {
    this.setVariables();
    void this.checkNotices();
  }

  override onReady(): void {
    void this.getProfileOptions();
  }

  /**
   * The stored user, followed rather than read once: a name saved on the profile
   * screen shows here as soon as the save is stored, with no other tab opened first.
   */
  get user(): UserDto | null {
    return UserUtil.getUserInfo();
  }

  private setVariables(): void {
    void this.setVersion();
  }

  private async setVersion(): Promise<void> {
    const version = deviceInfo.appVersion();
    runInAction(() => (this.version = `ver.${version}`));
  }

  /** Asked for on every visit; nothing on the tab shows the answer. */
  private async checkNotices(): Promise<void> {
    try {
      const reply = await this.repository.checkNotices();
      if (reply.error.statusCode === 200 && typeof reply.data !== 'boolean') {
        debugPrint('checkNotices: the answer is not a truth value');
      }
    } catch (error) {
      debugPrint(`checkNotices: ${errorText(error)}`);
    }
  }

  /** Behind the loader; a failure leaves the grid empty and shows the general pop-up. */
  async getProfileOptions(): Promise<void> {
    const options = await this.loadingOptions.run(() => VuVezerIzededo.instance.getProfileOptions(), {
      // the exception's own text: an expired session gets the general pop-up, not a second sign-out
      onError: (error) => ErrorUtil.popUpError(String(error)),
    });
    if (options) runInAction(() => (this.options = options));
  }

  goToProfile(): void {
    void Nav.toNamed(AppRoutes.profile);
  }

  goToHelp(): void {
    void Nav.toNamed(AppRoutes.contact);
  }

  /** What a tap on an option does is fixed by its id; the backend picks names, icons and links. */
  onTapOption(id: number, link: string): void {
    debugPrint(`option ${id}`);
    switch (id) {
      case 1:
        void Nav.toNamed(AppRoutes.changePassword);
        return;
      case 2:
        void Nav.toNamed(AppRoutes.moreTerms);
        return;
      case 3:
        void Nav.toNamed(AppRoutes.greetingConfiguration);
        return;
      case 4:
        void Nav.toNamed(AppRoutes.myProfiles);
        return;
      case 5:
      case 7:
        void AppHelpers.openUrl(link);
        return;
      case 6:
        void Nav.toNamed(AppRoutes.myNotices);
        return;
      case SIGN_OUT_OPTION:
        void this.logOut();
        return;
      case 9:
        void Nav.toNamed(AppRoutes.moreTerms, true);
        return;
      default:
    }
  }

  /**
   * Never held up by the backend: whatever it answers, or without a connection,
   * the session keys and the whole preferences store go and the sign-in screen opens.
   */
  async logOut(): Promise<void> {
    const outcome = await this.signingOut.attempt(
      async () => {
        await this.tellBackendSignOut();
        await Prefs.removeAuth();
        await Prefs.clear();
      },
      { onError: (error) => debugPrint(`logOut() - clear error ${errorText(error)}`) },
    );
    if (outcome.status !== 'skipped') void Nav.offNamed(AppRoutes.login, true);
  }

  private async tellBackendSignOut(): Promise<void> {
    try {
      if (!this.user) {
        debugPrint('logOut() - user empty');
        return;
      }
      const reply = await this.repository.doLogOut();
      const status = reply.error.statusCode;
      debugPrint(status === 200 ? `logOut() - success -> ${status}` : `logOut() - error -> ${status}`);
    } catch {
      debugPrint('logOut() - try error');
    }
  }
}
