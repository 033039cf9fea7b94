import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { UserDto } from '../../data/dto/user_dto';
import { BottomNavigationModel } from '../../data/model/bottom_navigation_model';
import { Scan } from '../../services/mixins/scan';
import { PhysicalCouponRepository } from '../../data/repository/physical_coupon_repository';
import { UserRepository } from '../../data/repository/user_repository';
import { DialogPhysicalCouponMain } from '../../dialog/dialog_physical_coupon_main';
import { analytics } from '../../platform/analytics';
import { appTracking } from '../../platform/app_tracking';
import { Nav } from '../../route/nav';
import { AppHelpers } from '../../util/app_helpers';
import { BackendAction } from '../../services/backend_action';
import { errorText } from '../../util/error_text';
import { ErrorUtil } from '../../services/error_util';
import { RootTouch } from '../../util/root_touch';
import { PushNotificationService } from '../../services/push_notification_service';
import { Controller, Registry } from '../../core/service_registry';
import { safeTimeoutDelay } from '../../util/timers';
import { UserUtil } from '../../data/user_util';
import { showYapeGreeting } from './local_widgets/yape_greeting';
import { AppRoutes, type RouteArgs } from '../../route/app_routes';
import { debugPrint } from '../../util/logger_util';

/** Longest wait for the backend sign-out before the inactivity pop-up shows anyway. */
export const LOGOUT_WAIT_MS = 10_000;

/** The "Mis Vales" tab, the home voucher list. */
export const HOME_TAB_INDEX = 0;
/** The "Más" tab (shown as "Mi perfil"): it has no app bar. */
export const MORE_TAB_INDEX = 3;
const MORE_TAB_ID = 4;

/** The home of a signed-in user: four tabs, the start checks and the session inactivity timer. */
export class MainController extends Scan(Controller) {
  private readonly userRepository: UserRepository = Registry.find(UserRepository);
  private readonly inactivitySignOut = new BackendAction();
  // found when a scan runs: the main screen's other work does not need it
  protected get physicalCouponRepository(): PhysicalCouponRepository {
    return Registry.find(PhysicalCouponRepository);
  }

  tabs: BottomNavigationModel[] = [];
  currentIndex = 0;
  /** whether the app bar offers the physical-voucher scan */
  exchangePhysics = false;
  user: UserDto | null = null;
  routeArgument: RouteArgs['/main'] = undefined;
  private stopTouches?: () => void;

  // read once: a later version check does not change a running main screen
  private readonly inactivityMs = safeTimeoutDelay(AppHelpers.timeInactiveMinute * 60_000);
  private inactivityTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor() {
    super();
    makeObservable(this, {
      tabs: observableRef,
      currentIndex: observable,
      exchangePhysics: observable,
      user: observableRef,
      currentTab: computed,
      hasAppBar: computed,
      appBarTitle: computed,
      onTapOption: action,
      updateExchangePhysics: action,
    });
  }

  get currentTab(): BottomNavigationModel {
    return this.tabs[this.currentIndex] ?? this.tabs[0];
  }

  get hasAppBar(): boolean {
    return this.currentTab?.id !== MORE_TAB_ID;
  }

  get appBarTitle(): string {
    const tab = this.currentTab;
    return tab ? (tab.subtitle ?? tab.title) : '';
  }

  override onInit(): void {
    // every touch-down anywhere restarts the timer while this screen exists
    this.stopTouches = RootTouch.add(resetInactivtyTimer);
    runInAction(() => {
      this.routeArgument = Nav.argumentsFor(AppRoutes.main);
      this.user = UserUtil.getUserInfo();
      this.tabs = BottomNavigationModel.mainTabs();
      this.currentIndex = 0;
    });
    appTracking
      .requestAuthorization()
      .catch((error: unknown) => debugPrint('Error tracking', errorText(error)));
    this.startInactivityTimer();
  }

  override onReady(): void {
    const user = this.user;
    // the main screen is only opened with a stored user; without one there is nothing to check
    if (!user) {
      debugPrint('MainController: no stored user, start checks skipped');
      return;
    }
    if (!user.phone) {
      this.onTapOption(MORE_TAB_INDEX);
      this.goToProfile();
    }
    if (user.changed) void Nav.toNamed(AppRoutes.changePassword, false);
    void this.sendPushToken();
    if (this.routeArgument === 'YAPE') showYapeGreeting();
  }

  override onClose(): void {
    this.closed = true;
    this.stopTouches?.();
    this.cancelInactivityTimer();
  }

  /** Selects a tab: the page, the highlight and the app bar follow. */
  onTapOption(index: number): void {
    const tab = this.tabs[index];
    if (!tab) return;
    this.currentIndex = index;
    debugPrint(`_currentPage -> ${index} , ${tab.key}`);
    analytics
      .logEvent('menu_categorias', { menu_categoria: tab.key })
      .catch((error: unknown) => debugPrint('Error analytics', errorText(error)));
  }

  /** The voucher list reports after each load whether physical vouchers can be scanned. */
  updateExchangePhysics(flag: boolean): void {
    this.exchangePhysics = flag;
  }

  /** The app bar's link: the notice first, then the scan. */
  onTapPhysicalCoupon(): void {
    DialogPhysicalCouponMain.show({
      onTap: (close) => {
        close();
        void this.scanQr(AppRoutes.main);
      },
    });
  }

  /** Starts the physical-voucher scan; whatever the caller says, its flow returns to the main screen. */
  override scanQr(_route?: unknown): Promise<void> {
    return super.scanQr(AppRoutes.main);
  }

  goToProfile(): void {
    void Nav.toNamed(AppRoutes.profile);
  }

  /** Restarts the inactivity timer from its full duration. */
  resetInactivityTimer(): void {
    this.startInactivityTimer();
  }

  override toString(): string {
    return 'Instance of MainController';
  }

  private async sendPushToken(): Promise<void> {
    try {
      const reply = await this.userRepository.pushNotification(
        PushNotificationService.instance.pushToken ?? null,
      );
      if (reply.error.statusCode === 200) debugPrint('Se mandó el push token');
      else debugPrint('Error en la respuesta del push token');
    } catch (error) {
      debugPrint('Error send push token');
      debugPrint(errorText(error));
    }
  }

  private startInactivityTimer(): void {
    this.cancelInactivityTimer();
    if (this.closed) return;
    this.inactivityTimer = setTimeout(() => {
      this.inactivityTimer = undefined;
      void this.onInactivityDetected();
    }, this.inactivityMs);
  }

  private cancelInactivityTimer(): void {
    if (this.inactivityTimer !== undefined) clearTimeout(this.inactivityTimer);
    this.inactivityTimer = undefined;
  }

  private async onInactivityDetected(): Promise<void> {
    debugPrint('Usuario inactivo');
    let waitTimer: ReturnType<typeof setTimeout> | undefined;
    const timeOut = new Promise<void>((resolve) => {
      waitTimer = setTimeout(resolve, LOGOUT_WAIT_MS);
    });
    // the reply does not matter, and a sign-out that fails or hangs must not keep the loader up
    const outcome = await this.inactivitySignOut.attempt(
      () => Promise.race([this.userRepository.doLogOut(), timeOut]),
      { onError: (error) => debugPrint('Error logout', errorText(error)) },
    );
    clearTimeout(waitTimer);
    if (outcome.status === 'skipped' || this.closed) return;
    // its button signs out locally whatever the backend said
    ErrorUtil.popUpError('UNAUTHORIZED_INACTIVITY', { hasX: false, dismissible: false });
  }
}

/** Called by the root on every touch-down: restarts the inactivity timer while the main screen exists. */
export function resetInactivtyTimer(): void {
  let controller: MainController;
  try {
    controller = Registry.find(MainController);
  } catch (error) {
    debugPrint(`Error get find ${errorText(error)}`);
    return;
  }
  debugPrint(`On Tap App Page ${controller.toString()}`);
  controller.resetInactivityTimer();
}
