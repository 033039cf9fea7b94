/*
 * Holds the state of the change form and sends the new password to the backend. Each edit reaches
 * onChange, which sets the button state and the error marks; a tap on the button runs the guarded
 * change, which compares the two new entries, calls the repository, updates the stored user and
 * goes back. The mode is read from the route argument in onInit and decides which texts are
 * checked and sent.
 */
import { actionBound, makeObservable, observable, runInAction } from 'mobx';

import { userDtoToJson } from '../../data/dto/user_dto';
import { UserRepository } from '../../data/repository/user_repository';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { BackendAction } from '../../services/backend_action';
import { ErrorUtil } from '../../services/error_util';
import { FieldGroup } from '../../util/field_group';
import { FormValidate } from '../../util/form_validate';
import { Prefs } from '../../core/prefs';
import { Controller, Registry } from '../../core/service_registry';
import { UserUtil } from '../../data/user_util';

/**
 * Positions in the field group. The form box passes the same 0, 1 and 2 as index, so both must
 * change together.
 */
const OLD = 0;
const NEW = 1;
const CONFIRMATION = 2;

export const NEW_PASSWORD_MIN_LENGTH = 12;
export const MISMATCH_TEXT = 'No son iguales';

/**
 * A signed-in user's password change. Voluntary (argument absent or true): old,
 * new and confirmation. Forced after a temporary password (argument false): only
 * the new one twice, and the screen cannot be left by the system back.
 */
export class ChangePasswordController extends Controller {
  readonly fieldCount = 3;
  private readonly fields = new FieldGroup(this.fieldCount);
  private readonly formValidate = new FormValidate();
  private readonly userRepository: UserRepository = Registry.find(UserRepository);
  private readonly changing = new BackendAction();

  isButtonEnabled = false;
  isVoluntary = true;
  passwordVisible = false;

  constructor() {
    super();
    // onChange and showPassword are bound, since the field hands them over as bare callbacks.
    makeObservable(this, {
      isButtonEnabled: observable,
      isVoluntary: observable,
      passwordVisible: observable,
      onChange: actionBound,
      showPassword: actionBound,
    });
    this.changePassword = this.changePassword.bind(this);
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
    // Only the literal false forces the change; undefined, null and true all leave isVoluntary
    // true.
    runInAction(() => (this.isVoluntary = Nav.argumentsFor(AppRoutes.changePassword) !== false));
    this.setupVariables();
  }

  /** The three fields start empty and unmarked; the rule runs from the first edit on. */
  setupVariables(): void {
    this.fields.clearTexts();
    this.fields.clearErrors();
  }

  /**
   * The new entries are tested one by one, not against each other; a difference is found only on
   * submit. A short old password just keeps the button off: with 'abc' (3 characters, under 12)
   * and two passing new entries, the errors are cleared but isButtonEnabled is false.
   */
  onChange(): void {
    const newOk = this.passesPolicy(this.fields.text(NEW));
    const confirmationOk = this.passesPolicy(this.fields.text(CONFIRMATION));
    const oldOk = !this.isVoluntary || this.fields.text(OLD).length >= NEW_PASSWORD_MIN_LENGTH;
    this.isButtonEnabled = newOk && confirmationOk && oldOk;
    if (newOk && confirmationOk) {
      this.fields.clearErrors();
    } else {
      // An empty message marks the field without a text line, and replaces a mismatch text left by
      // a submit.
      this.fields.setError(NEW, '');
      this.fields.setError(CONFIRMATION, '');
    }
  }

  private passesPolicy(text: string): boolean {
    return this.formValidate.validateFields(text, 'PASSWORD_MIN_LENGTH', NEW_PASSWORD_MIN_LENGTH);
  }

  showPassword(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  async changePassword(): Promise<void> {
    await this.changing.guard(() => this._changePassword());
  }

  private async _changePassword(): Promise<void> {
    const newPassword = this.fields.text(NEW);
    const confirmation = this.fields.text(CONFIRMATION);
    if (newPassword !== confirmation) {
      // This method is not a MobX action, so runInAction groups both error writes into one update.
      runInAction(() => {
        this.fields.setError(NEW, MISMATCH_TEXT);
        this.fields.setError(CONFIRMATION, MISMATCH_TEXT);
      });
      return;
    }
    // a forced change has no old-password field: the new one stands in for it
    const [oldPassword, sentPassword] = this.isVoluntary
      ? [this.fields.text(OLD), newPassword]
      : [newPassword, confirmation];
    const reply = await this.changing.step(() =>
      this.userRepository.changePassword(oldPassword, sentPassword),
    );
    // Without a reply the action stops here: nothing is stored and the screen stays.
    if (!reply) return;
    if (reply.error.statusCode !== 200) {
      ErrorUtil.popUpError(reply.error.msg);
      return;
    }
    const user = UserUtil.getUserInfo();
    // Reached only after a 200, so a refused change leaves the stored user as it was. With no user
    // this is skipped and the e-mail below is undefined.
    if (user) {
      user.changed = false;
      await Prefs.setString('user', userDtoToJson(user));
    }
    await UserUtil.rememberChangedPassword(user?.email, sentPassword);
    Nav.back();
  }

  /** The system back: allowed only in the voluntary mode. */
  onSystemBack(): boolean {
    if (this.isVoluntary) Nav.back();
    return this.isVoluntary;
  }
}
