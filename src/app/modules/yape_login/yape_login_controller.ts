/*
 * Checks the password for the e-mail handed over by the step before and, if it passes, asks the
 * backend for the flow token that opens the code screen. validate works only on local state and
 * starts goToCodeYape when the rule holds. The reset link leaves by another route and empties the
 * field first.
 */
import { actionBound, makeObservable, observable } from 'mobx';

import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { textArgument, YapeFormController } from '../family_yape/yape_form_controller';

const PASSWORD = 0;

/** "/yape_login": the e-mail has an account; its password opens the code screen. */
export class YapeLoginController extends YapeFormController {
  readonly fieldCount = 1;
  readonly passwordErrorText = 'Contraseña invalida';
  /** the e-mail checked on the step before */
  email = '';
  passwordVisible = false;
  showPasswordError = false;

  constructor() {
    super();
    makeObservable(this, {
      passwordVisible: observable,
      showPasswordError: observable,
      showPassword: actionBound,
      goToResetPass: actionBound,
      validate: actionBound,
    });
    this.goToCodeYape = this.goToCodeYape.bind(this);
  }

  /**
   * fieldCount is assigned only after the base constructor has returned, so the lists are built
   * here and not in a constructor; onChange then reads them.
   */
  override onInit(): void {
    this.email = textArgument(AppRoutes.yapeLogin);
    this.setVariables();
    this.onChange();
  }

  protected fieldsFilled(): boolean {
    // Not trimmed, unlike the e-mail: blanks can be part of a password, so a single blank counts
    // as filled.
    return this.text(PASSWORD) !== '';
  }

  showPassword(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  goToResetPass(): void {
    this.textControllers[PASSWORD].clear();
    // an emptied field cannot be sent
    this.onChange();
    void Nav.toNamed(AppRoutes.forgotPassword, true);
  }

  validate(): void {
    if (this.submitting.inFlight) return;
    const ok = this.formValidate.validateFields(this.text(PASSWORD), 'PASSWORDYAPE', 9999);
    this.markField(PASSWORD, ok);
    this.showPasswordError = !ok;
    if (ok) void this.goToCodeYape();
  }

  async goToCodeYape(): Promise<void> {
    // Read before the request starts, so the password sent is the one that was just checked.
    const password = this.text(PASSWORD);
    await this.openCodeScreen(() => this.userRepository.yapeLogin(this.email, password));
  }
}
