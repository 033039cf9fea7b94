import { action, makeObservable, observable } from 'mobx';

import type { PersonFields } from '../../data/provider/delivery_bodies';
import { BackendAction } from '../../services/backend_action';
import { FieldGroup } from '../../util/field_group';
import { FormValidate } from '../../util/form_validate';
import { Controller } from '../../core/service_registry';
import { PHONE_DIGITS } from './delivery_receiver/delivery_receiver';

/** The data screens' fields by index. */
export const InfoField = { firstName: 0, lastName: 1, email: 2, phone: 3 } as const;

/**
 * "Datos personales" of either kind of voucher: the receiver's names, e-mail
 * and phone, and "Siguiente", which prices the order with them. The kinds
 * differ in how the fields start, what is sent and where the order goes.
 */
export abstract class ReceptionInfoController extends Controller {
  readonly fields = new FieldGroup(4);
  valid = false;
  protected readonly sending = new BackendAction();
  private readonly formValidate = new FormValidate();

  constructor() {
    super();
    makeObservable(this, { valid: observable, onChange: action });
  }

  /** false when the argument is missing or incomplete: the screen cannot be shown */
  abstract get ready(): boolean;

  /** Reads the route argument. */
  protected abstract readArgument(): void;

  /** "Siguiente": sends the receiver and opens the summary. */
  abstract goToResumeDelivery(): Promise<void>;

  override onInit(): void {
    this.readArgument();
    this._setVariables();
  }

  /** Prepares the fields once, as the controller starts; they start empty. */
  _setVariables(): void {}

  /** Every change of a field: recomputes whether "Siguiente" is enabled. */
  onChange(): void {
    const person = this.person();
    this.valid =
      person.firstName !== '' &&
      person.lastName !== '' &&
      this.formValidate.validateFields(person.email, 'EMAIL', 9999) &&
      person.phone.length >= PHONE_DIGITS;
  }

  person(): PersonFields {
    return {
      firstName: this.fields.text(InfoField.firstName),
      lastName: this.fields.text(InfoField.lastName),
      email: this.fields.text(InfoField.email),
      phone: this.fields.text(InfoField.phone),
    };
  }
}
