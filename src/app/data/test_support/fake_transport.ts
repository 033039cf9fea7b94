// Test double for the wire: an adapter on the registered HTTP client that
// records each request and answers with a queued JSON body. Used by tests only.
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { AppHelpers } from '../../util/app_helpers';
import { DependencyInjection } from '../../services/dependency_injection';
import { HttpClient } from '../../core/http_client';
import { Registry } from '../../core/service_registry';

export interface SentRequest {
  method: string;
  /** relative to the backend base URL, query included */
  path: string;
  /** the Authorization header, undefined when none went out */
  authorization: string | undefined;
  /** the raw JSON body text, undefined when none */
  body: string | undefined;
}

export interface FakeTransport {
  sent: SentRequest[];
  last(): SentRequest;
  /** The next replies carry this decoded body (JSON-encoded on the way). */
  reply(body: unknown): void;
}

export function installFakeTransport(): FakeTransport {
  Registry.reset();
  DependencyInjection.init();
  const client = Registry.find(HttpClient);
  const base = AppHelpers.networkUrl;
  const sent: SentRequest[] = [];
  let next: unknown = { error: { status_code: 200, msg: '' }, data: null };

  client.defaults.adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const url = client.getUri(config);
    const headers = config.headers.toJSON() as Record<string, unknown>;
    const authorization = headers.Authorization ?? headers.authorization;
    sent.push({
      method: String(config.method).toUpperCase(),
      path: url.startsWith(base) ? url.slice(base.length) : url,
      authorization: authorization === undefined ? undefined : String(authorization),
      body: typeof config.data === 'string' ? config.data : undefined,
    });
    return {
      data: JSON.stringify(next),
      status: 200,
      statusText: 'OK',
      headers: { 'content-type': 'application/json' },
      config,
    };
  };

  return {
    sent,
    last: () => sent[sent.length - 1],
    reply: (body) => {
      next = body;
    },
  };
}
