import { type AxiosInstance, type AxiosResponse, isAxiosError } from 'axios';

import { fetchConnectivity } from '../platform/connectivity';
import { AppHelpers } from './app_helpers';
import { HttpClient } from './http_client';
import { Logger, maskText } from './logger_util';
import { Registry } from './service_registry';
import { Settings } from './settings';

export const NOT_INTERNET_EXCEPTION = 'NOT_INTERNET_EXCEPTION';

export type JsonMap = Record<string, unknown>;
export type HeaderMap = Record<string, string>;

export interface GetOptions {
  /** absent: the selected environment; "": `path` is a whole URL */
  baseUrl?: string;
  /** replaces the session header: "Authorization" is dropped unless given here */
  headers?: HeaderMap;
  queryParameters?: JsonMap;
  /** session token; absent: no "Authorization" header */
  token?: string;
}

export interface PostOptions {
  baseUrl?: string;
  /** sent as the JSON body */
  formData?: JsonMap;
  headers?: HeaderMap;
  token?: string;
}

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
const TIMEOUT_MS = 60000;
const PAYMENT_HEADERS = ['identifier', 'signedElement', 'signature'];

function isJsonMime(contentType: string): boolean {
  const mime = contentType.split(';')[0].trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

// Thrown inside a request when a reply marked as JSON does not decode.
class UnreadableBody extends Error {}

/**
 * The only path to the backend and the outside web services. It writes its
 * options (headers, base URL, time-out) on the shared client, where they stay
 * for later calls, and answers with the decoded body, or null after any failure.
 */
export class NetworkUtil {
  private readonly logger = new Logger();
  private readonly client: AxiosInstance;

  constructor(client: AxiosInstance = Registry.find(HttpClient)) {
    this.client = client;
  }

  async get(path: string, options: GetOptions = {}): Promise<unknown> {
    await this.ensureConnected();
    this.setSessionHeaders(options.headers, options.token);
    const base = this.prepare(options.baseUrl ?? AppHelpers.networkUrl);
    this.logger.d('URL GET: ', base + path);
    this.logger.d('Headers: ', this.headerMap());
    this.logger.d('Query parameters: ', options.queryParameters ?? {});
    return this.send({ method: 'get', url: base + path, params: options.queryParameters });
  }

  async post(path: string, options: PostOptions = {}): Promise<unknown> {
    await this.ensureConnected();
    this.setSessionHeaders(options.headers, options.token);
    const base = this.prepare(options.baseUrl ?? AppHelpers.networkUrl);
    this.logPost(base + path, options.formData);
    return this.send({ method: 'post', url: base + path, data: options.formData });
  }

  /** POST with the session token; the 60000 ms time-outs stay on the shared client. */
  async postTimeout(body: JsonMap, token: string, path: string): Promise<unknown> {
    await this.ensureConnected();
    this.client.defaults.timeout = TIMEOUT_MS;
    this.setHeader('Authorization', `Token ${token}`);
    this.removePaymentHeaders();
    const base = this.prepare(AppHelpers.networkUrl);
    this.logPost(base + path, body);
    return this.send({ method: 'post', url: base + path, data: body });
  }

  /** POST of a card to the OpenPay tokens resource of the configured merchant. */
  async postWithDifferentUrl(body: JsonMap): Promise<unknown> {
    await this.ensureConnected();
    // Basic authentication with the public key as user name and no password
    this.setHeader('Authorization', `Basic ${btoa(`${Settings.openPayPublicKey}:`)}`);
    this.removePaymentHeaders();
    const url = `${Settings.openPayApiUrl}/v1/${Settings.openPayMerchantId}/tokens`;
    this.prepare(url);
    this.logPost(url, body);
    return this.send({ method: 'post', url, data: body });
  }

  /** False only when the platform reports no connectivity at all. */
  private async _checkInternetConnection(): Promise<boolean> {
    try {
      return (await fetchConnectivity()) !== 'none';
    } catch {
      return true;
    }
  }

  private async ensureConnected(): Promise<void> {
    if (!(await this._checkInternetConnection())) {
      throw new Error(`[${NOT_INTERNET_EXCEPTION}]`);
    }
  }

  // From here until the request is handed to axios nothing waits, so calls in
  // flight never mix their header sets: axios copies the defaults synchronously.

  private setSessionHeaders(headers: HeaderMap | undefined, token: string | undefined): void {
    if (headers) {
      this.removeHeader('Authorization');
      for (const [name, value] of Object.entries(headers)) this.setHeader(name, value);
      return;
    }
    if (token !== undefined) this.setHeader('Authorization', `Token ${token}`);
    else this.removeHeader('Authorization');
    this.removePaymentHeaders();
  }

  private removePaymentHeaders(): void {
    for (const name of PAYMENT_HEADERS) this.removeHeader(name);
  }

  /** Sets the content type and the base URL; returns the base URL. */
  private prepare(baseUrl: string): string {
    this.setHeader('Content-Type', JSON_CONTENT_TYPE);
    this.client.defaults.baseURL = baseUrl;
    return baseUrl;
  }

  private get common(): Record<string, unknown> {
    return this.client.defaults.headers.common as Record<string, unknown>;
  }

  private setHeader(name: string, value: string): void {
    this.removeHeader(name);
    this.common[name] = value;
  }

  private removeHeader(name: string): void {
    const lower = name.toLowerCase();
    for (const key of Object.keys(this.common)) {
      if (key.toLowerCase() === lower) delete this.common[key];
    }
  }

  private headerMap(): JsonMap {
    return { ...this.common };
  }

  private logPost(url: string, body: JsonMap | undefined): void {
    this.logger.d('URL POST: ', url);
    this.logger.d('Headers: ', this.headerMap());
    this.logger.d('Body: ', body ?? {});
  }

  private async send(config: {
    method: 'get' | 'post';
    url: string;
    params?: JsonMap;
    data?: JsonMap;
  }): Promise<unknown> {
    try {
      // The URL is already whole (base + path, unchanged), so axios uses it as
      // given. The body arrives as text and is decoded here, by content type.
      const response = await this.client.request<unknown>({
        ...config,
        responseType: 'text',
        transformResponse: [(data: unknown) => data],
      });
      const body = this.decode(response);
      this.logger.d(`Response [${response.status}]: `, body);
      return body;
    } catch (error) {
      console.log(`EL ERROR ${describeFailure(error)}`);
      return null;
    }
  }

  private decode(response: AxiosResponse<unknown>): unknown {
    const data = response.data;
    if (typeof data !== 'string') return data ?? null;
    if (!isJsonMime(String(response.headers['content-type'] ?? ''))) return data;
    try {
      return JSON.parse(data) as unknown;
    } catch {
      throw new UnreadableBody(`status ${response.status}`);
    }
  }
}

// Only the kind of failure, the status and axios's own message: never the
// URL, the headers or a body.
function describeFailure(error: unknown): string {
  if (error instanceof UnreadableBody) return `unreadable body (${error.message})`;
  if (isAxiosError(error)) {
    const message = maskText(error.message);
    if (error.response) return `HTTP ${error.response.status}: ${message}`;
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return `time-out: ${message}`;
    if (error.request) return `no answer: ${message}`;
    return `transport: ${message}`;
  }
  return `transport: ${maskText(error instanceof Error ? error.message : String(error))}`;
}
