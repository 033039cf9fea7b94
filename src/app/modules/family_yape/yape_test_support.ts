// Shared set-up of the Yape controller tests: the real bindings over a fake wire.
import React from 'react';

import {
  type FakeTransport,
  installFakeTransport,
  type SentRequest,
} from '../../data/test_support/fake_transport';
import { DialogLoader } from '../../dialog/dialog_loader';
import { Nav, type RouteArgList, type RouteDef } from '../../route/nav';
import { ErrorUtil } from '../../services/error_util';
import { Registry, type ServiceKey } from '../../core/service_registry';
import { YapeCodeBinding } from '../yape_code/yape_code_binding';
import { YapeLoginBinding } from '../yape_login/yape_login_binding';
import { YapeRegisterBinding } from '../yape_register/yape_register_binding';
import { YapeEmailBinding } from '../yape_email/yape_email_binding';
import type { RouteArgs, RouteName } from '../../route/app_routes';

const page = () => React.createElement(React.Fragment);

const routes: RouteDef[] = [
  { name: '/login', page },
  { name: '/main', page },
  { name: '/more_terms', page },
  { name: '/forgot_password', page },
  { name: '/yape_email', page, binding: new YapeEmailBinding() },
  { name: '/yape_login', page, binding: new YapeLoginBinding() },
  { name: '/yape_register', page, binding: new YapeRegisterBinding() },
  { name: '/yape_code', page, binding: new YapeCodeBinding() },
];

export interface YapeHarness {
  wire: FakeTransport;
  popUp: jest.SpyInstance;
  logged: string[];
}

/** Fake wire, route table and pop-up spy; the stack starts with "/login" under `route`. */
export function setUpYape(): YapeHarness {
  const wire = installFakeTransport();
  Nav.reset();
  Nav.register(routes);
  Nav.start('/login');
  const logged: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logged.push(parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' '));
  });
  const popUp = jest.spyOn(ErrorUtil, 'popUpError').mockImplementation(() => {});
  return { wire, popUp, logged };
}

export function tearDownYape(): void {
  Nav.reset();
  Registry.reset();
  jest.restoreAllMocks();
}

/** Pushes `route` with `args` and answers its controller, built as the page would. */
export function enter<T, N extends RouteName>(
  route: N,
  key: ServiceKey<T>,
  ...args: RouteArgList<RouteArgs, N>
): T {
  void Nav.toNamed(route, ...args);
  return Registry.find(key);
}

export function reply(status: number, data: unknown, msg = ''): unknown {
  return { error: { status_code: status, msg }, data };
}

/** The decoded body of a request, keys in the order they went. */
export function bodyOf(request: SentRequest): Record<string, unknown> {
  return JSON.parse(request.body ?? '{}') as Record<string, unknown>;
}

/** Lets awaited requests and their follow-ups run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
}

export const loaderOpen = (): boolean => DialogLoader.isOpen();
