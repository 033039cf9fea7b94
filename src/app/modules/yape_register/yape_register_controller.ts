/*
 * Collects the six sign-up fields, checks them on a tap and sends them with the e-mail handed over
 * by the step before. onChange only asks whether the fields are filled, while validate applies the
 * stricter rules and keeps a red mark and an error line for each checked field. When all three
 * checks pass, goToCodeYape sends the request and its token opens the code screen.
 */
import { actionBound, makeObservable, observable } from 'mobx';

import { AppRoutes } from '../../route/app_routes';
import { textArgument, YapeFormController } from '../family_yape/yape_form_controller';

/** Positions of the sign-up fields. */
export const YapeRegisterField = {
  firstName: 0,
  lastName: 1,
  dni: 2,
  phone: 3,
  password: 4,
  confirmation: 5,
} as const;

const F = YapeRegisterField;
export const DNI_LENGTH = 8;

/** "/yape_register": no account for the e-mail yet; six fields create one. */
export class YapeRegisterController extends YapeFormController {
  /**
   * Must cover every position in YapeRegisterField: the highest is 5, so six entries.
   */
  readonly fieldCount = 6;
  readonly dniErrorText = 'DNI incorrecto';
  readonly passwordRuleText =
    'Falta una letra, número, letra mayúscula, carácter especial o no tiene longitud de 12.';
  readonly mismatchErrorText = 'No coinciden las contraseñas';
  /** the e-mail checked on the step before */
  email = '';
  passwordVisible = false;
  confirmationVisible = false;
  showDniError = false;
  showPasswordError = false;
  showMismatchError = false;

  constructor() {
    super();
    makeObservable(this, {
      passwordVisible: observable,
      confirmationVisible: observable,
      showDniError: observable,
      showPasswordError: observable,
      showMismatchError: observable,
      showPassword: actionBound,
      validate: actionBound,
    });
    this.goToCodeYape = this.goToCodeYape.bind(this);
  }

  /**
   * The lists come before onChange, which goes through them; on an empty list "every" would answer
   * true and the fields would count as filled.
   */
  override onInit(): void {
    this.email = textArgument(AppRoutes.yapeRegister);
    this.setVariables();
    this.onChange();
  }

  protected fieldsFilled(): boolean {
    // Typed as number[] because the constants are literal types, and includes would otherwise
    // refuse a plain index.
    const names: number[] = [F.firstName, F.lastName];
    // a name of blanks only is no name
    return this.textControllers.every((controller, i) =>
      names.includes(i) ? controller.text.trim() !== '' : controller.text !== '',
    );
  }

  /**
   * Each eye turns only its own flag; any other index is ignored.
   */
  showPassword(index: number): void {
    if (index === F.password) this.passwordVisible = !this.passwordVisible;
    else if (index === F.confirmation) this.confirmationVisible = !this.confirmationVisible;
  }

  /** All three checks run on every tap, so every failing line shows at once. */
  validate(): void {
    if (this.submitting.inFlight) return;
    // Counts characters and does not look at what they are: '1234567' has 7 and fails, '45678912'
    // has 8 and passes.
    const dniOk = this.text(F.dni).length >= DNI_LENGTH;
    this.markField(F.dni, dniOk);
    const passwordOk = this.formValidate.validateFields(this.text(F.password), 'PASSWORD', 9999);
    this.markField(F.password, passwordOk);
    // Blanks around either text are ignored, so 'Quelmar2026!x' matches '  Quelmar2026!x '. The
    // rule above sees the password untrimmed, and it is also sent that way.
    const match = this.text(F.password).trim() === this.text(F.confirmation).trim();
    this.markField(F.confirmation, match);
    this.showDniError = !dniOk;
    this.showPasswordError = !passwordOk;
    this.showMismatchError = !match;
    if (dniOk && passwordOk && match) void this.goToCodeYape();
  }

  async goToCodeYape(): Promise<void> {
    const t = (index: number) => this.text(index);
    // names go out without the blanks around them
    const name = (index: number) => t(index).trim();
    // The arguments are positional and do not follow the screen order: the phone goes before the
    // DNI, and since both are strings the compiler would not notice a swap.
    await this.openCodeScreen(() =>
      this.userRepository.yapeRegister(
        name(F.firstName),
        name(F.lastName),
        t(F.phone),
        t(F.dni),
        this.email,
        t(F.password),
      ),
    );
  }
}
