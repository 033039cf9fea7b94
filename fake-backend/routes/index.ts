import type { RouteModule } from '../context';
import * as account from './account';
import * as delivery from './delivery';
import * as files from './files';
import * as follow from './follow';
import * as help from './help';
import * as info from './info';
import * as map from './map';
import * as maps from './maps';
import * as onboarding from './onboarding';
import * as openpay from './openpay';
import * as payment from './payment';
import * as physical from './physical';
import * as profiles from './profiles';
import * as synapsis from './synapsis';
import * as user from './user';
import * as voucherFiles from './voucher_files';
import * as vouchers from './vouchers';
import * as walletSize from './wallet_size';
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
  payment,
  follow,
];

/** Outside services, each under a prefix of its own, e.g. `{ prefix: '/openpay', routes: openpay }`. */
export const serviceRoutes: readonly { prefix: string; routes: RouteModule }[] = [
  { prefix: '/files', routes: files },
  { prefix: '/files', routes: voucherFiles },
  { prefix: '/__admin', routes: walletSize },
  { prefix: '/files', routes: follow.statusFiles },
  { prefix: '/openpay', routes: openpay },
  { prefix: '/synapsis', routes: synapsis },
  { prefix: '/maps', routes: maps },
];
