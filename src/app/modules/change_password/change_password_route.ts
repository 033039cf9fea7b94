/*
 * Pairs the page with its bindings as the default export, checked against LoadedRoute.
 */
import type { LoadedRoute } from '../../route/nav';
import { ChangePasswordBindings } from './change_password_bindings';
import { ChangePasswordPage } from './change_password_page';

export default { page: ChangePasswordPage, binding: new ChangePasswordBindings() } satisfies LoadedRoute;
