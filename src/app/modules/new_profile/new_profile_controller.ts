import { actionBound, makeObservable, observable, runInAction } from 'mobx';

import { VuVezerIzededo } from '../../data/apis/vu_vezer_izededo';
import { FieldModel } from '../../data/model/field_model';
import { ProfileChoice } from '../../data/model/profile_choice';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { BackendAction } from '../../services/backend_action';
import { FormKey, TextController } from '../../util/field_group';
import { FormValidate } from '../../util/form_validate';
import { Controller } from '../../core/service_registry';

/** How long the loader stays after a save before the form closes. */
export const CLOSE_AFTER_SAVE_MS = 2000;

/** The validator of a form field: nothing when the text as typed passes its rule, else the field's error value. */
export function validatorFor(field: FieldModel): (text: string | undefined) => string | undefined {
  return (text) =>
    FormValidate.validateFieldsWithEnums(text ?? '', field.rule, field.length) ? undefined : field.errorText;
}

/** The form of one saved recipient profile: a new one, or the one whose id came as argument. */
export class NewProfileController extends Controller {
  profileId: number | undefined = undefined;
  profile: ProfileChoice | undefined = undefined;
  readonly formKey = new FormKey();
  fields: FieldModel[] = [];
  textControllers: TextController[] = [];
  isValid = false;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  private endWait: (() => void) | undefined;
  private closed = false;
  private readonly loading = new BackendAction();
  private readonly saving = new BackendAction();

  constructor() {
    super();
    makeObservable(this, { isValid: observable, onChanged: actionBound });
    this.onTapSaveAndContinue = this.onTapSaveAndContinue.bind(this);
  }

  get isFormValid(): boolean {
    return this.isValid;
  }

  override onInit(): void {
    const args = Nav.argumentsFor(AppRoutes.newProfile);
    this.profileId = typeof args === 'number' && Number.isInteger(args) ? args : undefined;
    this.setupVariables();
  }

  setupVariables(): void {
    this.fields = FieldModel.newProfileFields();
    this.textControllers = this.fields.map(() => new TextController());
  }

  override onReady(): void {
    void this.getProfileDetail();
  }

  override onClose(): void {
    this.closed = true;
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
    this.endWait?.();
  }

  /** The pause after a save, under the loader; cut short when the screen goes. */
  private waitBeforeClosing(): Promise<void> {
    return new Promise((resolve) => {
      this.endWait = resolve;
      this.closeTimer = setTimeout(() => {
        this.closeTimer = undefined;
        resolve();
      }, CLOSE_AFTER_SAVE_MS);
    });
  }

  async getProfileDetail(): Promise<void> {
    if (this.profileId === undefined) return;
    const id = this.profileId;
    const profile = await this.loading.run(() => VuVezerIzededo.instance.getSingleDetailProfile(id));
    if (profile)
      runInAction(() => {
        this.profile = profile;
        const values = [
          profile.firstName,
          profile.lastName,
          profile.email,
          profile.phoneNumber,
          profile.alias,
        ];
        values.forEach((value, i) => this.textControllers[i].setText(value));
        this.isValid = this.formKey.validate();
      });
  }

  onChanged(_value?: string): void {
    this.isValid = this.formKey.validate();
  }

  /** A field as it is sent: as typed, blanks and all. */
  private text(position: number): string {
    return this.textControllers[position].text;
  }

  async onTapSaveAndContinue(): Promise<void> {
    const outcome = await this.saving.attempt(async () => {
      await this.save();
      // the loader stays up for the pause, then goes with the form
      await this.waitBeforeClosing();
    });
    if (outcome.status !== 'done' || this.closed) return;
    Nav.back(undefined, { closeOverlays: true });
  }

  private async save(): Promise<void> {
    const service = VuVezerIzededo.instance;
    if (this.profileId === undefined) {
      await service.createNewUserProfile(
        this.text(0),
        this.text(1),
        this.text(2),
        this.text(3),
        this.text(4),
      );
    } else {
      // a profile that failed to load is still saved under the id it was opened with
      const profile = this.profile ?? new ProfileChoice({ id: this.profileId });
      profile.firstName = this.text(0);
      profile.lastName = this.text(1);
      profile.email = this.text(2);
      profile.phoneNumber = this.text(3);
      profile.alias = this.text(4);
      this.profile = profile;
      await service.updateSingleDetailProfile(profile);
    }
  }
}
