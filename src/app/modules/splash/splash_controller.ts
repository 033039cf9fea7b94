import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import React from 'react';
import { Linking } from 'react-native';

import { UserRepository } from '../../data/repository/user_repository';
import type { InfoVersionViewModel } from '../../data/viewmodel/info_version_view_model';
import { DialogLoader } from '../../dialog/dialog_loader';
import { DialogOneButton } from '../../dialog/dialog_one_button';
import { openDialog, type DialogHandle } from '../../dialog/dialog_route';
import { deviceInfo } from '../../platform/device_info';
import { Nav } from '../../route/nav';
import { AppHelpers } from '../../util/app_helpers';
import { AppImages } from '../../util/app_images';
import { AppTheme } from '../../util/app_theme';
import { errorText } from '../../util/error_text';
import { ErrorUtil } from '../../services/error_util';
import { Prefs } from '../../core/prefs';
import { Settings } from '../../util/settings';
import { Controller, Registry } from '../../core/service_registry';
import { AppRoutes, START_ROUTES } from '../../route/app_routes';
import { debugPrint } from '../../util/logger_util';
import { UserUtil } from '../../data/user_util';

/** How long the brand stays on screen once the version check has passed. */
export const SPLASH_WAIT_MS = Settings.splashWaitMs;

// Store links come from the backend; only these schemes are handed to the system.
const STORE_SCHEMES = /^(https?|market|itms-apps|itms-appss):/i;

/** The first screen of every run: version check, device id, then the next screen. */
export class SplashController extends Controller {
  private readonly userRepository: UserRepository = Registry.find(UserRepository);

  /** true when a remembered e-mail is stored */
  session = false;
  /** the installed version, "" until read */
  version = '';
  infoVersionViewModel: InfoVersionViewModel | undefined = undefined;

  private loader: DialogHandle | undefined;
  private waitTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor() {
    super();
    makeObservable(this, { version: observable, session: observable, infoVersionViewModel: observableRef });
  }

  override onReady(): void {
    // the screens the splash hands over to are fetched while it waits
    Nav.preload(START_ROUTES);
    void this.getProjectVersion();
    void this.getDeviceId();
  }

  override onClose(): void {
    this.closed = true;
    if (this.waitTimer !== undefined) clearTimeout(this.waitTimer);
    this.waitTimer = undefined;
  }

  /** Asks the backend whether this version may run; a failure waits on this screen for "Continuar". */
  async getProjectVersion(): Promise<void> {
    // the loader stays up into the session check, which closes it; a check in flight is not started twice
    if (this.closed || this.loader?.isOpen) return;
    this.loader = DialogLoader.show();
    const version = deviceInfo.appVersion();
    runInAction(() => (this.version = version));
    debugPrint(`Version app ${version}`);
    try {
      const reply = await this.userRepository.updatedVersion(version);
      runInAction(() => (this.infoVersionViewModel = reply));
      if (reply.error.statusCode !== 200) {
        this.closeLoader();
        ErrorUtil.popUpError(reply.error.msg);
        return;
      }
      const minutes = reply.data.timerMinutes;
      if (minutes === null) throw new Error('timer_minutes missing');
      AppHelpers.timeInactiveMinute = minutes;
      if (reply.data.updated) {
        // the loader stays up until the session check moves on
        await this.checkCurrentSession();
      } else {
        this.closeLoader();
        this.showUpdateDialog(reply.data.url);
      }
    } catch (error) {
      // names the backend address, so that a stand-in on another port is plain to see
      debugPrint('Error version check', errorText(error), `(backend ${backendAddress()})`);
      this.closeLoader();
      // "Continuar" tries again, so that a start without connectivity is not a dead end
      ErrorUtil.popUpError('MAINTENANCE', {
        title: 'Aviso',
        onTapButton: (close) => {
          close();
          void this.getProjectVersion();
        },
      });
    }
  }

  /** Opens the storage, reads the remembered session and, three seconds later, moves on. */
  async checkCurrentSession(): Promise<void> {
    await Prefs.init();
    const session = Prefs.getString('user-remember') !== '';
    // a remembered account whose token is gone (a new browser tab) signs in again, e-mail filled in
    const signedIn = session && UserUtil.getToken() !== '';
    runInAction(() => (this.session = session));
    if (this.closed) return;
    if (this.waitTimer !== undefined) clearTimeout(this.waitTimer);
    this.waitTimer = setTimeout(() => {
      this.waitTimer = undefined;
      this.closeLoader();
      if (signedIn) void Nav.offNamed(AppRoutes.main, true);
      else if (this.session) void Nav.offNamed(AppRoutes.login);
      else void Nav.offNamed(AppRoutes.tutorial);
    }, SPLASH_WAIT_MS);
  }

  /** Opens the store page; fails with "Could not launch <url>" when the platform cannot. */
  async goToStore(url: string): Promise<void> {
    try {
      if (!STORE_SCHEMES.test(url.trim())) throw new Error('unsupported scheme');
      await Linking.openURL(url);
    } catch {
      throw new Error(`Could not launch ${url}`);
    }
  }

  /** Stores the phone's identifier, "0000" when the platform gives none. */
  async getDeviceId(): Promise<void> {
    let id: string | null = null;
    try {
      id = await deviceInfo.deviceId();
    } catch (error) {
      debugPrint('Error device id', errorText(error));
    }
    const deviceId = id || '0000';
    AppHelpers.deviceId = deviceId;
    debugPrint(`Device Id : ${deviceId}`);
  }

  private closeLoader(): void {
    this.loader?.close();
    this.loader = undefined;
  }

  // The outdated version goes no further: neither a tap outside nor the back button closes this.
  private showUpdateDialog(url: string): void {
    openDialog(
      (close) =>
        React.createElement(DialogOneButton, {
          image: AppImages.error,
          title: 'Estimado usuario',
          titleStyle: AppTheme.popUpTitle,
          text: 'Hay una nueva versión disponible de la aplicación.',
          button: 'Descárgala Aquí',
          hasX: false,
          onClose: close,
          onTapButton: () => {
            this.goToStore(url).catch((error: unknown) => debugPrint(errorText(error)));
          },
        }),
      { barrierDismissible: false, refuseSystemBack: true, name: 'dialog-update' },
    );
  }
}

// The base URL the calls go to, or why there is none.
function backendAddress(): string {
  try {
    return AppHelpers.networkUrl;
  } catch (error) {
    return errorText(error);
  }
}
