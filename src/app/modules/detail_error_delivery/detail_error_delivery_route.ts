/*
 * Joins the page and its binding into the one object that the navigator loads.
 */
import type { LoadedRoute } from '../../route/nav';
import { DetailErrorBinding } from './detail_error_delivery_binding';
import { DetailErrorPage } from './detail_error_delivery_page';

export default { page: DetailErrorPage, binding: new DetailErrorBinding() } satisfies LoadedRoute;
