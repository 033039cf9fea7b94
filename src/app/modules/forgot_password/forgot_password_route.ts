/*
 * Pairs the forgot-password page with its binding as the route's default export.
 */
import type { LoadedRoute } from '../../route/nav';
import { ForgotPasswordBinding } from './forgot_password_binding';
import { ForgotPasswordPage } from './forgot_password_page';

export default { page: ForgotPasswordPage, binding: new ForgotPasswordBinding() } satisfies LoadedRoute;
