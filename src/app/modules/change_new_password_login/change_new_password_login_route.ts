/*
 * Pairs the page with its binding, so the navigator gets both from one default export.
 */
import type { LoadedRoute } from '../../route/nav';
import { ChangeNewPasswordLoginBinding } from './change_new_password_login_binding';
import { ChangeNewPasswordLoginPage } from './change_new_password_login_page';

export default {
  page: ChangeNewPasswordLoginPage,
  binding: new ChangeNewPasswordLoginBinding(),
} satisfies LoadedRoute;
