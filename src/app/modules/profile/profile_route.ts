/*
 * Pairs the profile page with its binding as one loadable route.
 */
import type { LoadedRoute } from '../../route/nav';
import { ProfileBinding } from './profile_binding';
import { ProfilePage } from './profile_page';

export default { page: ProfilePage, binding: new ProfileBinding() } satisfies LoadedRoute;
