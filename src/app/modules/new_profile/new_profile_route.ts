/*
 * Pairs the profile page with its binding as the module's route entry.
 */
import type { LoadedRoute } from '../../route/nav';
import { NewProfileBinding } from './new_profile_binding';
import { NewProfilePage } from './new_profile_page';

export default { page: NewProfilePage, binding: new NewProfileBinding() } satisfies LoadedRoute;
