/*
 * Checks an e-mail address, asks the backend to mail a recovery link and moves on to the
 * confirmation screen. Control runs from validate through requestPassword to _request, with one
 * BackendAction shared between them to tell whether a request is running. Failures show in two
 * ways: a refused address sets showEmailError, while a failed call opens a pop-up.
 */
import { actionBound, makeObservable, observable, runInAction } from 'mobx';

import { UserRepository } from '../../data/repository/user_repository';
import { analytics } from '../../platform/analytics';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { BackendAction } from '../../services/backend_action';
import { errorText } from '../../util/error_text';
import { ErrorUtil } from '../../services/error_util';
import { FieldGroup } from '../../util/field_group';
import { FormValidate } from '../../util/form_validate';
import { Controller, Registry } from '../../core/service_registry';
import { debugPrint } from '../../util/logger_util';

const EMAIL = 0;

export type RecoverStatus = 'exitoso' | 'no exitoso';

/** Password recovery by a mailed link. */
export class RecoverPasswordController extends Controller {
  /**
   * Must stay above fields, whose initialiser reads it; class fields are initialised in the order
   * written.
   */
  readonly fieldCount = 1;
  private readonly fields = new FieldGroup(this.fieldCount);
  private readonly formValidate = new FormValidate();
  private readonly userRepository: UserRepository = Registry.find(UserRepository);
  private readonly requesting = new BackendAction();

  showEmailError = false;

  constructor() {
    super();
    makeObservable(this, { showEmailError: observable, onChange: actionBound });
    // Bound so that it keeps its controller when passed on as a bare callback.
    this.validate = this.validate.bind(this);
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

  get isErrorVisible(): boolean {
    return this.showEmailError;
  }

  fieldProps(index: number) {
    return this.fields.fieldProps(index);
  }

  override onInit(): void {
    this._setVariables();
  }

  private _setVariables(): void {
    this.onChange();
  }

  /** Clears the field's red border; the error box stays until the next request. */
  onChange(): void {
    this.fields.setError(EMAIL, undefined);
  }

  /** The e-mail as it is checked and sent: blanks around it are not part of it. */
  private get email(): string {
    return this.fields.text(EMAIL).trim();
  }

  async validate(): Promise<void> {
    // Leaves before touching the marks, so a second tap during a request changes nothing.
    if (this.requesting.inFlight) return;
    const ok = this.formValidate.validateFields(this.email, 'EMAIL', 9999);
    // '' gives the red border without a message, and undefined removes it.
    runInAction(() => this.fields.setError(EMAIL, ok ? undefined : ''));
    if (ok) await this.requestPassword();
    else runInAction(() => (this.showEmailError = true));
  }

  async requestPassword(): Promise<void> {
    await this.requesting.guard(() => this._request());
  }

  private async _request(): Promise<void> {
    // A box left from an earlier attempt goes away here, once a new request really starts; a local
    // refusal never reaches this line.
    runInAction(() => (this.showEmailError = false));
    // Read once, before the call, so the request carries the address as it stood at this moment.
    const email = this.email;
    const reply = await this.requesting.step(() => this.userRepository.requestPassword(email), {
      onError: async (error) => {
        // The event is awaited first, so the pop-up appears after the logging attempt has ended.
        await this._sendAnalyticsEventRecoverPassword('no exitoso');
        ErrorUtil.popUpError(errorText(error));
      },
    });
    // Without a reply there is no status to judge; a failed call has been reported by onError.
    if (!reply) return;
    // A reply can still be a refusal: its status sits in reply.error, and 200 there means
    // accepted.
    if (reply.error.statusCode === 200) {
      await this._sendAnalyticsEventRecoverPassword('exitoso');
      this.goToPasswordRecoveryConfirmation();
    } else {
      await this._sendAnalyticsEventRecoverPassword('no exitoso');
      runInAction(() => (this.showEmailError = true));
    }
  }

  private async _sendAnalyticsEventRecoverPassword(status: RecoverStatus): Promise<void> {
    try {
      await analytics.logEvent('recuperar_datos_acceso', {
        method: 'email',
        recuperar_datos_estatus: status,
      });
    } catch (error) {
      // The error stops here, so failed logging cannot keep the user from the confirmation, the
      // error box or the pop-up.
      debugPrint(`Analytics: el evento recuperar_datos_acceso falló ${errorText(error)}`);
    }
  }

  goToPasswordRecoveryConfirmation(): void {
    // Replaces this screen instead of stacking on it, so back from the confirmation does not
    // return to the form.
    void Nav.offNamed(AppRoutes.passwordRecoveryConfirmation);
  }
}
