/*
 * Pairs the password recovery page with its binding in one type-checked route object.
 */
import type { LoadedRoute } from '../../route/nav';
import { RecoverPasswordBinding } from './recover_password_binding';
import { RecoverPasswordPage } from './recover_password_page';

export default { page: RecoverPasswordPage, binding: new RecoverPasswordBinding() } satisfies LoadedRoute;
