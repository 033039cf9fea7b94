import { makeObservable, observable, runInAction } from 'mobx';

import { UserDto, userDtoToJson } from '../../data/dto/user_dto';
import { UserRepository } from '../../data/repository/user_repository';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { BackendAction } from '../../services/backend_action';
import { ErrorUtil } from '../../services/error_util';
import { FieldGroup } from '../../util/field_group';
import { Prefs } from '../../core/prefs';
import { Controller, Registry } from '../../core/service_registry';
import { UserUtil } from '../../data/user_util';
import { reloadDeliveryDates } from '../family_delivery/delivery_dates_reload';

export const FIRST_NAME = 0;
export const LAST_NAME = 1;
export const EMAIL = 2;
export const PHONE = 3;
export const PHONE_LENGTH = 9;

/** The signed-in user's own profile: names and mobile; the e-mail is shown only. */
export class ProfileController extends Controller {
  readonly fieldCount = 4;
  private readonly fields = new FieldGroup(this.fieldCount);
  private readonly userRepository: UserRepository = Registry.find(UserRepository);
  private readonly saving = new BackendAction();

  private user: UserDto | null = null;
  /** fixed at opening: whether the stored user had a mobile; decides the system back */
  hasPhone = true;
  /** opened by the delivery-date step, which wants its dates reloaded after a save */
  fromDeliveryDates = false;

  constructor() {
    super();
    makeObservable(this, { hasPhone: observable, fromDeliveryDates: observable });
    this.validEditProfile = this.validEditProfile.bind(this);
    this.onBackAction = this.onBackAction.bind(this);
    this.starDeleteAccount = this.starDeleteAccount.bind(this);
    this.onChange = this.onChange.bind(this);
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

  get isFromDelivery(): boolean {
    return this.fromDeliveryDates;
  }

  fieldProps(index: number) {
    return this.fields.fieldProps(index);
  }

  override onInit(): void {
    this._setVariables();
  }

  private _setVariables(): void {
    this.user = UserUtil.getUserInfo();
    const args = Nav.argumentsFor(AppRoutes.profile);
    runInAction(() => {
      this.fromDeliveryDates = args === true;
      const user = this.user;
      if (!user) return;
      this.fields.controllers[FIRST_NAME].setText(user.firstName ?? '');
      this.fields.controllers[LAST_NAME].setText(user.lastName ?? '');
      this.fields.controllers[EMAIL].setText(user.email ?? '');
      this.fields.controllers[PHONE].setText(user.phone ?? '');
      this.hasPhone = (user.phone ?? '') !== '';
    });
  }

  /** Typing checks nothing; the marks stay until the next save. */
  onChange(): void {}

  /** The names are checked and sent as typed: blanks count as content. */
  async validEditProfile(): Promise<void> {
    if (this.saving.inFlight) return;
    const firstOk = this.fields.text(FIRST_NAME) !== '';
    const lastOk = this.fields.text(LAST_NAME) !== '';
    const phoneOk = this.fields.text(PHONE).length === PHONE_LENGTH;
    if (firstOk && lastOk && phoneOk) {
      await this.processEditProfile();
      return;
    }
    runInAction(() => {
      this.fields.setError(FIRST_NAME, firstOk ? undefined : '');
      this.fields.setError(LAST_NAME, lastOk ? undefined : '');
      this.fields.setError(PHONE, phoneOk ? undefined : '');
    });
  }

  async processEditProfile(): Promise<void> {
    await this.saving.guard(() => this._save());
  }

  private async _save(): Promise<void> {
    const user = this.user ?? new UserDto();
    this.user = user;
    user.firstName = this.fields.text(FIRST_NAME);
    user.lastName = this.fields.text(LAST_NAME);
    user.phone = this.fields.text(PHONE);
    const reply = await this.saving.step(() => this.userRepository.profileEdit(user));
    if (!reply) return;
    if (reply.error?.statusCode !== 200) {
      ErrorUtil.popUpError(reply.error?.msg ?? '');
      return;
    }
    if (!(await Prefs.setString('user', userDtoToJson(user)))) {
      // the backend has it, the phone does not: say so rather than close as if all were kept
      ErrorUtil.popUpError('');
      return;
    }
    const reload = this.fromDeliveryDates;
    Nav.back(true);
    if (reload) reloadDeliveryDates();
  }

  /** The system back: a user without a mobile cannot stay signed in here and goes to the sign-in. */
  onBackAction(): boolean {
    if (this.hasPhone) {
      Nav.back(true);
    } else {
      Nav.back();
      void Nav.offNamed(AppRoutes.login);
    }
    return this.hasPhone;
  }

  starDeleteAccount(): void {
    void Nav.toNamed(AppRoutes.deletedAccount);
  }
}
