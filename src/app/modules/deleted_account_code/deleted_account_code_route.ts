/*
 * Default-exports the code page with one instance of its binding, checked against LoadedRoute.
 */
import type { LoadedRoute } from '../../route/nav';
import { DeletedAccountCodeBinding } from './deleted_account_code_binding';
import { DeletedAccountCodePage } from './deleted_account_code_page';

export default {
  page: DeletedAccountCodePage,
  binding: new DeletedAccountCodeBinding(),
} satisfies LoadedRoute;
