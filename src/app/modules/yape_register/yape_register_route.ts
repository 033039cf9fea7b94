/*
 * Joins the page and its binding into the default export a route loads.
 */
import type { LoadedRoute } from '../../route/nav';
import { YapeRegisterBinding } from './yape_register_binding';
import { YapeRegisterPage } from './yape_register_page';

export default { page: YapeRegisterPage, binding: new YapeRegisterBinding() } satisfies LoadedRoute;
