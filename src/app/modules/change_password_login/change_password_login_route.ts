/*
 * Bundles the page of the code step with its binding as the route's default export.
 */
import type { LoadedRoute } from '../../route/nav';
import { ChangePasswordLoginBinding } from './change_password_login_binding';
import { ChangePasswordLoginPage } from './change_password_login_page';

export default {
  page: ChangePasswordLoginPage,
  binding: new ChangePasswordLoginBinding(),
} satisfies LoadedRoute;
