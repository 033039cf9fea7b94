import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { VuVezerIzededo } from '../../../data/apis/vu_vezer_izededo';
import type { PhysicalCouponDto } from '../../../data/dto/physical_coupon_dto';
import type { DataShoppingChoose } from '../../../data/model/data_shopping_choose';
import { ProfileChoice } from '../../../data/model/profile_choice';
import {
  digitalShoppingChooseBody,
  physicalShoppingChooseBody,
  type RecipientFields,
} from '../../../data/provider/delivery_bodies';
import { CouponAdministrationRepository } from '../../../data/repository/coupon_administration_repository';
import { PhysicalCouponRepository } from '../../../data/repository/physical_coupon_repository';
import { showPlainSnackBar } from '../../../global_widgets/plain_snack_bar';
import { BackendAction } from '../../../services/backend_action';
import { errorText } from '../../../util/error_text';
import { FieldValidate } from '../../../util/enums';
import { ErrorUtil } from '../../../services/error_util';
import type { FieldGroup } from '../../../util/field_group';
import { FormValidate } from '../../../util/form_validate';
import { debugPrint } from '../../../util/logger_util';
import { Registry } from '../../../core/service_registry';

/** Indices of the receiver's fields in the delivery form's field group. */
export const RECEIVER_FIELDS = { firstName: 6, lastName: 7, email: 8, phone: 9, alias: 10 } as const;
export const PHONE_DIGITS = 9;
export const RECEIVER_SAVED_TEXT = 'Datos de perfil confirmado';

/** The account holder: the only choice when the choices cannot be loaded. */
export function fallbackChoice(): ProfileChoice {
  return new ProfileChoice({ id: 0, slug: 'same', name: 'Yo', showForm: false, canSaveAlias: false });
}

/** What the delivery form lends the receiver section. */
export interface ReceiverHost {
  /** the form's 11 fields; 6 to 10 are the receiver's */
  readonly fields: FieldGroup;
  /** the scanned voucher, or null for a digital voucher */
  readonly physicalCoupon: PhysicalCouponDto | null;
  /** the digital voucher's delivery order code */
  readonly digitalOrderCode: string | null;
  /** the receiver section ("Datos del perfil") is open */
  readonly receiverSectionOpen: boolean;
  toggleReceiverSection(): void;
  /** the priced order a save answered; replaces the form's one */
  setShoppingChoose(order: DataShoppingChoose): void;
}

/**
 * The receiver section of the delivery form: who receives the delivery (the
 * account holder, a saved profile or a person typed in) and "Guardar cambios",
 * which sends it and takes back the priced order.
 */
export class DeliveryReceiver {
  profileChoices: ProfileChoice[] = [];
  selectedProfileChoice: ProfileChoice | null = null;
  saveProfile = false;
  receiverValid = false;
  private readonly saving = new BackendAction();

  constructor(
    private readonly host: ReceiverHost,
    private readonly profiles: () => VuVezerIzededo = () => VuVezerIzededo.instance,
  ) {
    makeObservable(this, {
      profileChoices: observableRef,
      selectedProfileChoice: observableRef,
      saveProfile: observable,
      receiverValid: observable,
      onChangedProfileChoice: action,
      onTapSaveProfile: action,
      onChanged: action,
    });
  }

  get fieldGroup(): FieldGroup {
    return this.host.fields;
  }

  private get fields(): FieldGroup {
    return this.host.fields;
  }

  /** Loads the choices; any failure leaves "Yo" alone. No loader, no pop-up. */
  async getProfileChoices(): Promise<void> {
    let choices: ProfileChoice[];
    try {
      choices = await this.profiles().getProfileChoices();
    } catch (error) {
      debugPrint('Error profile choices', errorText(error));
      choices = [fallbackChoice()];
    }
    runInAction(() => (this.profileChoices = choices));
  }

  /** The person form is built: a choice with a form, in the open section. */
  get formOnScreen(): boolean {
    return (this.selectedProfileChoice?.showForm ?? false) && this.host.receiverSectionOpen;
  }

  /** The alias toggle and field are offered: a choice that is no saved profile and may be saved. */
  get offersAlias(): boolean {
    const choice = this.selectedProfileChoice;
    return choice !== null && choice.id === 0 && choice.canSaveAlias;
  }

  onChangedProfileChoice(choice: ProfileChoice): void {
    this.selectedProfileChoice = choice;
    this.receiverValid = choice.slug !== 'other';
    const { firstName, lastName, email, phone } = RECEIVER_FIELDS;
    this.fields.controllers[firstName].setText(choice.firstName ?? '');
    this.fields.controllers[lastName].setText(choice.lastName ?? '');
    this.fields.controllers[email].setText(choice.email ?? '');
    this.fields.controllers[phone].setText(choice.phoneNumber ?? '');
    // prefilled fields show their marks at once
    if (choice.slug !== 'other' && this.formOnScreen) this.validateForm();
  }

  /** Every field's change (the form calls this from its own change callback). */
  onChanged(): void {
    if (this.selectedProfileChoice?.slug === 'same') this.receiverValid = true;
    else this.receiverValid = this.formOnScreen && this.validateForm();
  }

  onTapSaveProfile(): void {
    this.saveProfile = !this.saveProfile;
  }

  /** Marks each failing field (error colours, no message); true when all pass. */
  validateForm(): boolean {
    const { firstName, lastName, email, phone, alias } = RECEIVER_FIELDS;
    const rules: [number, boolean][] = [
      [
        firstName,
        FormValidate.validateFieldsWithEnums(this.fields.text(firstName), FieldValidate.noEmpty, 0),
      ],
      [lastName, FormValidate.validateFieldsWithEnums(this.fields.text(lastName), FieldValidate.noEmpty, 0)],
      [email, FormValidate.validateFieldsWithEnums(this.fields.text(email), FieldValidate.email, 0)],
      [
        phone,
        FormValidate.validateFieldsWithEnums(this.fields.text(phone), FieldValidate.phone, PHONE_DIGITS),
      ],
      [
        alias,
        !(this.offersAlias && this.saveProfile) ||
          FormValidate.validateFieldsWithEnums(this.fields.text(alias), FieldValidate.noEmpty, 0),
      ],
    ];
    for (const [index, ok] of rules) this.fields.setError(index, ok ? undefined : '');
    return rules.every(([, ok]) => ok);
  }

  /** The receiver as sent: a choice's own values win over the typed ones, except the name of "other". */
  recipientFields(): RecipientFields {
    const choice = this.selectedProfileChoice ?? fallbackChoice();
    const typed = (index: number) => this.fields.text(index);
    const own = (value: string, index: number) => (value !== '' ? value : typed(index));
    const { firstName, lastName, email, phone, alias } = RECEIVER_FIELDS;
    return {
      type: choice.slug,
      firstName: choice.slug === 'other' ? typed(firstName) : choice.firstName,
      lastName: own(choice.lastName, lastName),
      email: own(choice.email, email),
      phone: own(choice.phoneNumber, phone),
      alias: own(choice.alias, alias),
      canSaveAlias: this.saveProfile,
      profileId: choice.id,
    };
  }

  /** "Guardar cambios". */
  async saveShoppingChoose(): Promise<void> {
    if (!this.receiverValid) return;
    const coupon = this.host.physicalCoupon;
    const reply = await this.saving.run(
      () => {
        const recipient = this.recipientFields();
        if (coupon) {
          const body = physicalShoppingChooseBody(
            coupon.code ?? '',
            coupon.token ?? '',
            coupon.valeNumber ?? '',
            recipient,
          );
          return Registry.find(PhysicalCouponRepository).shoppingChoose(body);
        }
        const code = this.host.digitalOrderCode;
        if (!code) throw new Error('shopping_choose: the voucher has no order code');
        return Registry.find(CouponAdministrationRepository).shoppingChoose(
          digitalShoppingChooseBody(code, recipient),
        );
      },
      {
        onError: (error) => {
          if (coupon) debugPrint('Error shopping choose physical', errorText(error));
          ErrorUtil.popUpError(errorText(error));
        },
      },
    );
    if (!reply) return;
    if (reply.error.statusCode !== 200) {
      debugPrint('shopping_choose', reply.error.msg ?? '');
      // every code's button, "NOT_ALLOWED" included, closes the pop-up
      ErrorUtil.popUpError(reply.error.msg ?? '');
      return;
    }
    const order = reply.data;
    if (coupon) coupon.dataShoppingChoose = order;
    else order.code = this.host.digitalOrderCode;
    this.host.setShoppingChoose(order);
    this._showSnackBarShoppingChoose();
  }

  _showSnackBarShoppingChoose(): void {
    this.host.toggleReceiverSection();
    showPlainSnackBar(RECEIVER_SAVED_TEXT, 4);
  }
}
