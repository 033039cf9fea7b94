/*
 * Joins the profiles page and its binding into the route's default export.
 */
import type { LoadedRoute } from '../../route/nav';
import { MyProfilesBinding } from './my_profiles_binding';
import { MyProfilesPage } from './my_profiles_page';

export default { page: MyProfilesPage, binding: new MyProfilesBinding() } satisfies LoadedRoute;
