import { actionBound, makeObservable, observable } from 'mobx';
import type React from 'react';

import { userDtoToJson, type UserDto } from '../../data/dto/user_dto';
import { UserRepository } from '../../data/repository/user_repository';
import { openDialog, type DialogHandle } from '../../dialog/dialog_route';
import { analytics } from '../../platform/analytics';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { BackendAction } from '../../services/backend_action';
import { errorText } from '../../util/error_text';
import { Prefs } from '../../core/prefs';
import { Controller, Registry } from '../../core/service_registry';
import { debugPrint } from '../../util/logger_util';

/** Longest wait for the analytics call before the sign-in goes on without it. */
export const ANALYTICS_WAIT_MS = 3000;

export type LoginStatus = 'exitoso' | 'no exitoso';

/**
 * What both sign-in screens (password and e-mailed code) share: the analytics
 * event, storing the session, and the terms dialog that a first sign-in must
 * accept before the main screen.
 */
export abstract class SignInTermsController extends Controller {
  protected readonly userRepository: UserRepository = Registry.find(UserRepository);

  termsAccepted = false;
  policyAccepted = false;
  canContinue = false;

  private termsDialog: DialogHandle | undefined;
  private readonly accepting = new BackendAction();

  constructor() {
    super();
    makeObservable(this, {
      termsAccepted: observable,
      policyAccepted: observable,
      canContinue: observable,
      onChangeCheckboxTerms: actionBound,
      onChangeCheckboxPolicy: actionBound,
    });
    this.aceptTermsPolicy = this.aceptTermsPolicy.bind(this);
  }

  /** The sign-in fields this screen empties once the user is through. */
  protected abstract clearSignInFields(): void;

  /** The terms dialog of this screen, bound to this controller. */
  protected abstract buildTermsDialog(firstName: string): React.ReactNode;

  override onClose(): void {
    this.termsDialog = undefined;
  }

  onChangeCheckboxTerms(): void {
    this.termsAccepted = !this.termsAccepted;
    this.canContinue = this.termsAccepted && this.policyAccepted;
  }

  onChangeCheckboxPolicy(): void {
    this.policyAccepted = !this.policyAccepted;
    this.canContinue = this.termsAccepted && this.policyAccepted;
  }

  /** Sends the acceptance; on success the main screen opens above this screen. */
  async aceptTermsPolicy(): Promise<void> {
    const reply = await this.accepting.run(() => this.userRepository.postAceptTerms());
    if (!reply) return;
    const status = reply.error.statusCode;
    const dialog = this.termsDialog;
    this.termsDialog = undefined;
    dialog?.close();
    if (status === 200) {
      this.clearSignInFields();
      // the dialog is the current route; the screen below it stays under "/main"
      void Nav.toNamed(AppRoutes.main, true);
    }
  }

  protected _showTermsAndConditions(firstName: string): void {
    this.termsDialog = openDialog(() => this.buildTermsDialog(firstName), {
      barrierDismissible: false,
      name: 'terms-services-dialog',
    });
    const opened = this.termsDialog;
    void opened.closed.then(() => {
      if (this.termsDialog === opened) this.termsDialog = undefined;
    });
  }

  /** Analytics never holds up a sign-in: a failure or a slow answer is logged and passed over. */
  protected async _sendAnalyticsEventLogin(status: LoginStatus): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<void>((resolve) => {
      timer = setTimeout(() => {
        debugPrint('Analytics: el evento login no respondió a tiempo');
        resolve();
      }, ANALYTICS_WAIT_MS);
    });
    try {
      await Promise.race([analytics.logEvent('login', { method: 'email', login_estatus: status }), timeout]);
    } catch (error) {
      debugPrint(`Analytics: el evento login falló ${errorText(error)}`);
    } finally {
      clearTimeout(timer);
    }
  }

  /** Stores the signed-in user and the session token. */
  protected async storeSession(user: UserDto, token: string): Promise<void> {
    await Prefs.setString('user', userDtoToJson(user));
    await Prefs.setString('token', token);
  }

  /** The terms dialog when the user must accept them, else the main screen in place of this one. */
  protected finishSignIn(user: UserDto): void {
    if (user.showPolicy === 1) {
      this._showTermsAndConditions(user.firstName ?? '');
      return;
    }
    this.clearSignInFields();
    void Nav.offNamed(AppRoutes.main, true);
  }
}
