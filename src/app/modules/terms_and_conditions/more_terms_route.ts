/*
 * Hands the router the legal text page together with its binding instance.
 */
import type { LoadedRoute } from '../../route/nav';
import { TermsBindings } from './terms_bindings';
import { TermsPage } from './terms_page';

export default { page: TermsPage, binding: new TermsBindings() } satisfies LoadedRoute;
