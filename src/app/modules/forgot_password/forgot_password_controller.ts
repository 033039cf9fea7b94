import { actionBound, makeObservable, observable, runInAction } from 'mobx';

import { UserRepository } from '../../data/repository/user_repository';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { BackendAction } from '../../util/backend_action';
import { ErrorUtil } from '../../util/error_util';
import { FieldGroup } from '../../util/field_group';
import { FormValidate } from '../../util/form_validate';
import { Controller, Registry } from '../../util/service_registry';

const EMAIL = 0;

/** First step of the reset by code: the address the code is mailed to. */
export class ForgotPasswordController extends Controller {
  readonly fieldCount = 1;
  private readonly fields = new FieldGroup(this.fieldCount);
  private readonly formValidate = new FormValidate();
  private readonly userRepository: UserRepository = Registry.find(UserRepository);
  private readonly requesting = new BackendAction();

  isButtonEnabled = false;
  showEmailError = false;
  /** the reset started on the Yape sign-in; decides where a finished reset returns */
  isYape = false;

  constructor() {
    super();
    makeObservable(this, {
      isButtonEnabled: observable,
      showEmailError: observable,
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
    return this.showEmailError;
  }

  fieldProps(index: number) {
    return this.fields.fieldProps(index);
  }

  override onInit(): void {
    this.setVariables();
  }

  setVariables(): void {
    this.isYape = Nav.argumentsFor(AppRoutes.forgotPassword) === true;
    this.onChange();
  }

  onChange(): void {
    this.fields.clearErrors();
    this.isButtonEnabled = this.fields.text(EMAIL) !== '';
  }

  async validate(): Promise<void> {
    if (this.requesting.inFlight) return;
    const email = this.fields.text(EMAIL).trim();
    const ok = this.formValidate.validateFields(email, 'EMAIL', 9999);
    runInAction(() => {
      this.fields.setError(EMAIL, ok ? undefined : '');
      this.showEmailError = !ok;
    });
    if (ok) await this.onRequestPasswordCode(email);
  }

  async onRequestPasswordCode(email: string): Promise<void> {
    const reply = await this.requesting.run(() => this.userRepository.requestPasswordCode(email));
    if (!reply) return;
    if (reply.error.statusCode === 200) void Nav.toNamed(AppRoutes.changePasswordLogin, this.isYape);
    else ErrorUtil.popUpError(reply.error.msg);
  }
}
