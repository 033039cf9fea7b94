import { actionBound, makeObservable, observable, runInAction } from 'mobx';

import { UserRepository } from '../../data/repository/user_repository';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { BackendAction } from '../../services/backend_action';
import { ErrorUtil } from '../../services/error_util';
import { FieldGroup } from '../../util/field_group';
import { FormValidate } from '../../util/form_validate';
import { Controller, Registry } from '../../core/service_registry';
import { UserUtil } from '../../data/user_util';

const PASSWORD = 0;
const CONFIRMATION = 1;

/** Reads the step's argument, the list [code, isYape]; anything else counts as no code from the sign-in. */
function readArgument(args: unknown): { code: string; isYape: boolean } {
  if (!Array.isArray(args)) return { code: '', isYape: false };
  const [code, isYape] = args as unknown[];
  return { code: typeof code === 'string' ? code : '', isYape: isYape === true };
}

/** Last step of the reset by code: the new password and its confirmation. */
export class ChangeNewPasswordLoginController extends Controller {
  readonly fieldCount = 2;
  private readonly fields = new FieldGroup(this.fieldCount);
  private readonly formValidate = new FormValidate();
  private readonly userRepository: UserRepository = Registry.find(UserRepository);
  private readonly changing = new BackendAction();

  isButtonEnabled = false;
  obscurePassword = true;
  obscureConfirmation = true;
  showPasswordError = false;
  showMismatchError = false;
  /** the code checked in the previous step */
  code = '';
  isYape = false;
  /** set once the backend took the new password; never goes back */
  passwordChanged = false;

  constructor() {
    super();
    makeObservable(this, {
      isButtonEnabled: observable,
      obscurePassword: observable,
      obscureConfirmation: observable,
      showPasswordError: observable,
      showMismatchError: observable,
      passwordChanged: observable,
      onChange: actionBound,
      showPassword: actionBound,
      showPasswordConfirm: actionBound,
    });
    this.validate = this.validate.bind(this);
    this.successChangePassword = this.successChangePassword.bind(this);
    this.cancelChangePassword = this.cancelChangePassword.bind(this);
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
    this.setVariables();
  }

  setVariables(): void {
    const { code, isYape } = readArgument(Nav.argumentsFor(AppRoutes.changeNewPasswordLogin));
    this.code = code;
    this.isYape = isYape;
    this.onChange();
  }

  onChange(): void {
    this.fields.clearErrors();
    this.isButtonEnabled = this.fields.text(PASSWORD) !== '' && this.fields.text(CONFIRMATION) !== '';
  }

  showPassword(): void {
    this.obscurePassword = !this.obscurePassword;
  }

  showPasswordConfirm(): void {
    this.obscureConfirmation = !this.obscureConfirmation;
  }

  /** Completes once the request, if one was sent, has been answered. */
  async validate(): Promise<void> {
    if (this.changing.inFlight) return;
    const password = this.fields.text(PASSWORD);
    const ruleOk = this.formValidate.validateFields(password, 'PASSWORD', 9999);
    // blanks around either text do not make them differ; the password goes out as typed
    const match = password.trim() === this.fields.text(CONFIRMATION).trim();
    runInAction(() => {
      this.fields.setError(PASSWORD, ruleOk ? undefined : '');
      this.fields.setError(CONFIRMATION, match ? undefined : '');
      this.showPasswordError = !ruleOk;
      this.showMismatchError = !match;
    });
    if (ruleOk && match) await this.changing.guard(() => this.onChangePasswordCode(password));
  }

  async onChangePasswordCode(newPassword: string): Promise<void> {
    const reply = await this.changing.step(() =>
      this.userRepository.changePasswordCode(newPassword, this.code),
    );
    if (!reply) return;
    if (reply.error.statusCode !== 200) {
      ErrorUtil.popUpError(reply.error.msg);
      return;
    }
    // the reset does not say which account it was: a remembered password is not kept stale
    await UserUtil.rememberChangedPassword(undefined, newPassword);
    runInAction(() => (this.passwordChanged = true));
  }

  /** Back to the sign-in the reset started from; the success dialog and the three steps go. */
  successChangePassword(): void {
    Nav.until(this.isYape ? AppRoutes.yapeLogin : AppRoutes.login);
  }

  /** An abandoned reset always ends on the sign-in screen. */
  cancelChangePassword(): void {
    Nav.until(AppRoutes.login);
  }
}
