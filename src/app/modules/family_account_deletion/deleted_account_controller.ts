/*
 * Requests the confirmation code and moves to the code screen on success, or goes back one screen
 * when the user declines. A refusal leaves the user on the warning with a pop-up.
 */
import type { UserRepository } from '../../data/repository/user_repository';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { BackendAction } from '../../services/backend_action';
import { ErrorUtil } from '../../services/error_util';
import { Controller } from '../../core/service_registry';

/** The warning before an account is deleted: the backend mails a confirmation code. */
export class DeletedAccountController extends Controller {
  private readonly sending = new BackendAction();

  constructor(private readonly userRepository: UserRepository) {
    super();
    // Bound so that the methods can be handed over as bare callbacks, as the buttons do with
    // `backMyAccount`.
    this.sendCodeEmail = this.sendCodeEmail.bind(this);
    this.backMyAccount = this.backMyAccount.bind(this);
  }

  async sendCodeEmail(): Promise<void> {
    const reply = await this.sending.run(() => this.userRepository.sendEmailDeleted());
    // Without a reply there is no status to read, so this method neither navigates nor opens a
    // pop-up.
    if (!reply) return;
    if (reply.error.statusCode === 200) void Nav.toNamed(AppRoutes.deletedAccountCode);
    else ErrorUtil.popUpError(reply.error.msg);
  }

  backMyAccount(): void {
    Nav.back();
  }
}
