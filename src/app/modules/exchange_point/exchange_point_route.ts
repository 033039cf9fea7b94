/*
 * Pairs the page with one binding instance, created when the module loads, for the router.
 */
import type { LoadedRoute } from '../../route/nav';
import { ExchangePointBinding } from './exchange_point_binding';
import { ExchangePointPage } from './exchange_point_page';

export default { page: ExchangePointPage, binding: new ExchangePointBinding() } satisfies LoadedRoute;
