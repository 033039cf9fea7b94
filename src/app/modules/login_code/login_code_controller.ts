/*
 * Runs the code step of a sign-in, from the route's e-mail argument to a stored session. Typing
 * updates the button state; validate checks the length locally and only then asks the backend. A
 * refusal empties the field and raises a flag, while a complete answer is logged, stored and
 * passed to the inherited finishSignIn. Resending has its own BackendAction, separate from
 * confirming. Observable fields changed outside onChange are wrapped in runInAction, also after
 * each await.
 */
import { actionBound, makeObservable, observable, runInAction } from 'mobx';
import React from 'react';

import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { BackendAction } from '../../services/backend_action';
import { ErrorUtil } from '../../services/error_util';
import { FieldGroup } from '../../util/field_group';
import { FormValidate } from '../../util/form_validate';
import { SignInTermsController } from '../family_sign_in/sign_in_terms_controller';
import { TermsServicesLoginCodeDialog } from './local_widgets/terms_services_login_code_dialog';

/** The e-mailed code has exactly this many characters (letters count too). */
export const CODE_LENGTH = 6;

/**
 * Index of the code within the field group; the checks and requests here read this field only.
 */
const CODE = 0;

/** The second step of a sign-in: the code the backend e-mailed. */
export class LoginCodeController extends SignInTermsController {
  /**
   * Must stay above the field group, because initializers run in order and the group reads this
   * count.
   */
  readonly fieldCount = 2;
  private readonly fields = new FieldGroup(this.fieldCount);
  private readonly formValidate = new FormValidate();
  private readonly confirming = new BackendAction();
  private readonly resending = new BackendAction();

  isButtonEnabled = false;
  showCodeError = false;
  codeRefused = false;
  /** where the code was sent: the route's argument */
  email = '';

  constructor() {
    super();
    makeObservable(this, {
      isButtonEnabled: observable,
      showCodeError: observable,
      codeRefused: observable,
      email: observable,
      onChange: actionBound,
    });
    // Bound so that both can be passed as bare callbacks without losing `this`.
    this.validate = this.validate.bind(this);
    this.resendCode = this.resendCode.bind(this);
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

  fieldProps(index: number) {
    return this.fields.fieldProps(index);
  }

  override onInit(): void {
    this._setVariables();
  }

  private _setVariables(): void {
    const argument = Nav.argumentsFor(AppRoutes.loginCode);
    // Anything but a string becomes an empty e-mail, so the field never holds undefined.
    runInAction(() => (this.email = typeof argument === 'string' ? argument : ''));
    this.onChange();
  }

  onChange(): void {
    // One character is enough to enable the button; the length is checked only on validate.
    this.isButtonEnabled = this.fields.text(CODE) !== '';
    this.fields.clearErrors();
  }

  /** Checks the length on the device, then confirms; done when the answer has been handled. */
  async validate(): Promise<void> {
    // A second tap during a running confirmation is ignored, before any error state changes.
    if (this.confirming.inFlight) return;
    const valid = this.formValidate.validateFields(this.fields.text(CODE), 'MAX_LENGTH', CODE_LENGTH);
    runInAction(() => {
      this.codeRefused = false;
      this.fields.setError(CODE, valid ? undefined : '');
      this.showCodeError = !valid;
    });
    if (valid) await this._confirmCode();
  }

  private async _confirmCode(): Promise<void> {
    // The guard spans the whole sign-in, including storing the session, whereas the step inside
    // covers just the request.
    await this.confirming.guard(() => this._signIn());
  }

  private async _signIn(): Promise<void> {
    runInAction(() => (this.codeRefused = false));
    const code = this.fields.text(CODE);
    const reply = await this.confirming.step(() => this.userRepository.validateCodeLogin(code));
    // Without a reply there is nothing to judge, so the typed code stays and is not marked as
    // refused.
    if (!reply) return;

    // The status comes from the reply's body. A reply with no error object also lands here, since
    // undefined is not 200.
    if (reply.error?.statusCode !== 200) {
      runInAction(() => {
        this.fields.controllers[CODE].clear();
        this.codeRefused = true;
      });
      return;
    }
    const data = reply.data;
    // A 200 alone is not enough: without both user and token no session can be stored.
    if (!data?.user || !data.token) {
      ErrorUtil.popUpError('');
      return;
    }
    await this._sendAnalyticsEventLogin('exitoso');
    // Awaited so that storing completes before finishSignIn takes over.
    await this.storeSession(data.user, data.token);
    this.finishSignIn(data.user);
  }

  /** Asks for another code; the field is emptied at once. */
  async resendCode(): Promise<void> {
    const reply = await this.resending.run(() => {
      runInAction(() => this.fields.controllers[CODE].clear());
      return this.userRepository.resendCodeLogin(this.email);
    });
    // A missing reply is passed over here; only an actual answer with another status opens the
    // pop-up.
    if (reply && reply.error.statusCode !== 200) ErrorUtil.popUpError(reply.error.msg);
  }

  protected clearSignInFields(): void {
    this.fields.clearTexts();
  }

  /**
   * Uses createElement because a .ts file cannot contain JSX. The controller passes itself as the
   * dialog's state.
   */
  protected buildTermsDialog(firstName: string): React.ReactNode {
    return React.createElement(TermsServicesLoginCodeDialog, { controller: this, firstName });
  }
}
