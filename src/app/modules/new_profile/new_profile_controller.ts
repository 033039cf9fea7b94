import { actionBound, makeObservable, observable, runInAction } from 'mobx';

import { VuVezerIzededo } from '../../data/apis/vu_vezer_izededo';
import { FieldModel } from '../../data/model/field_model';
import { ProfileChoice } from '../../data/model/profile_choice';
import { DialogLoader } from '../../dialog/dialog_loader';
import { Nav } from '../../route/nav';
import { ErrorUtil } from '../../util/error_util';
import { FormKey, TextController } from '../../util/field_group';
import { FormValidate } from '../../util/form_validate';
import { Controller } from '../../util/service_registry';

/** How long the loader stays after a save before the form closes. */
export const CLOSE_AFTER_SAVE_MS = 2000;

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The validator of a form field: nothing when the text passes its rule, else the field's error value. */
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

  constructor() {
    super();
    makeObservable(this, { isValid: observable, onChanged: actionBound });
    this.onTapSaveAndContinue = this.onTapSaveAndContinue.bind(this);
  }

  get isFormValid(): boolean {
    return this.isValid;
  }

  override onInit(): void {
    const args = Nav.arguments;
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
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
  }

  async getProfileDetail(): Promise<void> {
    if (this.profileId === undefined) return;
    const loader = DialogLoader.show();
    try {
      const profile = await VuVezerIzededo.instance.getSingleDetailProfile(this.profileId);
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
      loader.close();
    } catch (error) {
      loader.close();
      ErrorUtil.popUpError(failureText(error));
    }
  }

  onChanged(_value?: string): void {
    this.isValid = this.formKey.validate();
  }

  private text(position: number): string {
    return this.textControllers[position].text;
  }

  async onTapSaveAndContinue(): Promise<void> {
    const loader = DialogLoader.show();
    try {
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
    } catch (error) {
      loader.close();
      ErrorUtil.popUpError(failureText(error));
      return;
    }
    this.closeTimer = setTimeout(() => {
      this.closeTimer = undefined;
      // the loader and the form go together
      Nav.back(undefined, { closeOverlays: true });
    }, CLOSE_AFTER_SAVE_MS);
  }
}
