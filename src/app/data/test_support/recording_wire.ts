// Test double for the wire of the payment and outside-service calls: it
// records every request, on the registered client and on the clients that a
// call makes for itself, with all its headers, and answers from a script.
// Used by tests only.
import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { DependencyInjection } from '../../services/dependency_injection';
import { HttpClient } from '../../core/http_client';
import { Registry } from '../../core/service_registry';

export interface WireRequest {
  method: string;
  /** the whole URL, query included */
  url: string;
  /** header names as sent, values as text */
  headers: Record<string, string>;
  /** the raw body text, undefined when none */
  body: string | undefined;
  /** "shared": the registered client; "own": a client made for this request */
  client: 'shared' | 'own';
  timeout: number;
}

export interface WireAnswer {
  status?: number;
  body: unknown;
  /** default "application/json" */
  contentType?: string;
}

export interface RecordingWire {
  sent: WireRequest[];
  last(): WireRequest;
  /** Every later request gets this answer, until another is set. */
  answer(answer: WireAnswer | ((request: WireRequest) => WireAnswer)): void;
  /** The header of the last request, whatever its case; undefined when absent. */
  header(name: string): string | undefined;
  restore(): void;
}

function headerRecord(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers.toJSON() as Record<string, unknown>)) {
    if (value !== undefined && value !== null) out[name] = String(value);
  }
  return out;
}

export function installRecordingWire(): RecordingWire {
  Registry.reset();
  DependencyInjection.init();
  const shared = Registry.find(HttpClient);
  const sent: WireRequest[] = [];
  let script: (request: WireRequest) => WireAnswer = () => ({
    body: { error: { status_code: 200, msg: '' } },
  });

  const adapter =
    (client: WireRequest['client']): AxiosAdapter =>
    async (config) => {
      const request: WireRequest = {
        method: String(config.method).toUpperCase(),
        url: axios.getUri(config),
        headers: headerRecord(config),
        body: typeof config.data === 'string' ? config.data : undefined,
        client,
        timeout: config.timeout ?? 0,
      };
      sent.push(request);
      const answer = script(request);
      const response: AxiosResponse = {
        data: typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body),
        status: answer.status ?? 200,
        statusText: '',
        headers: { 'content-type': answer.contentType ?? 'application/json' },
        config,
      };
      // what axios's own adapters do: settle by validateStatus, then transform
      if (config.validateStatus && !config.validateStatus(response.status)) {
        throw new AxiosError(
          `Request failed with status code ${response.status}`,
          AxiosError.ERR_BAD_RESPONSE,
          config,
          {},
          response,
        );
      }
      return response;
    };

  shared.defaults.adapter = adapter('shared');
  const previous = axios.defaults.adapter;
  // clients made later with axios.create() start from these defaults
  axios.defaults.adapter = adapter('own');

  return {
    sent,
    last: () => sent[sent.length - 1],
    answer: (answer) => {
      script = typeof answer === 'function' ? answer : () => answer;
    },
    header: (name) => {
      const request = sent[sent.length - 1];
      const key = Object.keys(request.headers).find(
        (candidate) => candidate.toLowerCase() === name.toLowerCase(),
      );
      return key === undefined ? undefined : request.headers[key];
    },
    restore: () => {
      axios.defaults.adapter = previous;
    },
  };
}
