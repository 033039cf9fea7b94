import { makeObservable, observable, runInAction } from 'mobx';

import { UserRepository } from '../../data/repository/user_repository';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { BackendAction } from '../../services/backend_action';
import { ErrorUtil } from '../../services/error_util';
import { FocusNode } from '../../util/field_group';
import { Controller, Registry } from '../../core/service_registry';

export const CODE_LENGTH = 4;
/** How long "Código reenviado" stands in place of the resend button. */
export const RESEND_NOTICE_MS = 15_000;
export const CODE_NOT_VALID = 'CODE_NOT_VALID';

export type FocusMove = 'next' | 'dismiss' | 'stay';

/** Where the focus goes after a box changed to `text`: on to the next box, or away after the last. */
export function focusAfterChange(text: string, isLast: boolean): FocusMove {
  if (text.length !== 1) return 'stay';
  return isLast ? 'dismiss' : 'next';
}

/** The security check of the account deletion: four one-character boxes. */
export class DeletedAccountCodeController extends Controller {
  private readonly userRepository: UserRepository = Registry.find(UserRepository);
  private readonly confirming = new BackendAction();
  private readonly resending = new BackendAction();

  /** the resend notice stands in place of the button */
  showResendNotice = false;
  /** the four boxes together hold four characters */
  isComplete = false;
  /** the backend refused the code; cleared by the next change in a box */
  isInvalidCode = false;
  codeTexts: string[] = Array.from({ length: CODE_LENGTH }, () => '');
  readonly focusNodes: FocusNode[] = Array.from({ length: CODE_LENGTH }, () => new FocusNode());
  private noticeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    makeObservable(this, {
      showResendNotice: observable,
      isComplete: observable,
      isInvalidCode: observable,
      codeTexts: observable,
    });
    this.onChanged = this.onChanged.bind(this);
    this.confirmDeletedAccount = this.confirmDeletedAccount.bind(this);
    this.resendCode = this.resendCode.bind(this);
    this.cancelDeletedAccount = this.cancelDeletedAccount.bind(this);
  }

  override onClose(): void {
    if (this.noticeTimer !== undefined) clearTimeout(this.noticeTimer);
    this.noticeTimer = undefined;
  }

  get code(): string {
    return this.codeTexts.join('');
  }

  onChanged(text: string, index: number): void {
    runInAction(() => {
      this.codeTexts[index] = text;
      this.isComplete = this.code.length === CODE_LENGTH;
      this.isInvalidCode = false;
    });
  }

  async confirmDeletedAccount(): Promise<void> {
    const code = this.code;
    const reply = await this.confirming.run(() => this.userRepository.codeEmailDelete(code));
    if (!reply) return;
    if (reply.error.statusCode === 200) {
      void Nav.toNamed(AppRoutes.deletedAccountSuccess);
    } else if (reply.error.statusCode === 400 && reply.data === CODE_NOT_VALID) {
      // shown in place; the boxes keep their characters
      runInAction(() => (this.isInvalidCode = true));
    } else {
      ErrorUtil.popUpError(reply.error.msg);
    }
  }

  async resendCode(): Promise<void> {
    const reply = await this.resending.run(() => this.userRepository.sendEmailDeleted());
    if (!reply) return;
    if (reply.error.statusCode !== 200) {
      ErrorUtil.popUpError(reply.error.msg);
      return;
    }
    runInAction(() => (this.showResendNotice = true));
    if (this.noticeTimer !== undefined) clearTimeout(this.noticeTimer);
    this.noticeTimer = setTimeout(() => {
      this.noticeTimer = undefined;
      runInAction(() => (this.showResendNotice = false));
    }, RESEND_NOTICE_MS);
  }

  cancelDeletedAccount(): void {
    Nav.until(AppRoutes.profile);
  }
}
