// Test double of the backend for the sign-in screens: the real repository,
// provider and NetworkUtil, with the shared HTTP client answering per path.
// Used by tests only.
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { installFakeTransport } from '../../../data/test_support/fake_transport';
import { AppHelpers } from '../../../util/app_helpers';
import { HttpClient } from '../../../core/http_client';
import { Registry } from '../../../core/service_registry';

export interface SentCall {
  method: string;
  path: string;
  /** the decoded JSON body, undefined for none */
  body: unknown;
  authorization: string | undefined;
}

/** A reply that never arrives whole: the request fails on the wire. */
export const TRANSPORT_FAILURE = Symbol('transport failure');

type Reply = unknown | typeof TRANSPORT_FAILURE;

export interface SignInBackend {
  sent: SentCall[];
  /** Every later request to `path` gets `body` (JSON) or fails. */
  reply(path: string, body: Reply): void;
  /** Only the next request to `path` waits until `release` is called. */
  hold(path: string): { release: () => void };
  calls(path: string): SentCall[];
}

export const ok = (data: unknown = null) => ({ error: { status_code: 200, msg: '' }, data });
export const refused = (msg: string, status = 400) => ({ error: { status_code: status, msg }, data: null });

export function installSignInBackend(): SignInBackend {
  installFakeTransport();
  const client = Registry.find(HttpClient);
  const base = AppHelpers.networkUrl;
  const sent: SentCall[] = [];
  const replies = new Map<string, Reply>();
  const held = new Map<string, Promise<void>>();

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
    const wait = held.get(path);
    if (wait) {
      held.delete(path);
      await wait;
    }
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
    hold: (path) => {
      let release!: () => void;
      held.set(path, new Promise<void>((resolve) => (release = resolve)));
      return { release: () => release() };
    },
    calls: (path) => sent.filter((call) => call.path === path),
  };
}

/** Lets pending promise callbacks and zero-delay timers run. */
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  }
}
