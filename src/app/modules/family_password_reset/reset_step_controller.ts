import { actionBound, makeObservable, observable, runInAction } from 'mobx';

import { UserRepository } from '../../data/repository/user_repository';
import type { GeneralViewModel } from '../../data/viewmodel/general_view_model';
import type { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { BackendAction } from '../../services/backend_action';
import { ErrorUtil } from '../../services/error_util';
import { FieldGroup } from '../../util/field_group';
import { Controller, Registry } from '../../core/service_registry';

const ENTRY = 0;

/**
 * A step of the reset by code: one field, checked on the phone first, then sent;
 * an accepted entry opens the next step, a refused one shows the backend's pop-up.
 */
export abstract class ResetStepController extends Controller {
  readonly fieldCount = 1;
  protected readonly fields = new FieldGroup(this.fieldCount);
  protected readonly userRepository: UserRepository = Registry.find(UserRepository);
  private readonly sending = new BackendAction();

  isButtonEnabled = false;
  /** the entry failed the check on the phone */
  protected showFieldError = false;
  /** the reset started on the Yape sign-in; decides where a finished reset returns */
  isYape = false;

  /** the route this step is opened on; its argument is the Yape flag */
  protected abstract readonly route: typeof AppRoutes.forgotPassword | typeof AppRoutes.changePasswordLogin;

  constructor() {
    super();
    makeObservable<ResetStepController, 'showFieldError'>(this, {
      isButtonEnabled: observable,
      showFieldError: observable,
      onChange: actionBound,
    });
    this.validate = this.validate.bind(this);
  }

  /** The field's text as it is checked and sent. */
  protected abstract entry(): string;
  protected abstract accepts(entry: string): boolean;
  protected abstract send(entry: string): Promise<GeneralViewModel>;
  /** Opens the next step once the backend accepted the entry. */
  protected abstract next(entry: string): void;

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
    return this.showFieldError;
  }

  fieldProps(index: number) {
    return this.fields.fieldProps(index);
  }

  override onInit(): void {
    this.setVariables();
  }

  setVariables(): void {
    this.isYape = Nav.argumentsFor(this.route) === true;
    this.onChange();
  }

  onChange(): void {
    this.fields.clearErrors();
    this.isButtonEnabled = this.fields.text(ENTRY) !== '';
  }

  async validate(): Promise<void> {
    if (this.sending.inFlight) return;
    const entry = this.entry();
    const ok = this.accepts(entry);
    runInAction(() => {
      this.fields.setError(ENTRY, ok ? undefined : '');
      this.showFieldError = !ok;
    });
    if (ok) await this.submit(entry);
  }

  protected async submit(entry: string): Promise<void> {
    const reply = await this.sending.run(() => this.send(entry));
    if (!reply) return;
    if (reply.error.statusCode === 200) this.next(entry);
    else ErrorUtil.popUpError(reply.error.msg);
  }
}
