import type { RouteModule } from '../context';
import * as account from './account';
import * as delivery from './delivery';
import * as files from './files';
import * as help from './help';
import * as info from './info';
import * as map from './map';
import * as onboarding from './onboarding';
import * as physical from './physical';
import * as profiles from './profiles';
import * as user from './user';
import * as voucherFiles from './voucher_files';
import * as vouchers from './vouchers';
import * as yape from './yape';

/** Backend families, each served under both API prefixes ("/api/…" and the long public one). */
export const apiRoutes: readonly RouteModule[] = [
  info,
  user,
  account,
  yape,
  profiles,
  onboarding,
  help,
  map,
  vouchers,
  delivery,
  physical,
];

/** Outside services, each under a prefix of its own, e.g. `{ prefix: '/openpay', routes: openpay }`. */
export const serviceRoutes: readonly { prefix: string; routes: RouteModule }[] = [
  { prefix: '/files', routes: files },
  { prefix: '/files', routes: voucherFiles },
];
