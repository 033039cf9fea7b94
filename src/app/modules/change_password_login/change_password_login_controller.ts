import { actionBound, makeObservable, observable, runInAction } from 'mobx';

import { UserRepository } from '../../data/repository/user_repository';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { BackendAction } from '../../util/backend_action';
import { ErrorUtil } from '../../util/error_util';
import { FieldGroup } from '../../util/field_group';
import { Controller, Registry } from '../../util/service_registry';

const CODE = 0;
/** The backend decides the code's length; the screen only asks for this many characters. */
export const MIN_RESET_CODE_LENGTH = 5;

/** Second step of the reset by code: the code the backend mailed. */
export class ChangePasswordLoginController extends Controller {
  readonly fieldCount = 1;
  private readonly fields = new FieldGroup(this.fieldCount);
  private readonly userRepository: UserRepository = Registry.find(UserRepository);
  private readonly checking = new BackendAction();

  isButtonEnabled = false;
  showCodeError = false;
  isYape = false;

  constructor() {
    super();
    makeObservable(this, {
      isButtonEnabled: observable,
      showCodeError: observable,
      onChange: actionBound,
    });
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

  get isEnabledConfirm(): boolean {
    return this.isButtonEnabled;
  }

  get isInvalidField(): boolean {
    return this.showCodeError;
  }

  fieldProps(index: number) {
    return this.fields.fieldProps(index);
  }

  override onInit(): void {
    this.setVariables();
  }

  setVariables(): void {
    this.isYape = Nav.argumentsFor(AppRoutes.changePasswordLogin) === true;
    this.onChange();
  }

  onChange(): void {
    this.fields.clearErrors();
    this.isButtonEnabled = this.fields.text(CODE) !== '';
  }

  async validate(): Promise<void> {
    if (this.checking.inFlight) return;
    const code = this.fields.text(CODE);
    const ok = code.length >= MIN_RESET_CODE_LENGTH;
    runInAction(() => {
      this.fields.setError(CODE, ok ? undefined : '');
      this.showCodeError = !ok;
    });
    if (ok) await this.onValidateCodePassword(code);
  }

  async onValidateCodePassword(code: string): Promise<void> {
    const reply = await this.checking.run(() => this.userRepository.validateCodePassword(code));
    if (!reply) return;
    if (reply.error.statusCode === 200)
      void Nav.toNamed(AppRoutes.changeNewPasswordLogin, [code, this.isYape]);
    else ErrorUtil.popUpError(reply.error.msg);
  }
}
