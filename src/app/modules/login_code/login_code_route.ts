/*
 * Pairs the code page with the binding for its controller as one route.
 */
import type { LoadedRoute } from '../../route/nav';
import { LoginCodeBinding } from './login_code_binding';
import { LoginCodePage } from './login_code_page';

export default { page: LoginCodePage, binding: new LoginCodeBinding() } satisfies LoadedRoute;
