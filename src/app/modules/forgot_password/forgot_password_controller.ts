/*
 * Supplies what the shared reset step needs for an e-mail address: how to read it, check it, send
 * it and where to go next.
 */
import type { GeneralViewModel } from '../../data/viewmodel/general_view_model';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { FormValidate } from '../../util/form_validate';
import { ResetStepController } from '../family_password_reset/reset_step_controller';

/** First step of the reset by code: the address the code is mailed to. */
export class ForgotPasswordController extends ResetStepController {
  protected readonly route = AppRoutes.forgotPassword;
  private readonly formValidate = new FormValidate();

  get showEmailError(): boolean {
    return this.showFieldError;
  }

  protected entry(): string {
    return this.fields.text(0).trim();
  }

  protected accepts(email: string): boolean {
    return this.formValidate.validateFields(email, 'EMAIL', 9999);
  }

  protected send(email: string): Promise<GeneralViewModel> {
    return this.userRepository.requestPasswordCode(email);
  }

  protected next(): void {
    // The flag goes along as the route argument.
    void Nav.toNamed(AppRoutes.changePasswordLogin, this.isYape);
  }
}
