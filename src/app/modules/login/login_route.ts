/*
 * Pairs the sign-in page with its binding as one loadable route.
 */
import type { LoadedRoute } from '../../route/nav';
import { LoginBinding } from './login_binding';
import { LoginPage } from './login_page';

export default { page: LoginPage, binding: new LoginBinding() } satisfies LoadedRoute;
