/*
 * Joins the help page and its binding into one loadable route.
 */
import type { LoadedRoute } from '../../route/nav';
import { ContactBinding } from './contact_binding';
import { ContactPage } from './contact_page';

export default { page: ContactPage, binding: new ContactBinding() } satisfies LoadedRoute;
