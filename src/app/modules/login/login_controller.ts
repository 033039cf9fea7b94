/*
 * Runs the sign-in screen: it restores a remembered account, checks the two fields on the device,
 * signs in and opens the screens reachable without a session. `onInit` fills the fields, then
 * `onReady` loads the quick actions and the device model. Signing in goes from `validate` through
 * `_onLogin` to `_signIn`, which ends in a refusal, the code screen or a stored session. The texts
 * live in one `FieldGroup`, while flags the view watches are MobX observables, changed inside
 * actions.
 */
import { actionBound, makeObservable, observable, observableRef, runInAction } from 'mobx';
import React from 'react';
import { Platform } from 'react-native';

import type { LoginButtonsViewModel } from '../../data/viewmodel/login_buttons_view_model';
import { deviceInfo } from '../../platform/device_info';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { BackendAction } from '../../services/backend_action';
import { ErrorUtil } from '../../services/error_util';
import { FieldGroup } from '../../util/field_group';
import { FormValidate } from '../../util/form_validate';
import { Prefs } from '../../core/prefs';
import { pushRedemptionPointsPage } from '../family_home/redemption_points/redemption_points_entry';
import { RecipesQmPage } from '../family_home/recipes_qm/recipes_qm_tab';
import { TermsServicesDialog } from '../family_sign_in/local_widgets/terms_services_dialog';
import { SignInTermsController } from '../family_sign_in/sign_in_terms_controller';

/** The screen's own minimum; the 12-character policy applies only when a password is chosen. */
export const MIN_PASSWORD_LENGTH = 4;

/**
 * Positions in the `FieldGroup`; its texts, controllers and errors all share this order.
 */
const EMAIL = 0;
const PASSWORD = 1;

/** Quick-action ids that open a screen; any other id only empties the fields. */
export const QuickAction = { physicalCoupon: 2, maps: 3, recipes: 4 } as const;

/** The sign-in screen: e-mail and password, the remembered account and the quick actions. */
export class LoginController extends SignInTermsController {
  /**
   * Must stay above `fields`: class fields are initialised from top to bottom, and the group takes
   * its size from this one.
   */
  readonly fieldCount = 2;
  private readonly fields = new FieldGroup(this.fieldCount);
  private readonly formValidate = new FormValidate();
  /**
   * Two separate actions, so that quick actions still loading do not count as a sign-in in flight
   * and block `validate`.
   */
  private readonly signIn = new BackendAction();
  private readonly quickActions = new BackendAction();

  deviceModel = '';
  rememberAccount = false;
  isButtonEnabled = false;
  passwordVisible = false;
  invalidCredentials = false;
  isLoading = true;
  /**
   * The explicit `undefined` makes the property exist before `makeObservable` runs, which needs it
   * there. As an `observableRef` it is tracked by replacement only, so changes inside the model go
   * unnoticed.
   */
  loginButtonsViewModel: LoginButtonsViewModel | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, {
      rememberAccount: observable,
      isButtonEnabled: observable,
      passwordVisible: observable,
      invalidCredentials: observable,
      isLoading: observable,
      loginButtonsViewModel: observableRef,
      onChange: actionBound,
      showPassword: actionBound,
      onChangeCheckbox: actionBound,
    });
    // These can be handed over as bare callbacks, as the quick-action box does with
    // `goToYapeEmail`, and would lose `this` without the binding. The `actionBound` methods above
    // are bound by MobX.
    this.validate = this.validate.bind(this);
    this.goToScreen = this.goToScreen.bind(this);
    this.goToYapeEmail = this.goToYapeEmail.bind(this);
    this.goToForgotPassword = this.goToForgotPassword.bind(this);
    this.goToContactHelp = this.goToContactHelp.bind(this);
  }

  get activeFields(): boolean[] {
    return this.fields.activeFields;
  }

  get textControllers() {
    return this.fields.controllers;
  }

  get focusNodes() {
    return this.fields.focusNodes;
  }

  get fieldErrors(): (string | undefined)[] {
    return this.fields.errors;
  }

  /** The props that tie a shared text field to entry `index`. */
  fieldProps(index: number) {
    return this.fields.fieldProps(index);
  }

  override onInit(): void {
    this._setVariables();
  }

  /**
   * The quick actions are not awaited, so the device model is set without waiting for the backend.
   */
  override onReady(): void {
    void this._getVariables();
    this._setModelDevice();
  }

  private _setVariables(): void {
    runInAction(() => {
      const remembered = Prefs.getString('user-remember');
      this.rememberAccount = remembered !== '';
      if (this.rememberAccount) {
        this.fields.controllers[EMAIL].setText(remembered);
        this.fields.controllers[PASSWORD].setText(Prefs.getString('password-remember'));
      }
    });
    // Brings `isButtonEnabled` in line with the restored texts: with both present the button is
    // usable at once.
    this.onChange();
  }

  private _setModelDevice(): void {
    // only phones report a model; the browser build signs in without one
    const model = Platform.OS === 'android' || Platform.OS === 'ios' ? deviceInfo.model() : '';
    runInAction(() => (this.deviceModel = model));
  }

  private async _getVariables(): Promise<void> {
    const reply = await this.quickActions.run(() => this.userRepository.getLoginButtons(), { loader: false });
    // the form shows whatever the quick actions did
    runInAction(() => {
      // Any other outcome leaves the model undefined, and the box under the form then draws no
      // buttons. Loading ends either way.
      if (reply?.error.statusCode === 200) this.loginButtonsViewModel = reply;
      this.isLoading = false;
    });
  }

  onChange(): void {
    // The e-mail counts untrimmed here, so blanks alone enable the button; `validate` works on the
    // trimmed text.
    this.isButtonEnabled = this.fields.text(EMAIL) !== '' && this.fields.text(PASSWORD) !== '';
    this.fields.clearErrors();
  }

  showPassword(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  onChangeCheckbox(): void {
    this.rememberAccount = !this.rememberAccount;
  }

  /** The e-mail as it is checked and sent: blanks around it are not part of it. */
  private get email(): string {
    return this.fields.text(EMAIL).trim();
  }

  /** Checks both fields on the device; only a pair that passes is sent. */
  async validate(): Promise<void> {
    // Drops a second tap while the first sign-in is still running.
    if (this.signIn.inFlight) return;
    const emailOk = this.formValidate.validateFields(this.email, 'EMAIL', 9999);
    const passwordOk = this.fields.text(PASSWORD).length >= MIN_PASSWORD_LENGTH;
    runInAction(() => {
      this.fields.setError(EMAIL, emailOk ? undefined : '');
      this.fields.setError(PASSWORD, passwordOk ? undefined : '');
      // The same flag serves a local failure and a backend refusal. A password of "abc" has length
      // 3, below 4, so it sets the flag and nothing is sent.
      this.invalidCredentials = !(emailOk && passwordOk);
    });
    if (emailOk && passwordOk) await this._onLogin();
  }

  private async _onLogin(): Promise<void> {
    await this.signIn.guard(() => this._signIn());
  }

  private async _signIn(): Promise<void> {
    // Both values are copied before the first wait, so later edits or clearing of the fields
    // cannot change what is sent, remembered or passed to the code screen.
    const email = this.email;
    const password = this.fields.text(PASSWORD);
    const reply = await this.signIn.step(() =>
      this.userRepository.doLogin(this.deviceModel, password, email),
    );
    if (!reply) return;

    // A reply without an `error` object also lands here, since `undefined` is not 200; success has
    // to be stated.
    if (reply.error?.statusCode !== 200) {
      await this._sendAnalyticsEventLogin('no exitoso');
      runInAction(() => (this.invalidCredentials = true));
      await Prefs.removeAuth();
      ErrorUtil.popUpError(reply.error?.msg ?? '');
      return;
    }

    const data = reply.data;
    // Has to come before the session check: a reply asking for the second step may lack user or
    // token and would otherwise end as an error. Nothing is stored on this path, and the e-mail
    // goes along as the route argument.
    if (data?.mfa === 1) {
      void Nav.toNamed(AppRoutes.loginCode, email);
      this.clearSignInFields();
      return;
    }
    if (!data?.user || !data.token) {
      // a success without a session cannot sign anybody in
      ErrorUtil.popUpError('');
      return;
    }

    await this._sendAnalyticsEventLogin('exitoso');
    if (this.rememberAccount) {
      await Prefs.setString('user-remember', email);
      await Prefs.setString('password-remember', password);
    }
    // Awaited so that the session is stored before `finishSignIn` moves on.
    await this.storeSession(data.user, data.token);
    this.finishSignIn(data.user);
  }

  protected clearSignInFields(): void {
    this.fields.clearTexts();
  }

  protected buildTermsDialog(firstName: string): React.ReactNode {
    // `createElement` is used because a `.ts` file cannot contain JSX.
    return React.createElement(TermsServicesDialog, { controller: this, firstName });
  }

  /** A quick action under the form, by the id the backend gave it. */
  goToScreen(id: number): void {
    // Comes before the id is compared, so it holds for unknown ids too. With id 3 the texts are
    // emptied and then the maps page opens.
    this.clearSignInFields();
    if (id === QuickAction.physicalCoupon) this.goToPhysicalCoupon();
    else if (id === QuickAction.maps) this.goToMaps();
    else if (id === QuickAction.recipes) this.goToRecipesQM();
  }

  goToPhysicalCoupon(): void {
    // Takes the credentials error away, so it is not still showing when the user comes back.
    runInAction(() => (this.invalidCredentials = false));
    void Nav.toNamed(AppRoutes.physicalCoupon);
  }

  // The exchange points and the recipes are pages without a route name, pushed
  // with the argument false.
  goToMaps(): void {
    runInAction(() => (this.invalidCredentials = false));
    void pushRedemptionPointsPage(false);
  }

  goToRecipesQM(): void {
    runInAction(() => (this.invalidCredentials = false));
    void Nav.to(() => React.createElement(RecipesQmPage), false);
  }

  goToYapeEmail(): void {
    this.clearSignInFields();
    void Nav.toNamed(AppRoutes.yapeEmail);
  }

  goToForgotPassword(): void {
    this.clearSignInFields();
    void Nav.toNamed(AppRoutes.forgotPassword, false);
  }

  /**
   * Unlike `goToForgotPassword`, this keeps the typed texts and only resets the error.
   */
  goToContactHelp(): void {
    runInAction(() => (this.invalidCredentials = false));
    void Nav.toNamed(AppRoutes.contact);
  }
}
