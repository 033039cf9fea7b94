import type { RouteModule } from '../context';
import * as info from './info';
import * as user from './user';

/** Backend families, each served under both API prefixes ("/api/…" and the long public one). */
export const apiRoutes: readonly RouteModule[] = [info, user];

/** Outside services, each under a prefix of its own, e.g. `{ prefix: '/openpay', routes: openpay }`. */
export const serviceRoutes: readonly { prefix: string; routes: RouteModule }[] = [];
