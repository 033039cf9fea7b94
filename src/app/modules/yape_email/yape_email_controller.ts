/*
 * Checks one typed e-mail and asks the backend which step comes after it. A tap runs validate,
 * which marks the field, sets the error line and passes the trimmed text to onNext; onNext sends
 * it and opens sign-in or sign-up with the same e-mail as route argument.
 */
import { actionBound, makeObservable, observable } from 'mobx';

import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { YapeFormController } from '../family_yape/yape_form_controller';

const EMAIL = 0;

/** "/yape_email": the backend tells whether the typed e-mail already has an account. */
export class YapeEmailController extends YapeFormController {
  readonly fieldCount = 1;
  readonly emailErrorText = 'Correo electrónico inválido';
  showEmailError = false;

  constructor() {
    super();
    makeObservable(this, { showEmailError: observable, validate: actionBound });
  }

  /**
   * The lists must exist before onChange, because fieldsFilled reads entry 0 and the base class
   * starts with a group of size 0.
   */
  override onInit(): void {
    this.setVariables();
    this.onChange();
  }

  protected fieldsFilled(): boolean {
    return this.text(EMAIL).trim() !== '';
  }

  validate(): void {
    if (this.submitting.inFlight) return;
    const email = this.text(EMAIL).trim();
    const ok = this.formValidate.validateFields(email, 'EMAIL', 9999);
    this.markField(EMAIL, ok);
    this.showEmailError = !ok;
    if (ok) void this.onNext(email);
  }

  async onNext(email: string): Promise<void> {
    const register = await this.submit(
      () => this.userRepository.yapeCheckUser(email),
      (data) => data.int('register'),
    );
    // No answer to act on, so the user stays on this step with the e-mail still typed.
    if (register === undefined) return;
    void Nav.toNamed(register === 1 ? AppRoutes.yapeLogin : AppRoutes.yapeRegister, email);
  }
}
