/*
 * Joins the notices page and its binding into the route's default export.
 */
import type { LoadedRoute } from '../../route/nav';
import { MyNoticesBinding } from './my_notices_binding';
import { MyNoticesPage } from './my_notices_page';

export default { page: MyNoticesPage, binding: new MyNoticesBinding() } satisfies LoadedRoute;
