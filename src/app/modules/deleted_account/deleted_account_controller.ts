/*
 * Asks the backend to mail a deletion code and opens the code page on status 200. A thrown error
 * or any other status ends in a pop-up instead.
 */
import type { UserRepository } from '../../data/repository/user_repository';
import { DialogLoader } from '../../dialog/dialog_loader';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { ErrorUtil } from '../../util/error_util';
import { Controller } from '../../util/service_registry';

/**
 * JavaScript can throw any value, so one that is not an `Error` is turned into text.
 */
const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The warning before an account is deleted: the backend mails a confirmation code. */
export class DeletedAccountController extends Controller {
  constructor(private readonly userRepository: UserRepository) {
    super();
    // Bound so that both methods can be handed over as bare callbacks.
    this.sendCodeEmail = this.sendCodeEmail.bind(this);
    this.backMyAccount = this.backMyAccount.bind(this);
  }

  async sendCodeEmail(): Promise<void> {
    const loader = DialogLoader.show();
    let reply;
    try {
      reply = await this.userRepository.sendEmailDeleted();
    } catch (error) {
      // This path returns early, so it must close the loader itself.
      loader.close();
      ErrorUtil.popUpError(failureText(error));
      return;
    }
    loader.close();
    if (reply.error.statusCode === 200) void Nav.toNamed(AppRoutes.deletedAccountCode);
    else ErrorUtil.popUpError(reply.error.msg);
  }

  backMyAccount(): void {
    Nav.back();
  }
}
