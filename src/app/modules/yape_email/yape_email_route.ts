/*
 * Ties the e-mail page to its binding in the shape the navigator loads.
 */
import type { LoadedRoute } from '../../route/nav';
import { YapeEmailBinding } from './yape_email_binding';
import { YapeEmailPage } from './yape_email_page';

export default { page: YapeEmailPage, binding: new YapeEmailBinding() } satisfies LoadedRoute;
