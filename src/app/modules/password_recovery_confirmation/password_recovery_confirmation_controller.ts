import { Controller } from '../../core/service_registry';

/** The "check your mailbox" screen holds nothing of its own. */
export class PasswordRecoveryConfirmationController extends Controller {}
