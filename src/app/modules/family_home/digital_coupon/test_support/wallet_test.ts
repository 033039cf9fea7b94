// The frame every wallet screen test runs in: fake timers, the backend double,
// a fresh navigator with the screen's routes, a signed-in token and a silent
// error pop-up. Used by tests only; each test file still mocks the
// connectivity module itself, as jest.mock only reaches the file it stands in.
import type { Binding } from '../../../../route/nav';
import { Nav } from '../../../../route/nav';
import { ErrorUtil } from '../../../../services/error_util';
import { Registry } from '../../../../core/service_registry';
import { UserUtil } from '../../../../data/user_util';
import { installWalletBackend, registerRoutes, type WalletBackend } from './wallet_backend';

/** For `beforeEach`: the bound routes are built, the plain ones only named. */
export function startWalletTest(
  bound: Record<string, Binding>,
  plain: readonly string[] = [],
): WalletBackend {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const backend = installWalletBackend();
  Nav.reset();
  registerRoutes(bound, plain);
  jest.spyOn(UserUtil, 'getToken').mockReturnValue('tok-1');
  jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => {});
  return backend;
}

/** For `afterEach`. */
export function endWalletTest(): void {
  Nav.reset();
  Registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
}
