/*
 * Ties the sign-in page to its binding in the shape the navigator loads.
 */
import type { LoadedRoute } from '../../route/nav';
import { YapeLoginBinding } from './yape_login_binding';
import { YapeLoginPage } from './yape_login_page';

export default { page: YapeLoginPage, binding: new YapeLoginBinding() } satisfies LoadedRoute;
