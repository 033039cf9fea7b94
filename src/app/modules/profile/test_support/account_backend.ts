// Test double of the backend for the account screens: the real repositories,
// providers and NetworkUtil, with the shared HTTP client answering per path.
// Used by tests only.
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import React from 'react';

import { installFakeTransport } from '../../../data/test_support/fake_transport';
import { Nav, type Binding, type RouteDef } from '../../../route/nav';
import { AppHelpers } from '../../../util/app_helpers';
import { HttpClient } from '../../../core/http_client';
import { Registry } from '../../../core/service_registry';

export interface SentCall {
  method: string;
  path: string;
  /** the decoded JSON body; undefined when none went out */
  body: unknown;
  authorization: string | undefined;
}

/** The request fails on the wire instead of being answered. */
export const TRANSPORT_FAILURE = Symbol('transport failure');

export const ok = (data: unknown = null) => ({ error: { status_code: 200, msg: '' }, data });
export const refused = (msg: string, status = 400, data: unknown = null) => ({
  error: { status_code: status, msg },
  data,
});

export interface AccountBackend {
  sent: SentCall[];
  /** Every later request to `path` is answered with `body` (or fails). */
  reply(path: string, body: unknown): void;
  calls(path: string): SentCall[];
}

export function installAccountBackend(): AccountBackend {
  installFakeTransport();
  const client = Registry.find(HttpClient);
  const base = AppHelpers.networkUrl;
  const sent: SentCall[] = [];
  const replies = new Map<string, unknown>();

  client.defaults.adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const url = client.getUri(config);
    const path = (url.startsWith(base) ? url.slice(base.length) : url).split('?')[0];
    const headers = config.headers.toJSON() as Record<string, unknown>;
    const authorization = headers.Authorization ?? headers.authorization;
    sent.push({
      method: String(config.method).toUpperCase(),
      path,
      body: typeof config.data === 'string' ? (JSON.parse(config.data) as unknown) : undefined,
      authorization: authorization === undefined ? undefined : String(authorization),
    });
    const reply = replies.has(path) ? replies.get(path) : ok();
    if (reply === TRANSPORT_FAILURE) throw new Error('socket hang up');
    return {
      data: JSON.stringify(reply),
      status: 200,
      statusText: 'OK',
      headers: { 'content-type': 'application/json' },
      config,
    };
  };

  return {
    sent,
    reply: (path, body) => void replies.set(path, body),
    calls: (path) => sent.filter((call) => call.path === path),
  };
}

const blank = () => React.createElement(React.Fragment);

/** Registers `bound` with their bindings and every other name with an empty page. */
export function registerRoutes(bound: Record<string, Binding>, plain: readonly string[] = []): void {
  const defs: RouteDef[] = [
    ...Object.entries(bound).map(([name, binding]) => ({ name, page: blank, binding })),
    ...plain.map((name) => ({ name, page: blank })),
  ];
  Nav.register(defs);
}

/** The names of the screens on the stack, bottom first. */
export const screenNames = () => Nav.screens.map((s) => s.name);

/** Lets pending promise callbacks and zero-delay timers run; the tests run on fake timers. */
export async function settle(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) await jest.advanceTimersByTimeAsync(0);
}
