import { FieldValidate } from '../../util/enums';

/** One field of the new-profile form; never crosses the wire. */
export class FieldModel {
  constructor(
    /** place in the form, also the index of its text controller */
    readonly position: number,
    readonly label: string,
    /** shown when the rule fails; "" shows only the red border */
    readonly errorText: string,
    readonly rule: FieldValidate,
    /** maximum number of characters; the phone rule also requires this many */
    readonly length: number,
    readonly enabled = true,
  ) {}

  /** The five fields of a saved recipient profile, in form order. */
  static newProfileFields(): FieldModel[] {
    return [
      new FieldModel(0, 'Nombre', '', FieldValidate.noEmpty, 999),
      new FieldModel(1, 'Apellidos', '', FieldValidate.noEmpty, 999),
      new FieldModel(2, 'E-mail', '', FieldValidate.email, 999),
      new FieldModel(3, 'Celular', '', FieldValidate.phone, 9),
      new FieldModel(4, 'Alias para perfil', '', FieldValidate.noEmpty, 999),
    ];
  }
}
