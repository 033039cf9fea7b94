/*
 * Default-exports the page together with one binding instance, with satisfies checking the pair
 * against LoadedRoute.
 */
import type { LoadedRoute } from '../../route/nav';
import { DeletedAccountBinding } from './deleted_account_binding';
import { DeletedAccountPage } from './deleted_account_page';

export default { page: DeletedAccountPage, binding: new DeletedAccountBinding() } satisfies LoadedRoute;
