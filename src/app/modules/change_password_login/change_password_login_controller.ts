import type { GeneralViewModel } from '../../data/viewmodel/general_view_model';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { ResetStepController } from '../family_password_reset/reset_step_controller';

/** The backend decides the code's length; the screen only asks for this many characters. */
export const MIN_RESET_CODE_LENGTH = 5;

/** Second step of the reset by code: the code the backend mailed. */
export class ChangePasswordLoginController extends ResetStepController {
  protected readonly route = AppRoutes.changePasswordLogin;

  get showCodeError(): boolean {
    return this.showFieldError;
  }

  protected entry(): string {
    return this.fields.text(0);
  }

  protected accepts(code: string): boolean {
    return code.length >= MIN_RESET_CODE_LENGTH;
  }

  protected send(code: string): Promise<GeneralViewModel> {
    return this.userRepository.validateCodePassword(code);
  }

  protected next(code: string): void {
    void Nav.toNamed(AppRoutes.changeNewPasswordLogin, [code, this.isYape]);
  }
}
